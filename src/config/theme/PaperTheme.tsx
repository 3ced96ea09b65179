import { MD2LightTheme, type MD2Theme } from 'react-native-paper';

import type { AppTheme } from './AppTheme';
import { argbToCss, withOpacity } from './argb';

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
