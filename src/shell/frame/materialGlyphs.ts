/** The MaterialIcons glyphs that the frame and the search bar draw, as configured code points. */
export const materialGlyphs = {
  about: 0xe33d,
  searchBack: 0xe093,
  search: 0xe567,
  moreVert: 0xe404,
  back: 0xe092,
  menu: 0xe3dc,
} as const;
