/*
 * Supplies the values of the one side drawer: a colour scheme of its own, separate from the app's,
 * a set of Roboto text styles and the rows. The rows take their definitions from the activity
 * builders, so opening a row and showing a dashboard tile refer to the same object.
 */
import { AppDrawer, DrawerActivityItem, DrawerDivider } from '../drawer/AppDrawer';
import { lazy } from '../lazy';
import { ColorScheme } from '../theme/ColorScheme';
import { IconTheme } from '../theme/IconTheme';
import { textStyleOf } from '../theme/TextStyle';
import { TextTheme } from '../theme/TextTheme';
import { dashboardActivity, htmlArchiveActivity, podcastActivity } from './activities';
import { assetImage } from './assetModules';
import identity from './identity.json';

const BLACK = 0xff000000;

export const drawerColorScheme = new ColorScheme({
  brightness: 'light',
  primary: 0xff1a1d67,
  onPrimary: 0xffffffff,
  primaryContainer: 0xff15473a,
  secondary: 0xff265795,
  onSecondary: 0xff000000,
  secondaryContainer: 0xff1e4478,
  error: 0xffb00020,
  onError: 0xffffffff,
  background: 0xfaeaeaf0,
  onBackground: 0xff000000,
  surface: 0xffb5daea,
  onSurface: 0xff000000,
  primaryVariant: 0xff15473a,
  secondaryVariant: 0xff1e4478,
});

/**
 * Leaves out headlineLarge and labelMedium, the two names the drawer theme drops anyway. Both
 * primary names, headlineSmall and titleMedium, are set here, so drawerTheme() uses these styles
 * and never its fallback for them.
 */
function drawerTextTheme(): TextTheme {
  const light = (size: number) => textStyleOf('Roboto', size, 300, BLACK);
  return new TextTheme({
    displayLarge: light(96),
    displayMedium: light(60),
    displaySmall: light(48),
    headlineMedium: light(34),
    headlineSmall: textStyleOf('Roboto', 24, 400, 0xff070707),
    titleLarge: light(20),
    titleMedium: light(16),
    titleSmall: light(14),
    bodyLarge: light(16),
    bodyMedium: light(14),
    bodySmall: light(12),
    labelLarge: light(14),
    labelSmall: light(10),
  });
}

/**
 * Row order is display configuration and is checked by a test. The divider after the dashboard row
 * has height 10, thickness 1 and indent 15.
 */
export const appDrawer = lazy(
  () =>
    new AppDrawer({
      drawerItems: [
        new DrawerActivityItem(dashboardActivity()),
        new DrawerDivider(10, 1, 15),
        new DrawerActivityItem(htmlArchiveActivity()),
        new DrawerActivityItem(podcastActivity()),
      ],
      drawerTitle: identity.appName,
      drawerSubtitle: '',
      drawerColorScheme,
      headerImage: assetImage('downloaded_assets/file_1676699094959.png'),
      drawerTextTheme: drawerTextTheme(),
      drawerIconTheme: new IconTheme(BLACK, 34, 1),
    }),
);
