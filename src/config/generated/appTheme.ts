/*
 * Defines the app's light colour scheme and derives the themes from it. The scheme is created at
 * load time, the themes on first use. The three activity themes start from the same app theme and
 * scheme but have separate builders, so one can be changed without touching the others. Colours
 * are ARGB numbers with opacity in the top byte: 0xa1 in the surface colour is 161 of 255, about
 * 63%.
 */
import { lazy } from '../lazy';
import { BorderSide, RoundedRectangleShape } from '../geometry';
import { AppBarTheme, CardTheme, SystemOverlayStyle, type AppTheme } from '../theme/AppTheme';
import { ColorScheme } from '../theme/ColorScheme';
import { IconTheme } from '../theme/IconTheme';
import { robotoTextTheme } from '../theme/robotoTextTheme';
import { textStyleOf } from '../theme/TextStyle';
import { activityTheme, appBarForeground, themeFromColorScheme } from '../theme/themeBuilders';

const WHITE = 0xffffffff;

export const appColorScheme = new ColorScheme({
  brightness: 'light',
  primary: 0xff3250b9,
  onPrimary: 0xffffffff,
  primaryContainer: 0xff233b8c,
  secondary: 0xffc2185b,
  onSecondary: 0xff000000,
  secondaryContainer: 0xff018786,
  error: 0xffb00020,
  onError: 0xffffffff,
  background: 0xff9ddcb8,
  onBackground: 0xff000000,
  surface: 0xa1f5eccd,
  onSurface: 0xff000000,
  primaryVariant: 0xff233b8c,
  secondaryVariant: 0xff018786,
});

/**
 * copyWith replaces the listed parts and leaves the rest as themeFromColorScheme made them. The
 * primary text and icons take the foreground derived from the scheme, whereas the app bar uses
 * fixed colours and would not follow a change of the scheme.
 */
export const appTheme = lazy((): AppTheme => {
  const scheme = appColorScheme;
  const foreground = appBarForeground(scheme);
  const appBarIcons = new IconTheme(WHITE, 34, 1);
  return themeFromColorScheme(scheme).copyWith({
    typography: 'material2018',
    textTheme: robotoTextTheme().recolored(scheme.onBackground),
    primaryTextTheme: robotoTextTheme().recolored(foreground),
    iconTheme: new IconTheme(scheme.onBackground, 20, 1),
    primaryIconTheme: new IconTheme(foreground, 20, 1),
    cardTheme: new CardTheme(0x52f7f9fa, new RoundedRectangleShape(6, new BorderSide(0x0392eed6, 1))),
    appBarTheme: new AppBarTheme(
      0xff206150,
      appBarIcons,
      appBarIcons,
      textStyleOf('Lato', 20, 700, WHITE),
      SystemOverlayStyle.light,
    ),
  });
});

/** One theme per themed activity, each built on first use. */
export const htmlArchiveTheme = lazy(() => activityTheme(appTheme(), appColorScheme));
export const podcastTheme = lazy(() => activityTheme(appTheme(), appColorScheme));
export const dashboardTheme = lazy(() => activityTheme(appTheme(), appColorScheme));
