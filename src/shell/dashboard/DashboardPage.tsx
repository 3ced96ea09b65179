import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemeProvider } from 'react-native-paper';

import { useAppConfig } from '../../app/AppConfigContext';
import { useNavigator } from '../../app/navigator/useNavigator';
import type { DashboardActivity } from '../../config/activity/DashboardActivity';
import { toPaperTheme } from '../../config/theme/PaperTheme';
import { AppDrawerView } from '../drawer/AppDrawerView';
import { DrawerHost } from '../drawer/DrawerControl';
import { ActivityThemeProvider } from '../frame/ActivityThemeContext';
import { buildBottomBar } from '../frame/BottomBar';
import { scheduleRateCheck } from '../frame/rateCheck';
import { ActivitySearchRepository } from '../search/ActivitySearchRepository';
import { SearchBarBloc } from '../search/SearchBarBloc';
import { SearchCubit } from '../search/SearchCubit';
import { SearchBarBlocProvider, SearchCubitProvider, SearchRepositoryProvider } from '../search/SearchProviders';
import { DecoratedBox } from '../shared/backgroundDecoration';
import { useAppFonts } from '../shared/fonts';
import { backgroundDecoration } from '../shared/operations';
import { DashboardView } from './DashboardView';

/**
 * The home activity's page: the activity frame (theme, background, drawer, bottom bar, rating
 * check, search holders) around the dashboard's own scroll view instead of a fixed app bar.
 */
export function DashboardPage({ definition }: { definition: DashboardActivity }) {
  const config = useAppConfig();
  const navigator = useNavigator();
  // No dependency list: every build schedules one more check.
  useEffect(() => scheduleRateCheck({ navigator }));
  // Harmless once the root view loads the fonts; until then the glyphs would not draw.
  useAppFonts();

  const theme = definition.theme ?? config.appTheme;
  const paperTheme = useMemo(() => toPaperTheme(theme), [theme]);
  const repository = new ActivitySearchRepository();
  const background = backgroundDecoration(definition.backgroundImage, theme.scaffoldBackgroundColor);
  const drawer = definition.navigationStyle === 'drawer' ? <AppDrawerView drawer={config.drawer} theme={theme} /> : null;
  return (
    <ThemeProvider theme={paperTheme}>
      <ActivityThemeProvider theme={theme}>
        <DecoratedBox decoration={background} style={styles.clip}>
          <View testID={`page-${definition.route}`} style={styles.fill}>
            <DrawerHost drawer={drawer}>
              <View style={styles.fill}>
                {/* Page-wide, unlike the other pages: the view listens to the search bar too. */}
                <SearchBarBlocProvider create={() => new SearchBarBloc()}>
                  <SearchCubitProvider create={() => new SearchCubit(repository)}>
                    <SearchRepositoryProvider value={repository}>
                      <DashboardView definition={definition} theme={theme} />
                    </SearchRepositoryProvider>
                  </SearchCubitProvider>
                </SearchBarBlocProvider>
                {buildBottomBar(definition)}
              </View>
            </DrawerHost>
          </View>
        </DecoratedBox>
      </ActivityThemeProvider>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The background picture is drawn at its own size and must not spill over the drawer's edge.
  clip: { flex: 1, overflow: 'hidden' },
});
