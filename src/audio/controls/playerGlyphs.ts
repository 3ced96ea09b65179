/**
 * The player's MaterialIcons glyphs, as configured (the toolkit's numbering); `IconGlyph` and
 * `glyphFor` turn them into the bundled font's points when they draw.
 */
export const playerGlyphs = {
  /** mic, the artwork's placeholder */
  placeholder: 0xe3e1,
  skipPrevious: 0xe5be,
  skipNext: 0xe5bd,
  /** replay 10 */
  rewind: 0xe524,
  /** forward 10 */
  fastForward: 0xe2c5,
  /** play arrow, the start of the animated play-to-pause glyph */
  play: 0xe4cb,
  /** pause, its end */
  pause: 0xe47c,
  /** night light, the idle sleep timer */
  sleepTimer: 0xe42f,
  /** cancel, a running sleep timer */
  sleepTimerCancel: 0xe139,
  /** bulleted list, the panel toggle */
  panelToggle: 0xe2b8,
  /** keyboard arrows up and down: the duration picker's steppers */
  increase: 0xe356,
  decrease: 0xe353,
} as const;

/** The icon button's default icon size. */
export const DEFAULT_ICON_SIZE = 24;
