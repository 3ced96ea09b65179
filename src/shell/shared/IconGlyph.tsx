import { StyleSheet, Text } from 'react-native';

import type { IconFontFamily } from '../../config/activity/ActivityIcon';
import { argbToCss } from '../../config/theme/argb';

/**
 * Configured MaterialIcons code points follow the toolkit's own numbering; the bundled font has
 * Google's. Code points without an entry are drawn as given.
 */
const MATERIAL_CODE_POINTS: Readonly<Record<number, number>> = {
  0xe33d: 0xe88e, // info
  0xe139: 0xe5c9, // cancel
};

export function glyphFor(codePoint: number, fontFamily: IconFontFamily): string {
  const mapped = fontFamily === 'MaterialIcons' ? (MATERIAL_CODE_POINTS[codePoint] ?? codePoint) : codePoint;
  return String.fromCodePoint(mapped);
}

interface Props {
  codePoint: number;
  fontFamily: IconFontFamily;
  size: number;
  /** ARGB */
  color: number;
  opacity?: number;
  testID?: string;
}

/** One glyph of an icon font, addressed by code point. */
export function IconGlyph({ codePoint, fontFamily, size, color, opacity = 1, testID }: Props) {
  return (
    <Text
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no"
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
