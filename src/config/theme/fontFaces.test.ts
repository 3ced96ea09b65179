import { fontFaceName } from './fontFaces';

describe('fontFaceName', () => {
  it.each([
    ['Roboto', 400, false, 'Roboto_400Regular'],
    ['Roboto', 500, true, 'Roboto_500Medium_Italic'],
    ['Roboto', 850, false, 'Roboto_800ExtraBold'],
    // Lato has no 500 or 600 face: the nearest loaded one, the lighter on a tie.
    ['Lato', 500, false, 'Lato_400Regular'],
    ['Lato', 600, false, 'Lato_700Bold'],
    ['Lato', 200, true, 'Lato_100Thin_Italic'],
    ['Lato', 950, false, 'Lato_900Black'],
  ] as const)('%s %i italic=%s -> %s', (family, weight, italic, face) => {
    expect(fontFaceName(family, weight, italic)).toBe(face);
  });

  it('is upright unless asked', () => {
    expect(fontFaceName('Lato', 300)).toBe('Lato_300Light');
  });
});
