/*
 * Checks the generated themes and the builders behind them against fixed colour values. The cases
 * go from choosing app bar colours, through the app theme and the activity themes derived from it,
 * to the drawer's theme and the ARGB conversions. Expected numbers come from the generated
 * configuration, so a change of colours or fonts there has to be matched here.
 */
import { appColorScheme, appTheme, dashboardTheme, htmlArchiveTheme, podcastTheme } from '../generated/appTheme';
import { appDrawer } from '../generated/drawer';
import type { AppTheme } from './AppTheme';
import { argbToCss, estimateBrightness, withOpacity } from './argb';
import { IconTheme } from './IconTheme';
import { robotoTextTheme } from './robotoTextTheme';
import { TextTheme } from './TextTheme';
import { activityTheme, appBarBackground, appBarForeground, themeFromColorScheme } from './themeBuilders';

/**
 * Keeps the app scheme's primary, 0xff3250b9, so a builder that ignored brightness would return
 * that blue instead of the surface 0xff121212.
 */
const darkScheme = appColorScheme.copyWith({ brightness: 'dark', surface: 0xff121212, onSurface: 0xffeeeeee });

/**
 * Colours of the set styles in TEXT_STYLE_NAMES order. A null theme throws here, which fails the
 * test that passed it.
 */
const styleColors = (theme: TextTheme | null) => theme!.setNames().map((name) => theme!.style(name)!.color);

describe('app bar colours', () => {
  it.each([
    ['light app scheme', appColorScheme, 0xff3250b9, 0xffffffff],
    ['dark scheme', darkScheme, 0xff121212, 0xffeeeeee],
  ])('%s', (_name, scheme, background, foreground) => {
    expect(appBarBackground(scheme)).toBe(background);
    expect(appBarForeground(scheme)).toBe(foreground);
  });

  it('applies elevation overlays only to a dark scheme', () => {
    expect(themeFromColorScheme(darkScheme).applyElevationOverlayColor).toBe(true);
    expect(themeFromColorScheme(appColorScheme).applyElevationOverlayColor).toBe(false);
    // primaryColor follows the app bar background, so in a dark scheme it is the surface colour
    // and not the scheme's primary.
    expect(themeFromColorScheme(darkScheme).primaryColor).toBe(0xff121212);
  });
});

describe('app theme', () => {
  // Shared by the tests below; copyWith returns a new theme, so none of them changes it for the
  // others.
  const theme = appTheme();

  it('colours every text style black and every primary text style white', () => {
    // Thirteen, because robotoTextTheme sets 13 of the 15 style names; the test for unset styles
    // below names the other two.
    expect(styleColors(theme.textTheme)).toEqual(Array(13).fill(0xff000000));
    expect(styleColors(theme.primaryTextTheme)).toEqual(Array(13).fill(0xffffffff));
  });

  it('recolours whatever colour the Roboto styles carried', () => {
    // Starts from red to show that the old colour has no influence: activityTheme derives both
    // text themes from the base's textTheme, one with onBackground and one with the app bar
    // foreground.
    const red = robotoTextTheme().recolored(0xffff0000);
    const rebuilt = activityTheme(theme.copyWith({ textTheme: red }), appColorScheme);
    expect(styleColors(rebuilt.textTheme)).toEqual(Array(13).fill(0xff000000));
    expect(styleColors(rebuilt.primaryTextTheme)).toEqual(Array(13).fill(0xffffffff));
  });

  // The two names must stay unset through recolouring: recolored() goes through setNames() only,
  // so it never creates a style for them.
  it('leaves headline large and label medium unset', () => {
    expect(theme.textTheme!.style('headlineLarge')).toBeNull();
    expect(theme.textTheme!.style('labelMedium')).toBeNull();
    expect(theme.textTheme!.style('displayLarge')).toMatchObject({ fontFamily: 'Roboto', fontSize: 96, fontWeight: 300, italic: false });
  });

  it('derives the scheme colours', () => {
    // The divider is onSurface at 12 % opacity: 0.12 × 255 = 30.6 rounds to 31, or 0x1f, which
    // gives 0x1f000000 for black.
    expect(theme).toMatchObject({
      primaryColor: 0xff3250b9,
      scaffoldBackgroundColor: 0xff9ddcb8,
      accentColor: 0xffc2185b,
      cardColor: 0xa1f5eccd,
      dividerColor: withOpacity(0xff000000, 0.12),
      indicatorColor: 0xffffffff,
      typography: 'material2018',
    });
  });

  it('titles the app bar in white Lato bold over its own colour', () => {
    expect(theme.appBarTheme!.backgroundColor).toBe(0xff206150);
    expect(theme.appBarTheme!.titleTextStyle).toMatchObject({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 0xffffffff, italic: false });
    expect(theme.appBarTheme!.iconTheme!.equals(new IconTheme(0xffffffff, 34, 1))).toBe(true);
  });
});

describe('activity themes', () => {
  it.each<[string, () => AppTheme]>([
    ['archive', htmlArchiveTheme],
    ['podcast', podcastTheme],
    ['dashboard', dashboardTheme],
  ])('%s theme equals the app theme in every setting', (_name, theme) => {
    // A different object with equal contents: each activity theme is built separately, yet no
    // setting may differ. The fields() comparison checks the same again and shows which setting
    // differs when it fails.
    expect(theme()).not.toBe(appTheme());
    expect(theme().equals(appTheme())).toBe(true);
    expect(theme().fields()).toEqual(appTheme().fields());
  });

  it('re-colours text and icons for another scheme but keeps accent and component themes', () => {
    // onBackground is made green so that it differs from onSurface, 0xffeeeeee. Body text must
    // take the first and text on the app bar the second, so mixing them up would show.
    const recoloured = activityTheme(appTheme(), darkScheme.copyWith({ onBackground: 0xff00ff00 }));
    expect(styleColors(recoloured.textTheme)).toEqual(Array(13).fill(0xff00ff00));
    expect(styleColors(recoloured.primaryTextTheme)).toEqual(Array(13).fill(0xffeeeeee));
    expect(recoloured.primaryIconTheme!.color).toBe(0xffeeeeee);
    expect(recoloured.accentColor).toBe(appTheme().accentColor);
    // toBe compares references: the app bar theme is passed on as it is, not rebuilt.
    expect(recoloured.appBarTheme).toBe(appTheme().appBarTheme);
  });
});

describe('drawer theme', () => {
  it('keeps its own styles and falls back to the surrounding ones', () => {
    const drawer = appDrawer();
    const theme = drawer.drawerTheme(appTheme());
    expect(theme.primaryColor).toBe(0xff1a1d67);
    expect(theme.textTheme!.style('headlineSmall')).toMatchObject({ color: 0xff070707, fontWeight: 400 });
    // setNames() reports names in the fixed order of TEXT_STYLE_NAMES, whatever order the drawer's
    // styles were given in.
    expect(theme.primaryTextTheme!.setNames()).toEqual(['headlineSmall', 'titleMedium']);
    expect(theme.dividerTheme).toMatchObject({ color: withOpacity(0xff000000, 0.24), thickness: 0.75, indent: 15 });
  });
});

describe('argb conversion', () => {
  // The third case covers rounding: 0xa1 is 161, and 161 / 255 = 0.6313…, which becomes 0.631. The
  // second keeps its colour channels although alpha is 0.
  it.each([
    [0xff3250b9, 'rgba(50,80,185,1)'],
    [0x00b5daea, 'rgba(181,218,234,0)'],
    [0xa1f5eccd, 'rgba(245,236,205,0.631)'],
  ])('%d → %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  // A colour counts as light when (luminance + 0.05)² exceeds 0.15, so from a luminance of about
  // 0.34. The blue 0xff3250b9 has about 0.10, giving 0.15² ≈ 0.022, and is dark.
  it.each([
    [0xffffffff, 'light'],
    [0xff000000, 'dark'],
    [0xff3250b9, 'dark'],
    [0xff9ddcb8, 'light'],
  ])('estimates %d as %s', (argb, brightness) => {
    expect(estimateBrightness(argb)).toBe(brightness);
  });
});
