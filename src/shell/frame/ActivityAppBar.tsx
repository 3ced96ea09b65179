/*
 * Draws an activity page's toolbar: leading control, title and actions in one row, a flexible
 * space behind them and the search overlay on top. The outer component only provides the
 * `SearchBarBloc`; the inner one reads it and lays everything out. Colours and text style come
 * from the page's theme, so the bar must stand inside an `ActivityThemeProvider`, or the theme
 * hook throws.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNavigator } from '../../app/navigator/useNavigator';
import type { AppBarAction } from '../../config/activity/AppBarAction';
import { argbToCss } from '../../config/theme/argb';
import { useCubitState } from '../../platform/state/react';
import { SearchBarBloc } from '../search/SearchBarBloc';
import { SearchOverlayBar } from '../search/SearchOverlayBar';
import { SearchBarBlocProvider, useSearchBarBloc } from '../search/SearchProviders';
import { nativeTextStyle } from '../shared/fonts';
import { useActivityTheme } from './ActivityThemeContext';
import { appBarActions } from './appBarActions';
import { appBarLook, DEFAULT_APP_BAR_ELEVATION, TOOLBAR_HEIGHT } from './appBarLook';
import { elevationShadow } from './elevationShadow';
import { useLeadingControl } from './LeadingControl';

/**
 * Applied on the start side, so the gap changes sides in right-to-left layouts.
 */
const TITLE_SPACING = 16;

export interface ActivityAppBarProps {
  actions: readonly AppBarAction[];
  /** Whether the toolbar shows its automatic leading control. */
  leading: boolean;
  /**
   * With null no text is drawn, but the flexible title box stays and keeps the actions at the far
   * end.
   */
  title: string | null;
  /** null: the default elevation for app bars. */
  elevation: number | null;
  /**
   * Drawn behind the toolbar row, clipped to the bar, and takes no touches.
   */
  flexibleSpace: ReactNode;
  onSearch: (query: string) => void;
}

/** The toolbar of an activity page with the search bar over it; owns that bar's `SearchBarBloc`. */
export function ActivityAppBar(props: ActivityAppBarProps) {
  // The provider needs a component of its own, as a component cannot read a context that it
  // provides itself.
  return (
    <SearchBarBlocProvider create={() => new SearchBarBloc()}>
      <AppBarStack {...props} />
    </SearchBarBlocProvider>
  );
}

function AppBarStack({ actions, leading, title, elevation, flexibleSpace, onSearch }: ActivityAppBarProps) {
  // The returned state is not used; the call is here so that the bar is drawn again when the
  // search bar's state changes.
  useCubitState(useSearchBarBloc());
  const theme = useActivityTheme();
  const navigator = useNavigator();
  const insets = useSafeAreaInsets();
  const look = appBarLook(theme);
  // Only null falls back to the default; an elevation of 0 is kept and gives a flat bar.
  const shadow = elevation ?? DEFAULT_APP_BAR_ELEVATION;
  // This is a hook, so it is called on every build and takes the `leading` flag as an argument
  // rather than being skipped.
  const leadingControl = useLeadingControl(leading, look.leadingIcon);

  const controls = appBarActions({ navigator }, actions, look.actionIcon);
  // The bar's colour reaches up behind the status bar while the row starts below it: with a top
  // inset of 24 the bar is `TOOLBAR_HEIGHT` + 24 high and the row begins 24 down. The search slot
  // comes last so that it lies over the row, and its `box-none` lets touches outside the overlay
  // through to the buttons.
  return (
    <View
      testID="activity-app-bar"
      style={[
        styles.bar,
        { backgroundColor: argbToCss(look.background), height: TOOLBAR_HEIGHT + insets.top },
        elevationShadow(shadow),
      ]}
    >
      <View style={styles.flexibleSpace} pointerEvents="none">
        {flexibleSpace}
      </View>
      <View style={[styles.toolbar, { marginTop: insets.top }]}>
        {leadingControl === null ? null : <View style={styles.leading}>{leadingControl}</View>}
        <View style={[styles.title, { marginStart: TITLE_SPACING }]}>
          {title === null ? null : (
            <Text
              testID="app-bar-title"
              numberOfLines={1}
              style={[{ color: argbToCss(look.foreground), fontSize: 20 }, nativeTextStyle(look.titleStyle)]}
            >
              {title}
            </Text>
          )}
        </View>
        <View style={styles.actions}>{controls}</View>
      </View>
      <View style={[styles.searchSlot, { top: insets.top }]} pointerEvents="box-none">
        <SearchOverlayBar onSearch={onSearch} height={TOOLBAR_HEIGHT + insets.top} />
      </View>
    </View>
  );
}

/**
 * `zIndex` keeps the bar and its shadow above siblings drawn after it, and the visible overflow
 * leaves that shadow uncut. The search slot sets no left edge, so it is as wide as its content and
 * grows from the right.
 */
const styles = StyleSheet.create({
  bar: { overflow: 'visible', zIndex: 1 },
  flexibleSpace: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: { minWidth: TOOLBAR_HEIGHT, height: TOOLBAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  searchSlot: { position: 'absolute', right: 0, bottom: 0, overflow: 'hidden' },
});
