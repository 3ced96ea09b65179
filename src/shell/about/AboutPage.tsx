import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AboutActivity } from '../../config/activity/AboutActivity';
import { ActivityScaffold } from '../frame/ActivityScaffold';
import { AboutContent } from './AboutContent';

/** Darkens a background picture so the texts stay readable; without one the frame shows through. */
export function aboutVeilColor(activity: Pick<AboutActivity, 'backgroundImage'>): string {
  return activity.backgroundImage === null ? 'transparent' : 'rgba(0,0,0,0.45)';
}

/** The About screen: who made the app and which version it is. */
export function AboutPage({ activity }: { activity: AboutActivity }) {
  // One controller per built page.
  const scrollController = useRef<ScrollView>(null);
  return (
    <ActivityScaffold definition={activity}>
      <View testID="about-veil" style={[styles.fill, { backgroundColor: aboutVeilColor(activity) }]}>
        <ScrollView
          ref={scrollController}
          style={styles.fill}
          // At least the visible height, so the flexible gaps share out what is free.
          contentContainerStyle={styles.content}
          // The scroll bar shows while the page scrolls, then fades.
          showsVerticalScrollIndicator
        >
          <AboutContent activity={activity} />
        </ScrollView>
      </View>
    </ActivityScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
});
