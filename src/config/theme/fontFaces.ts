import { ActivityIcon } from '../activity/ActivityIcon';
import { TextStyle, type FontFamily } from './TextStyle';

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

/** The icon font that the app's own controls draw their glyphs in, whatever the configuration says. */
export const CONTROL_ICON_FONT = 'MaterialIcons';

/**
 * Every face the configuration's text styles and icons name, found by walking its values: a text
 * style gives its face, an icon its font. The controls draw in the text theme's styles, so they
 * add no text face of their own; their glyphs add `CONTROL_ICON_FONT`. Sorted, each once.
 */
export function configuredFontFaces(config: unknown): string[] {
  const faces = new Set<string>([CONTROL_ICON_FONT]);
  const seen = new Set<object>();
  const visit = (value: unknown): void => {
    if (value === null || typeof value !== 'object' || seen.has(value)) return;
    seen.add(value);
    if (value instanceof TextStyle) {
      faces.add(fontFaceName(value.fontFamily, value.fontWeight, value.italic));
      return;
    }
    if (value instanceof ActivityIcon) {
      faces.add(value.fontFamily);
      return;
    }
    for (const child of value instanceof Map ? value.values() : Object.values(value)) visit(child);
  };
  visit(config);
  return [...faces].sort();
}
