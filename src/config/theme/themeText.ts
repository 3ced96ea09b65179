import type { AppTheme } from './AppTheme';
import { argbToCss } from './argb';
import { robotoTextTheme } from './robotoTextTheme';
import type { TextStyleName } from './TextTheme';
import { fontFaceName } from './fontFaces';

export interface TextCss {
  fontFamily: string;
  fontSize: number;
  color: string;
}

/** A named text style of the theme as a view style; `color` (ARGB) replaces the style's own. */
export function textCss(theme: AppTheme, name: TextStyleName, color?: number): TextCss {
  const style = theme.textTheme?.style(name) ?? robotoTextTheme().style(name);
  const argb = color ?? style?.color ?? theme.colorScheme.onBackground;
  return {
    fontFamily: fontFaceName(style?.fontFamily ?? 'Roboto', style?.fontWeight ?? 400, style?.italic ?? false),
    fontSize: style?.fontSize ?? 14,
    color: argbToCss(argb),
  };
}
