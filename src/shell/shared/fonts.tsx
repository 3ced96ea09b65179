import * as Lato from '@expo-google-fonts/lato';
import * as Roboto from '@expo-google-fonts/roboto';
import { useFonts } from 'expo-font';
import type { TextStyle as NativeTextStyle } from 'react-native';

import { argbToCss } from '../../config/theme/argb';
import type { FontFamily, TextStyle } from '../../config/theme/TextStyle';

// The bundler resolves these font files statically.
const ICON_FONTS = {
  FontAwesome5_Solid: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  MaterialIcons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
};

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

const TEXT_FONTS: Record<string, number> = {};
for (const [family, module] of [
  ['Lato', Lato],
  ['Roboto', Roboto],
] as const) {
  for (const [name, file] of Object.entries(module)) {
    if (name.startsWith(`${family}_`)) TEXT_FONTS[name] = file as number;
  }
}

/**
 * Each weight is its own loaded face, so a style names the face rather than asking the system to
 * synthesise boldness. Weights without a face use the nearest one.
 */
export function fontFaceName(family: FontFamily, weight: number, italic = false): string {
  const nearest = WEIGHTS[family].reduce((best, w) => (Math.abs(w - weight) < Math.abs(best - weight) ? w : best));
  return `${family}_${nearest}${WEIGHT_NAMES[nearest]}${italic ? '_Italic' : ''}`;
}

/** The native text style of a configured one; an unset colour is left to the surrounding style. */
export function nativeTextStyle(style: TextStyle | null | undefined): NativeTextStyle {
  if (!style) return {};
  return {
    fontFamily: fontFaceName(style.fontFamily, style.fontWeight, style.italic),
    fontSize: style.fontSize,
    ...(style.color === null ? {} : { color: argbToCss(style.color) }),
  };
}

/** Loads Lato, Roboto and the two icon fonts drawn by code point; true once they can be drawn. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts({ ...TEXT_FONTS, ...ICON_FONTS });
  // A font that fails to load falls back to the system's; the app still starts.
  return loaded || error !== null;
}
