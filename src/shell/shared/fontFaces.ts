import type { FontFamily } from '../../config/theme/TextStyle';

// Logic modules name faces too, so this table stays free of the font loader.
const WEIGHTS: Record<FontFamily, readonly number[]> = {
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

/**
 * Each weight is its own loaded face under the font packages' names ("Roboto_300Light"), so a
 * style names the face rather than asking the system to synthesise boldness. Weights without a
 * face use the nearest one.
 */
export function fontFaceName(family: FontFamily, weight: number, italic = false): string {
  const nearest = WEIGHTS[family].reduce((best, w) => (Math.abs(w - weight) < Math.abs(best - weight) ? w : best));
  return `${family}_${nearest}${WEIGHT_NAMES[nearest]}${italic ? '_Italic' : ''}`;
}
