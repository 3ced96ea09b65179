/**
 * Configured MaterialIcons code points follow the toolkit's own numbering; the bundled font has
 * Google's. Every caller passes configured points; this table is the one place they are turned
 * into the font's. A point without an entry is drawn as given: add the entry with the glyph.
 */
const FONT_CODE_POINTS: Readonly<Record<number, number>> = {
  0xe092: 0xe5c4, // arrow back
  0xe093: 0xe5e0, // arrow back, iOS form
  0xe139: 0xe5c9, // cancel
  0xe33d: 0xe88e, // info
  0xe3dc: 0xe5d2, // menu
  0xe404: 0xe5d4, // more vert
  0xe567: 0xe8b6, // search
};

/** The bundled MaterialIcons font's code point for a configured one. */
export function materialFontCodePoint(configured: number): number {
  return FONT_CODE_POINTS[configured] ?? configured;
}
