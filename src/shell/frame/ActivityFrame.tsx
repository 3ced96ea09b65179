/*
 * Wraps a page's content, from the outside in, in the themes, the background, the drawer host and
 * the search holders, with the bottom bar below the content and the system-bar band over the
 * page's lower edge. One theme, the activity's own or else the app's, feeds all of these. The
 * bottom inset is shared out between band, bottom bar and content so that it is not counted twice.
 * The bottom bar reports its height only after layout, so the frame first builds with 0 and again
 * once the height is known.
 */
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemeProvider } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppConfig } from '../../app/AppConfigContext';
import { useNavigator } from '../../app/navigator/useNavigator';
import type { ActivityDefinition } from '../../config/activity/ActivityDefinition';
import { toPaperTheme } from '../../config/theme/PaperTheme';
import { AppDrawerView } from '../drawer/AppDrawerView';
import { DrawerHost } from '../drawer/DrawerControl';
import { ActivitySearchRepository } from '../search/ActivitySearchRepository';
import { SearchBarBloc } from '../search/SearchBarBloc';
import { SearchCubit } from '../search/SearchCubit';
import { SearchBarBlocProvider, SearchCubitProvider, SearchRepositoryProvider } from '../search/SearchProviders';
import { DecoratedBox } from '../shared/backgroundDecoration';
import { backgroundDecoration } from '../shared/operations';
import { ActivityThemeProvider } from './ActivityThemeContext';
import { buildBottomBar } from './BottomBar';
import { PageBottomInsetContext } from './pageBottomInset';
import { scheduleRateCheck } from './rateCheck';
import { SystemBars, useNavigationBarBand } from './SystemBars';

interface Props {
  definition: ActivityDefinition;
  /** Holds one search bar for the whole page, above the search cubit (the dashboard's case). */
  searchBarBloc?: boolean;
  children: ReactNode;
}

/**
 * What every page shares around its content: theme, background, drawer, the page's search
 * holders, bottom bar, and a rating check after each build.
 */
export function ActivityFrame({ definition, searchBarBloc = false, children }: Props) {
  const config = useAppConfig();
  const navigator = useNavigator();
  // No dependency list: every build schedules one more check.
  useEffect(() => scheduleRateCheck({ navigator }));

  const theme = definition.theme ?? config.appTheme;
  // Null leaves the system bars as they are and gives a band of height 0.
  const barStyle = theme.appBarTheme?.systemOverlayStyle ?? null;
  const band = useNavigationBarBand(barStyle);
  const [bottomBarHeight, setBottomBarHeight] = useState(0);
  // The part of the inset that the content must still clear itself. With an inset of 34, no band
  // and no banner it is 34; a 50-high banner gives 34 − 50 = −16, raised to 0; a band takes the
  // whole inset and also leaves 0.
  const bottomInset = Math.max(0, useSafeAreaInsets().bottom - band - bottomBarHeight);
  // Converted again only when the theme changes, so that users of the paper theme are not redrawn
  // for a new but equal object.
  const paperTheme = useMemo(() => toPaperTheme(theme), [theme]);
  const repository = new ActivitySearchRepository();
  const background = backgroundDecoration(definition.backgroundImage, theme.scaffoldBackgroundColor);
  // With null, `DrawerHost` renders the children without a drawer control, and the toolbar's
  // leading control then falls back to a back button where the route can pop.
  const drawer = definition.navigationStyle === 'drawer' ? <AppDrawerView drawer={config.drawer} theme={theme} /> : null;
  // Built once and placed below either inside the search bar's provider or bare. Changing
  // `searchBarBloc` on a live page would change the tree's shape, so the content would be mounted
  // anew and lose its state.
  const search = (
    <SearchCubitProvider create={() => new SearchCubit(repository)}>
      <SearchRepositoryProvider value={repository}>{children}</SearchRepositoryProvider>
    </SearchCubitProvider>
  );

  // The body's bottom padding equals the band's height, so content and bottom bar end where the
  // band begins. The band is positioned absolutely against the background box and comes after the
  // page, so it is painted over it.
  return (
    <ThemeProvider theme={paperTheme}>
      <ActivityThemeProvider theme={theme}>
        <DecoratedBox decoration={background} style={styles.fill}>
          <View testID={`page-${definition.route}`} style={styles.fill}>
            <DrawerHost drawer={drawer}>
              <View testID="page-body" style={[styles.page, { paddingBottom: band }]}>
                <PageBottomInsetContext.Provider value={bottomInset}>
                  {searchBarBloc ? <SearchBarBlocProvider create={() => new SearchBarBloc()}>{search}</SearchBarBlocProvider> : search}
                </PageBottomInsetContext.Provider>
                {buildBottomBar(definition, setBottomBarHeight)}
              </View>
            </DrawerHost>
          </View>
          <SystemBars style={barStyle} bandHeight={band} />
        </DecoratedBox>
      </ActivityThemeProvider>
    </ThemeProvider>
  );
}

/**
 * The page stays transparent so that the background box behind it shows through.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: 'transparent' },
});
