import { textStyleOf } from './TextStyle';
import { TextTheme } from './TextTheme';

/** The base of the app's text themes: Roboto light; colours are replaced when a theme is built. */
export function robotoTextTheme(): TextTheme {
  const roboto = (size: number) => textStyleOf('Roboto', size, 300);
  return new TextTheme({
    displayLarge: roboto(96),
    displayMedium: roboto(60),
    displaySmall: roboto(48),
    headlineMedium: roboto(34),
    headlineSmall: roboto(24),
    titleLarge: roboto(20),
    titleMedium: roboto(16),
    titleSmall: roboto(14),
    bodyLarge: roboto(16),
    bodyMedium: roboto(14),
    bodySmall: roboto(12),
    labelLarge: roboto(14),
    labelSmall: roboto(10),
  });
}
