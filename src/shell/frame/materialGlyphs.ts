/**
 * Configured MaterialIcons code points follow the toolkit's numbering; the bundled font has
 * Google's. These are the glyphs the frame and the search bar draw, already in the font's numbers.
 */
export const materialGlyphs = {
  /** 0xE33D: info */
  about: 0xe88e,
  /** 0xE093: arrow back, iOS form */
  searchBack: 0xe5e0,
  /** 0xE567: search */
  search: 0xe8b6,
  /** overflow menu */
  moreVert: 0xe5d4,
  /** 0xE092: arrow back */
  back: 0xe5c4,
} as const;
