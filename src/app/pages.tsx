import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { ActivityDefinition } from '../config/activity/ActivityDefinition';
import type { PageFactories } from '../config/activity/ActivityEntry';
import { AboutPage } from '../shell/about/AboutPage';
import { DashboardPage } from '../shell/dashboard/DashboardPage';
import { PodcastPage } from '../podcast/page/PodcastPage';

/** Stands in for an activity's page until its view exists: the activity's title. */
function PlaceholderPage({ definition }: { definition: ActivityDefinition }) {
  return (
    <View style={styles.page} testID={`page-${definition.route}`}>
      <Text style={styles.title}>{definition.title}</Text>
    </View>
  );
}

/** The page of each activity kind; each line is replaced by that activity's own view. */
export const pages: PageFactories<ReactNode> = {
  about: (definition) => <AboutPage activity={definition} />,
  dashboard: (definition) => <DashboardPage definition={definition} />,
  podcast: (definition) => <PodcastPage definition={definition} />,
  htmlArchive: (definition) => <PlaceholderPage definition={definition} />,
};

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 24 },
});
