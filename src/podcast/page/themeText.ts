import type { AppTheme } from '../../config/theme/AppTheme';
import { argbToCss } from '../../config/theme/argb';
import { robotoTextTheme } from '../../config/theme/robotoTextTheme';
import type { FontFamily } from '../../config/theme/TextStyle';
import type { TextStyleName } from '../../config/theme/TextTheme';

// The app loads one face per weight under the font packages' names ("Roboto_300Light"), so a
// style names the face instead of asking for a synthesised weight.
const FACE_WEIGHTS: Record<FontFamily, readonly number[]> = {
  Lato: [100, 300, 400, 700, 900],
  Roboto: [100, 200, 300, 400, 500, 600, 700, 800, 900],
};
const WEIGHT_NAMES: Record<number, string> = {
  100: 'Thin',
  200: 'ExtraLight',
  300: 'Light',
  400: 'Regular',
  500: 'Medium',
  600: 'SemiBold',
  700: 'Bold',
  800: 'ExtraBold',
  900: 'Black',
};

function faceName(family: FontFamily, weight: number, italic: boolean): string {
  const nearest = FACE_WEIGHTS[family].reduce((best, w) => (Math.abs(w - weight) < Math.abs(best - weight) ? w : best));
  return `${family}_${nearest}${WEIGHT_NAMES[nearest]}${italic ? '_Italic' : ''}`;
}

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
    fontFamily: faceName(style?.fontFamily ?? 'Roboto', style?.fontWeight ?? 400, style?.italic ?? false),
    fontSize: style?.fontSize ?? 14,
    color: argbToCss(argb),
  };
}
