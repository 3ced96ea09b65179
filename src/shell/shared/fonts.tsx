import * as Lato from '@expo-google-fonts/lato';
import * as Roboto from '@expo-google-fonts/roboto';
import { useFonts } from 'expo-font';
import { useState } from 'react';
import type { TextStyle as NativeTextStyle } from 'react-native';

import { argbToCss } from '../../config/theme/argb';
import type { TextStyle } from '../../config/theme/TextStyle';
import { configuredFontFaces, fontFaceName } from '../../config/theme/fontFaces';

// The bundler resolves these font files statically; only the faces the configuration uses are loaded.
const ICON_FONTS: Record<string, number> = {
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

const FONT_FILES: Record<string, number> = { ...TEXT_FONTS, ...ICON_FONTS };

/** The font files of the faces the configuration names (see `configuredFontFaces`), by face name. */
function fontFilesFor(config: unknown): Record<string, number> {
  const files: Record<string, number> = {};
  for (const face of configuredFontFaces(config)) {
    const file = FONT_FILES[face];
    if (file !== undefined) files[face] = file;
  }
  return files;
}

/** Loads the faces the configuration and the controls draw in; true once they can be drawn. */
export function useAppFonts(config: unknown): boolean {
  const [files] = useState(() => fontFilesFor(config));
  const [loaded, error] = useFonts(files);
  // A font that fails to load falls back to the system's; the app still starts.
  return loaded || error !== null;
}
