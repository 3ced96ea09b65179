import { type ReactNode, useMemo } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNavigator } from '../../app/navigator/useNavigator';
import type { AppBarAction } from '../../config/activity/AppBarAction';
import type { AppTheme } from '../../config/theme/AppTheme';
import { argbToCss } from '../../config/theme/argb';
import { appBarActions } from '../frame/appBarActions';
import { appBarLook, TOOLBAR_HEIGHT } from '../frame/appBarLook';
import { elevationShadow } from '../frame/elevationShadow';
import { useLeadingControl } from '../frame/LeadingControl';
import { nativeTextStyle } from '../shared/fonts';
import { DashboardAppBarDelegate } from './DashboardAppBarDelegate';

export interface DashboardAppBarProps {
  actions: readonly AppBarAction[];
  leading: boolean;
  title: string | null;
  elevation: number | null;
  /** null: the toolbar height. */
  expandedHeight: number | null;
  flexibleSpace: ReactNode;
  forceElevated: boolean;
  /** The scroll offset of the view the bar scrolls with. */
  scrollOffset: Animated.Value;
  theme: AppTheme;
  /** Drawn over the toolbar, below the top inset (the search field). */
  overlay?: ReactNode;
}

/** A header that scrolls away with the content and fades its toolbar as it goes; it never pins. */
export function DashboardAppBar(props: DashboardAppBarProps) {
  const { actions, leading, title, elevation, expandedHeight, flexibleSpace, forceElevated, scrollOffset, theme, overlay } =
    props;
  const topInset = useSafeAreaInsets().top;
  const navigator = useNavigator();
  const delegate = useMemo(
    () => new DashboardAppBarDelegate({ topInset, expandedHeight, elevation, forceElevated }),
    [topInset, expandedHeight, elevation, forceElevated],
  );
  const [opaqueUntil, goneAt] = delegate.toolbarFadeRange();
  const opacity = scrollOffset.interpolate({
    inputRange: [opaqueUntil, goneAt],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  // A header that is not pinned never has content under it while it shows.
  const shadow = delegate.elevationFor(false);
  const look = appBarLook(theme);
  const controls = appBarActions({ navigator }, actions, look.actionIcon);
  const leadingControl = useLeadingControl(leading, look.leadingIcon);
  return (
    <View
      testID="dashboard-app-bar"
      style={[
        styles.bar,
        { height: delegate.maxExtent, backgroundColor: argbToCss(look.background) },
        shadow > 0 && styles.raised,
        elevationShadow(shadow),
      ]}
    >
      <View accessibilityRole={title === null ? 'header' : undefined} style={StyleSheet.absoluteFill}>
        {flexibleSpace}
      </View>
      <Animated.View testID="dashboard-toolbar" style={[styles.toolbar, { marginTop: topInset, opacity }]}>
        {leadingControl}
        <View style={styles.title}>
          {title === null ? null : (
            <Text
              numberOfLines={1}
              style={[styles.titleText, { color: argbToCss(look.foreground) }, nativeTextStyle(look.titleStyle)]}
            >
              {title}
            </Text>
          )}
        </View>
        <View style={styles.actions}>{controls}</View>
      </Animated.View>
      {overlay ? (
        <View pointerEvents="box-none" style={[styles.overlay, { top: topInset }]}>
          {overlay}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { overflow: 'hidden' },
  raised: { zIndex: 1 },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  title: { flex: 1, paddingHorizontal: 16 },
  titleText: { fontSize: 20 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  // Its own width, from the right edge, so the toolbar under it keeps its touches.
  overlay: { position: 'absolute', right: 0, height: TOOLBAR_HEIGHT, overflow: 'hidden' },
});
