import { StyleSheet, Text } from 'react-native';

import type { IconFontFamily } from '../../config/activity/ActivityIcon';
import { argbToCss } from '../../config/theme/argb';
import { materialFontCodePoint } from './materialCodePoints';

/** The character to draw for a configured code point of `fontFamily`. */
export function glyphFor(codePoint: number, fontFamily: IconFontFamily): string {
  return String.fromCodePoint(fontFamily === 'MaterialIcons' ? materialFontCodePoint(codePoint) : codePoint);
}

interface Props {
  /** As configured; MaterialIcons points are converted to the font's here. */
  codePoint: number;
  fontFamily: IconFontFamily;
  size: number;
  /** ARGB */
  color: number;
  opacity?: number;
  testID?: string;
}

/**
 * Hides an icon font's character from screen readers on every target: the character is a private-use
 * code point, which would otherwise be read out or end up in the name of the control around it.
 */
export const glyphHidden = { accessibilityElementsHidden: true, importantForAccessibility: 'no', 'aria-hidden': true } as const;

/** One glyph of an icon font, addressed by code point. */
export function IconGlyph({ codePoint, fontFamily, size, color, opacity = 1, testID }: Props) {
  return (
    <Text
      testID={testID}
      {...glyphHidden}
      selectable={false}
      style={[
        styles.glyph,
        { fontFamily, fontSize: size, lineHeight: size, width: size, height: size, color: argbToCss(color), opacity },
      ]}
    >
      {glyphFor(codePoint, fontFamily)}
    </Text>
  );
}

const styles = StyleSheet.create({ glyph: { textAlign: 'center', includeFontPadding: false } });
