/*
 * Draws a page in the activity's inner theme, with an app bar above a body that fills the
 * remaining height. The back arrow depends on the navigator's answer at render time, and the title
 * on the activity's `showTitle`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useNavigator } from '../../app/navigator';
import type { PodcastActivity } from '../../config/activity/PodcastActivity';
import { appBarForeground } from '../../config/theme/themeBuilders';
import { argbToCss } from '../../config/theme/argb';
import { usePodcastThemes } from './usePodcastThemes';

/**
 * A minimal activity frame (app bar with back button and title, themed background) for the
 * podcast pages. Swap for the shell's `ActivityScaffold(definition, content)` when it exists.
 */
export function PodcastPageFrame({ definition, children, testID }: { definition: PodcastActivity; children: ReactNode; testID?: string }) {
  const navigator = useNavigator();
  const { inner } = usePodcastThemes(definition);
  // The theme's own app bar colour wins; a theme without one gets its primary colour.
  const bar = inner.appBarTheme?.backgroundColor ?? inner.primaryColor;
  // Derived from the colour scheme and not from `bar`, so an app bar colour set in the theme does
  // not change the colour of the arrow and title.
  const foreground = argbToCss(appBarForeground(inner.colorScheme));
  return (
    <View style={[styles.page, { backgroundColor: argbToCss(inner.scaffoldBackgroundColor) }]} testID={testID}>
      <Appbar.Header style={{ backgroundColor: argbToCss(bar) }} statusBarHeight={0}>
        {navigator.canPop() && <Appbar.BackAction color={foreground} onPress={() => navigator.pop()} />}
        {definition.showTitle && <Appbar.Content title={definition.title} color={foreground} />}
      </Appbar.Header>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
