/**
 * The player's MaterialIcons glyphs. The toolkit numbers them in its own order; the bundled font
 * has Google's code points, which are what is drawn.
 */
export const playerGlyphs = {
  /** 0xE3E1: mic, the artwork's placeholder */
  placeholder: 0xe029,
  /** 0xE5BE: skip previous */
  skipPrevious: 0xe045,
  /** 0xE5BD: skip next */
  skipNext: 0xe044,
  /** 0xE524: replay 10 */
  rewind: 0xe059,
  /** 0xE2C5: forward 10 */
  fastForward: 0xe056,
  /** play arrow, the start of the animated play-to-pause glyph */
  play: 0xe037,
  /** pause, its end */
  pause: 0xe034,
  /** 0xE42F: night light, the idle sleep timer */
  sleepTimer: 0xef5e,
  /** 0xE139: cancel, a running sleep timer */
  sleepTimerCancel: 0xe5c9,
  /** 0xE2B8: bulleted list, the panel toggle */
  panelToggle: 0xe241,
  /** steppers of the duration picker */
  increase: 0xe316,
  decrease: 0xe313,
} as const;

/** The icon button's default icon size. */
export const DEFAULT_ICON_SIZE = 24;
