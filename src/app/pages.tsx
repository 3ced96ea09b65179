import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { HtmlArchiveActivity } from '../config/activity/HtmlArchiveActivity';
import type { PageFactories } from '../config/activity/ActivityEntry';
import { PodcastPage } from '../podcast/page/PodcastPage';
import { AboutPage } from '../shell/about/AboutPage';
import { DashboardPage } from '../shell/dashboard/DashboardPage';
import { ActivityScaffold } from '../shell/frame';

/** The archive's web view is not part of this build yet: its route shows the page frame alone. */
function HtmlArchivePage({ definition }: { definition: HtmlArchiveActivity }) {
  return (
    <View style={{ flex: 1 }} testID={`page-${definition.route}`}>
      <ActivityScaffold definition={definition}>{null}</ActivityScaffold>
    </View>
  );
}

/** The page of each activity kind. */
export const pages: PageFactories<ReactNode> = {
  about: (definition) => <AboutPage activity={definition} />,
  dashboard: (definition) => <DashboardPage definition={definition} />,
  podcast: (definition) => <PodcastPage definition={definition} />,
  htmlArchive: (definition) => <HtmlArchivePage definition={definition} />,
};
