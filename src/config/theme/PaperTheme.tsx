import { MD2LightTheme, type MD2Theme } from 'react-native-paper';

import { fontFaceName } from './fontFaces';
import type { AppTheme } from './AppTheme';
import { argbToCss, withOpacity } from './argb';
import { robotoTextTheme } from './robotoTextTheme';
import type { TextStyleName } from './TextTheme';

// Paper's four font roles drawn in the text theme's styles (buttons in the label style), so its
// controls name the faces the app loads and add none of their own.
const PAPER_FONT_ROLES: Record<keyof MD2Theme['fonts'], TextStyleName> = {
  regular: 'bodyMedium',
  medium: 'labelLarge',
  light: 'bodySmall',
  thin: 'labelSmall',
};

function paperFonts(theme: AppTheme): MD2Theme['fonts'] {
  const fonts = {} as MD2Theme['fonts'];
  for (const [role, name] of Object.entries(PAPER_FONT_ROLES) as [keyof MD2Theme['fonts'], TextStyleName][]) {
    const style = theme.textTheme?.style(name) ?? robotoTextTheme().style(name)!;
    // The face carries the weight; asking for another would have the browser embolden it.
    fonts[role] = { fontFamily: fontFaceName(style.fontFamily, style.fontWeight, style.italic), fontWeight: 'normal' };
  }
  return fonts;
}

/**
 * The react-native-paper (MD2) theme for an app theme, so the toolkit's controls take the
 * configured colours. There is no dark variant: dark system mode shows the same light theme.
 */
export function toPaperTheme(theme: AppTheme): MD2Theme {
  const scheme = theme.colorScheme;
  const text = theme.textTheme?.style('bodyMedium')?.color ?? scheme.onBackground;
  return {
    ...MD2LightTheme,
    dark: scheme.isDark,
    fonts: paperFonts(theme),
    colors: {
      ...MD2LightTheme.colors,
      primary: argbToCss(theme.primaryColor),
      accent: argbToCss(theme.accentColor),
      background: argbToCss(theme.backgroundColor),
      surface: argbToCss(theme.cardColor),
      error: argbToCss(theme.errorColor),
      text: argbToCss(text),
      onSurface: argbToCss(scheme.onSurface),
      disabled: argbToCss(withOpacity(scheme.onSurface, 0.38)),
      placeholder: argbToCss(withOpacity(scheme.onSurface, 0.54)),
      backdrop: argbToCss(withOpacity(0xff000000, 0.5)),
    },
  };
}
