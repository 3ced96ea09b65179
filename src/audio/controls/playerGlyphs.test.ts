import { glyphFor } from '../../shell/shared/IconGlyph';
import { playerGlyphs } from './playerGlyphs';

describe('playerGlyphs', () => {
  // The bundled font's points for what each control shows; a missing conversion draws another glyph.
  it.each([
    ['placeholder', 0xe029],
    ['skipPrevious', 0xe045],
    ['skipNext', 0xe044],
    ['rewind', 0xe059],
    ['fastForward', 0xe056],
    ['play', 0xe037],
    ['pause', 0xe034],
    ['sleepTimer', 0xef5e],
    ['sleepTimerCancel', 0xe5c9],
    ['panelToggle', 0xe241],
    ['increase', 0xe316],
    ['decrease', 0xe313],
  ] as const)('%s draws the font glyph %d', (name, drawn) => {
    expect(glyphFor(playerGlyphs[name], 'MaterialIcons').codePointAt(0)).toBe(drawn);
  });
});
