import { estimateBrightness, withOpacity } from './argb';
import { AppTheme } from './AppTheme';
import type { ColorScheme } from './ColorScheme';

/** Primary-coloured surfaces (app bars, drawer header) take the surface colour in a dark scheme. */
export function appBarBackground(scheme: ColorScheme): number {
  return scheme.isDark ? scheme.surface : scheme.primary;
}

/** What is drawn on those surfaces. */
export function appBarForeground(scheme: ColorScheme): number {
  return scheme.isDark ? scheme.onSurface : scheme.onPrimary;
}

/** The toolkit's standard theme derived from a colour scheme; text themes stay the defaults. */
export function themeFromColorScheme(scheme: ColorScheme): AppTheme {
  const primaryColor = appBarBackground(scheme);
  return new AppTheme({
    colorScheme: scheme,
    brightness: scheme.brightness,
    primaryColor,
    primaryColorBrightness: estimateBrightness(primaryColor),
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    backgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    accentColor: scheme.secondary,
    accentColorBrightness: estimateBrightness(scheme.secondary),
    bottomAppBarColor: scheme.surface,
    cardColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    errorColor: scheme.error,
    indicatorColor: appBarForeground(scheme),
    applyElevationOverlayColor: scheme.isDark,
    typography: 'default',
    textTheme: null,
    primaryTextTheme: null,
    iconTheme: null,
    primaryIconTheme: null,
    cardTheme: null,
    appBarTheme: null,
    dividerTheme: null,
  });
}

/**
 * The base theme re-coloured for one activity's scheme. Accent, brightness estimates, card and
 * app-bar themes and typography stay the base's.
 */
export function activityTheme(base: AppTheme, scheme: ColorScheme): AppTheme {
  const foreground = appBarForeground(scheme);
  return base.copyWith({
    colorScheme: scheme,
    brightness: scheme.brightness,
    primaryColor: appBarBackground(scheme),
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    backgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    bottomAppBarColor: scheme.surface,
    cardColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    errorColor: scheme.error,
    indicatorColor: foreground,
    applyElevationOverlayColor: scheme.isDark,
    textTheme: base.textTheme?.recolored(scheme.onBackground) ?? null,
    primaryTextTheme: base.textTheme?.recolored(foreground) ?? null,
    iconTheme: base.iconTheme?.withColor(scheme.onBackground) ?? null,
    primaryIconTheme: base.iconTheme?.withColor(foreground) ?? null,
  });
}
