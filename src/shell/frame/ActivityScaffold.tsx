/*
 * Builds a standard activity page: app bar on top, content below, with search results fading in
 * over the content. The definition decides actions, leading control and title. A query from the
 * app bar goes to `runSearch` with the page's search context, and the search cubit's state then
 * decides which of the two layers is shown.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ActivityDefinition } from '../../config/activity/ActivityDefinition';
import type { AppBarAction } from '../../config/activity/AppBarAction';
import { useCubitState } from '../../platform/state/react';
import { usePageSearchContext, useSearchCubit } from '../search/SearchProviders';
import { SearchResultsView } from '../search/SearchResultsView';
import { showsResults } from '../search/SearchState';
import { ABOUT_ROUTE } from '../../config/activity/AboutActivity';
import { AboutAction } from './AboutAction';
import { ActivityAppBar } from './ActivityAppBar';
import { TOOLBAR_HEIGHT } from './appBarLook';
import { ActivityFrame } from './ActivityFrame';
import { useActivityTheme } from './ActivityThemeContext';
import { appBarElevation } from './appBarElevation';
import { CrossFade } from './crossFadeLayout';
import { runSearch } from './runSearch';

interface Props {
  definition: ActivityDefinition;
  children: ReactNode;
}

/** The configured actions, then About on every page but the About screen. */
export function frameActions(definition: ActivityDefinition): readonly AppBarAction[] {
  // Builds a new list, so the definition's own actions stay as configured; About comes last, and
  // two configured actions give three.
  return definition.route === ABOUT_ROUTE ? definition.actions : [...definition.actions, AboutAction];
}

/**
 * The frame of an activity page: the shared `ActivityFrame` around an app bar with the search
 * layer and the content cross-faded with the search results.
 */
export function ActivityScaffold({ definition, children }: Props) {
  // `FrameContent` has to be a component inside the frame: its hooks look up the theme and search
  // holders that `ActivityFrame` provides, and `useActivityTheme` throws without them.
  return (
    <ActivityFrame definition={definition}>
      <View style={styles.fill}>
        <FrameContent definition={definition}>{children}</FrameContent>
      </View>
    </ActivityFrame>
  );
}

function FrameContent({ definition, children }: Props) {
  const theme = useActivityTheme();
  const insets = useSafeAreaInsets();
  const search = usePageSearchContext();
  // Any style but "none" asks for a leading control; the app bar itself chooses between drawer and
  // back button.
  return (
    <View style={styles.fill}>
      <ActivityAppBar
        actions={frameActions(definition)}
        leading={definition.navigationStyle !== 'none'}
        title={definition.showTitle ? definition.title : null}
        elevation={appBarElevation(theme)}
        flexibleSpace={<View style={{ height: TOOLBAR_HEIGHT + insets.top }} />}
        onSearch={(query) => void runSearch(search, query)}
      />
      <SearchCrossFade>{children}</SearchCrossFade>
    </View>
  );
}

function SearchCrossFade({ children }: { children: ReactNode }) {
  // Reading the state in this small component means that its changes rebuild the cross-fade
  // without rebuilding the app bar through this hook.
  const state = useCubitState(useSearchCubit());
  return <CrossFade first={children} second={<SearchResultsView form="page" />} showSecond={showsResults(state)} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
