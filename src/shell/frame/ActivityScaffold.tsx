import { type ReactNode, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemeProvider } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppConfig } from '../../app/AppConfigContext';
import { useNavigator } from '../../app/navigator/useNavigator';
import type { ActivityDefinition } from '../../config/activity/ActivityDefinition';
import type { AppBarAction } from '../../config/activity/AppBarAction';
import { toPaperTheme } from '../../config/theme/PaperTheme';
import { useCubitState } from '../../platform/state/react';
import { AppDrawerView } from '../drawer/AppDrawerView';
import { DrawerHost } from '../drawer/DrawerControl';
import { ActivitySearchRepository } from '../search/ActivitySearchRepository';
import { SearchCubit } from '../search/SearchCubit';
import {
  SearchCubitProvider,
  SearchRepositoryProvider,
  usePageSearchContext,
  useSearchCubit,
} from '../search/SearchProviders';
import { SearchResultsView } from '../search/SearchResultsView';
import { showsResults } from '../search/SearchState';
import { DecoratedBox } from '../shared/backgroundDecoration';
import { backgroundDecoration } from '../shared/operations';
import { ABOUT_ROUTE, AboutAction } from './AboutAction';
import { ActivityAppBar, TOOLBAR_HEIGHT } from './ActivityAppBar';
import { ActivityThemeProvider, useActivityTheme } from './ActivityThemeContext';
import { appBarElevation } from './appBarElevation';
import { buildBottomBar } from './BottomBar';
import { CrossFade } from './crossFadeLayout';
import { scheduleRateCheck } from './rateCheck';
import { runSearch } from './runSearch';

interface Props {
  definition: ActivityDefinition;
  children: ReactNode;
}

/** The configured actions, then About on every page but the About screen. */
export function frameActions(definition: ActivityDefinition): readonly AppBarAction[] {
  return definition.route === ABOUT_ROUTE ? definition.actions : [...definition.actions, AboutAction];
}

/**
 * The frame of an activity page: theme, background, drawer, app bar with the search layer,
 * content cross-faded with the search results, bottom bar, and a rating check after each build.
 */
export function ActivityScaffold({ definition, children }: Props) {
  const config = useAppConfig();
  const navigator = useNavigator();
  // No dependency list: every build schedules one more check.
  useEffect(() => scheduleRateCheck({ navigator }));

  const theme = definition.theme ?? config.appTheme;
  const paperTheme = useMemo(() => toPaperTheme(theme), [theme]);
  const repository = new ActivitySearchRepository();
  const background = backgroundDecoration(definition.backgroundImage, theme.scaffoldBackgroundColor);
  const drawer = definition.navigationStyle === 'drawer' ? <AppDrawerView drawer={config.drawer} theme={theme} /> : null;

  return (
    <ThemeProvider theme={paperTheme}>
      <ActivityThemeProvider theme={theme}>
        <DecoratedBox decoration={background} style={styles.fill}>
          <View testID={`page-${definition.route}`} style={styles.fill}>
            <DrawerHost drawer={drawer}>
              <View style={styles.page}>
                <View style={styles.fill}>
                  <SearchCubitProvider create={() => new SearchCubit(repository)}>
                    <SearchRepositoryProvider value={repository}>
                      <FrameContent definition={definition}>{children}</FrameContent>
                    </SearchRepositoryProvider>
                  </SearchCubitProvider>
                </View>
                {buildBottomBar(definition)}
              </View>
            </DrawerHost>
          </View>
        </DecoratedBox>
      </ActivityThemeProvider>
    </ThemeProvider>
  );
}

function FrameContent({ definition, children }: Props) {
  const theme = useActivityTheme();
  const insets = useSafeAreaInsets();
  const search = usePageSearchContext();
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
  const state = useCubitState(useSearchCubit());
  return <CrossFade first={children} second={<SearchResultsView form="page" />} showSecond={showsResults(state)} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: 'transparent' },
});
