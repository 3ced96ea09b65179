import { type ReactNode, useMemo } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNavigator } from '../../app/navigator/useNavigator';
import type { AppBarAction } from '../../config/activity/AppBarAction';
import type { AppTheme } from '../../config/theme/AppTheme';
import { argbToCss } from '../../config/theme/argb';
import { appBarForeground } from '../../config/theme/themeBuilders';
import { DrawerButton } from '../drawer/DrawerButton';
import { appBarActions } from '../frame/appBarActions';
import { nativeTextStyle } from '../shared/fonts';
import { DashboardAppBarDelegate, TOOLBAR_HEIGHT } from './DashboardAppBarDelegate';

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

const DEFAULT_ICON_SIZE = 24;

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
  const barTheme = theme.appBarTheme;
  const background = barTheme?.backgroundColor ?? theme.primaryColor;
  const foreground = appBarForeground(theme.colorScheme);
  const icons = barTheme?.iconTheme ?? theme.primaryIconTheme;
  const actionIcons = barTheme?.actionsIconTheme ?? icons;
  const controls = appBarActions({ navigator }, actions, {
    color: actionIcons?.color ?? foreground,
    size: actionIcons?.size ?? DEFAULT_ICON_SIZE,
  });
  return (
    <View
      testID="dashboard-app-bar"
      style={[
        styles.bar,
        { height: delegate.maxExtent, backgroundColor: argbToCss(background) },
        shadow > 0 && { boxShadow: `0px ${shadow / 2}px ${shadow}px rgba(0,0,0,0.28)`, zIndex: 1 },
      ]}
    >
      <View accessibilityRole={title === null ? 'header' : undefined} style={StyleSheet.absoluteFill}>
        {flexibleSpace}
      </View>
      <Animated.View testID="dashboard-toolbar" style={[styles.toolbar, { marginTop: topInset, opacity }]}>
        {leading ? <DrawerButton color={icons?.color ?? foreground} size={icons?.size ?? DEFAULT_ICON_SIZE} /> : null}
        <View style={styles.title}>
          {title === null ? null : (
            <Text
              numberOfLines={1}
              style={[styles.titleText, { color: argbToCss(foreground) }, nativeTextStyle(barTheme?.titleTextStyle)]}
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
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  title: { flex: 1, paddingHorizontal: 16 },
  titleText: { fontSize: 20 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  // Its own width, from the right edge, so the toolbar under it keeps its touches.
  overlay: { position: 'absolute', right: 0, height: TOOLBAR_HEIGHT, overflow: 'hidden' },
});
