import { type ReactNode, useMemo } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppTheme } from '../../config/theme/AppTheme';
import { argbToCss } from '../../config/theme/argb';
import { DrawerButton } from '../drawer/DrawerButton';
import { nativeTextStyle } from '../shared/fonts';
import { DashboardAppBarDelegate, TOOLBAR_HEIGHT } from './DashboardAppBarDelegate';

export interface DashboardAppBarProps {
  /** The toolbar's action controls, in order. */
  actions: readonly ReactNode[];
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
  const icons = barTheme?.iconTheme ?? theme.primaryIconTheme;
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
        {leading ? <DrawerButton color={icons?.color ?? 0xffffffff} size={icons?.size ?? 24} /> : null}
        <View style={styles.title}>
          {title === null ? null : (
            <Text numberOfLines={1} style={[styles.titleText, nativeTextStyle(barTheme?.titleTextStyle)]}>
              {title}
            </Text>
          )}
        </View>
        <View style={styles.actions}>{actions}</View>
      </Animated.View>
      {overlay ? <View style={[styles.overlay, { top: topInset }]}>{overlay}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { overflow: 'hidden' },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  title: { flex: 1, paddingHorizontal: 16 },
  titleText: { fontSize: 20, color: '#fff' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  overlay: { position: 'absolute', left: 0, right: 0, height: TOOLBAR_HEIGHT },
});
