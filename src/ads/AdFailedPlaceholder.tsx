/*
 * Fills an ad slot with a centred icon and a short message, both in the theme's onSurface colour,
 * once its ad has failed.
 */
import { StyleSheet, Text, View } from 'react-native';

import { argbToCss } from '../config/theme/argb';
import { textCss } from '../config/theme/themeText';
import { useActivityTheme } from '../shell/frame/ActivityThemeContext';
import { IconGlyph } from '../shell/shared/IconGlyph';

export const adFailedText = 'Ad failed to load';
/** MaterialIcons "cancel". */
export const adFailedIconCodePoint = 0xe139;

/** What an ad slot shows once its ad failed. */
export function AdFailedPlaceholder() {
  const theme = useActivityTheme();
  const onSurface = theme.colorScheme.onSurface;
  // The glyph takes the theme's colour value as it is, while the text style needs it turned into
  // CSS. From bodyLarge only the font family is used; the size stays at 16.
  return (
    <View testID="ad-failed-placeholder" style={styles.center}>
      <IconGlyph codePoint={adFailedIconCodePoint} fontFamily="MaterialIcons" size={24} color={onSurface} />
      <View style={styles.gap} />
      <Text style={[styles.text, { fontFamily: textCss(theme, 'bodyLarge').fontFamily, color: argbToCss(onSurface) }]}>{adFailedText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 8 },
  text: { fontSize: 16 },
});
