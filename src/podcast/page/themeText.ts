import type { AppTheme } from '../../config/theme/AppTheme';
import { argbToCss } from '../../config/theme/argb';
import { robotoTextTheme } from '../../config/theme/robotoTextTheme';
import type { TextStyleName } from '../../config/theme/TextTheme';

export interface TextCss {
  fontFamily: string;
  fontSize: number;
  fontWeight: '100' | '200' | '300' | '400' | '500' | '600' | '700' | '800' | '900';
  fontStyle: 'normal' | 'italic';
  color?: string;
}

/** A named text style of the theme as a view style; `color` (ARGB) replaces the style's own. */
export function textCss(theme: AppTheme, name: TextStyleName, color?: number): TextCss {
  const style = theme.textTheme?.style(name) ?? robotoTextTheme().style(name);
  const argb = color ?? style?.color ?? theme.colorScheme.onBackground;
  return {
    fontFamily: style?.fontFamily ?? 'Roboto',
    fontSize: style?.fontSize ?? 14,
    fontWeight: String(style?.fontWeight ?? 400) as TextCss['fontWeight'],
    fontStyle: style?.italic ? 'italic' : 'normal',
    color: argbToCss(argb),
  };
}
