/**
 * Configured MaterialIcons code points follow the toolkit's own numbering; the bundled font has
 * Google's. Every caller passes configured points; this table is the one place they are turned
 * into the font's. A point without an entry is drawn as given: add the entry with the glyph.
 */
const FONT_CODE_POINTS: Readonly<Record<number, number>> = {
  0xe092: 0xe5c4, // arrow back
  0xe093: 0xe5e0, // arrow back, iOS form
  0xe139: 0xe5c9, // cancel
  0xe2b8: 0xe241, // format list bulleted
  0xe2c5: 0xe056, // forward 10
  0xe33d: 0xe88e, // info
  0xe353: 0xe313, // keyboard arrow down
  0xe356: 0xe316, // keyboard arrow up
  0xe3dc: 0xe5d2, // menu
  0xe3e1: 0xe029, // mic
  0xe404: 0xe5d4, // more vert
  0xe42f: 0xef5e, // nightlight
  0xe47c: 0xe034, // pause
  0xe4cb: 0xe037, // play arrow
  0xe524: 0xe059, // replay 10
  0xe567: 0xe8b6, // search
  0xe5bd: 0xe044, // skip next
  0xe5be: 0xe045, // skip previous
};

/** The bundled MaterialIcons font's code point for a configured one. */
export function materialFontCodePoint(configured: number): number {
  return FONT_CODE_POINTS[configured] ?? configured;
}
