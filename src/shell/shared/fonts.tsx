import * as Lato from '@expo-google-fonts/lato';
import * as Roboto from '@expo-google-fonts/roboto';
import { useFonts } from 'expo-font';
import type { TextStyle as NativeTextStyle } from 'react-native';

import { argbToCss } from '../../config/theme/argb';
import type { TextStyle } from '../../config/theme/TextStyle';
import { fontFaceName } from './fontFaces';

// The bundler resolves these font files statically.
const ICON_FONTS = {
  FontAwesome5_Solid: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  MaterialIcons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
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
