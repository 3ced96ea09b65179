import { glyphFor } from './IconGlyph';

describe('glyphFor', () => {
  it.each([
    ['info', 0xe33d, 'MaterialIcons', 0xe88e],
    ['a point without an entry', 0xe0c8, 'MaterialIcons', 0xe0c8],
    // The other font shares the numbering of the bundled one: never converted.
    ['a FontAwesome point that is a MaterialIcons key', 0xe33d, 'FontAwesome5_Solid', 0xe33d],
  ] as const)('draws %s from its configured point', (_label, configured, family, drawn) => {
    expect(glyphFor(configured, family).codePointAt(0)).toBe(drawn);
  });
});
