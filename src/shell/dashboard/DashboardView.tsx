import { type Key, type ReactNode, useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppConfig } from '../../app/AppConfigContext';
import type { DashboardActivity } from '../../config/activity/DashboardActivity';
import type { AppTheme } from '../../config/theme/AppTheme';
import { useCubitState } from '../../platform/state/react';
import { AboutAction } from '../frame/AboutAction';
import { appBarElevation } from '../frame/appBarElevation';
import { CrossFade } from '../frame/crossFadeLayout';
import { runSearch } from '../frame/runSearch';
import { SearchOverlayBar } from '../search/SearchOverlayBar';
import { usePageSearchContext, useSearchCubit } from '../search/SearchProviders';
import { SearchResultsView } from '../search/SearchResultsView';
import { showsResults } from '../search/SearchState';
import { DashboardAppBar } from './DashboardAppBar';
import { TOOLBAR_HEIGHT } from '../frame/appBarLook';
import { bodyHasScrolled, DashboardAppBarDelegate } from './DashboardAppBarDelegate';
import { DashboardBody } from './DashboardBody';
import { DashboardHeader } from './DashboardHeader';
import { dashboardItems } from './dashboardItems';
import { HeaderBarView } from './HeaderBarView';

/**
 * The header's expanded height. Its animation runs from the toolbar height to the toolbar height,
 * so whatever the search bar does the bar keeps this height.
 */
const EXPANDED_HEIGHT = TOOLBAR_HEIGHT;
/** The empty segment above the app bar. */
const TOP_SEGMENT_HEIGHT = 0.01;

/**
 * The dashboard's cross-fade stack, not clipped, outgoing under incoming. The grid stays in the
 * flow so the scroll view gets its height; the results lie over it.
 */
function dashboardCrossFadeLayout(top: ReactNode, topKey: Key, bottom: ReactNode, bottomKey: Key): ReactNode {
  const layer = (key: Key) => (key === 'first' ? styles.inFlow : styles.over);
  return (
    <View style={styles.stack}>
      <View key={bottomKey} style={layer(bottomKey)}>
        {bottom}
      </View>
      <View key={topKey} style={layer(topKey)}>
        {top}
      </View>
    </View>
  );
}

/** The dashboard's scroll view: the collapsing app bar, then the grid (or the search results). */
export function DashboardView({ definition, theme }: { definition: DashboardActivity; theme: AppTheme }) {
  const config = useAppConfig();
  const items = dashboardItems(definition, config);
  const search = usePageSearchContext();
  const searchState = useCubitState(useSearchCubit());
  const [scrollOffset] = useState(() => new Animated.Value(0));
  const [scrolled, setScrolled] = useState(false);
  const topInset = useSafeAreaInsets().top;
  const headerExtent =
    TOP_SEGMENT_HEIGHT +
    new DashboardAppBarDelegate({ topInset, expandedHeight: EXPANDED_HEIGHT, elevation: null, forceElevated: false }).maxExtent;
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollOffset } } }], {
    useNativeDriver: false,
    listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const now = bodyHasScrolled(event.nativeEvent.contentOffset.y, headerExtent);
      setScrolled((was) => (was === now ? was : now));
    },
  });
  const onSearch = (query: string) => void runSearch(search, query);
  return (
    <Animated.ScrollView
      testID="dashboard-scroll"
      style={styles.scroll}
      onScroll={onScroll}
      scrollEventThrottle={16}
      // The iOS form of scrolling on every platform, as the search results.
      bounces
      overScrollMode="never"
    >
      <View style={styles.topSegment} />
      <DashboardAppBar
        // The dashboard is never "/about", so About always follows the configured actions.
        actions={[...definition.actions, AboutAction]}
        leading={definition.navigationStyle !== 'none'}
        title={definition.showTitle ? definition.title : null}
        elevation={appBarElevation(theme)}
        expandedHeight={EXPANDED_HEIGHT}
        flexibleSpace={<DashboardHeader toolbarHeight={TOOLBAR_HEIGHT} expandedHeight={EXPANDED_HEIGHT} header={<HeaderBarView bar={definition.headerBar} />} />}
        forceElevated={scrolled}
        scrollOffset={scrollOffset}
        theme={theme}
        overlay={<SearchOverlayBar onSearch={onSearch} height={TOOLBAR_HEIGHT} />}
      />
      <CrossFade
        first={<DashboardBody items={items} columns={definition.columns} theme={theme} />}
        second={<SearchResultsView form="dashboard" />}
        showSecond={showsResults(searchState)}
        layout={dashboardCrossFadeLayout}
      />
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  topSegment: { height: TOP_SEGMENT_HEIGHT },
  stack: { alignItems: 'stretch', justifyContent: 'flex-start' },
  inFlow: { width: '100%' },
  over: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
