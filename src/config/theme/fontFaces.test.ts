/*
 * Pins how a family, weight and slant become a loaded face name, how the configuration walk
 * collects those names, and how the Paper theme reuses them. The last part ties the others
 * together: a face that Paper asks for must also be one that the walk finds.
 */
import { ActivityIcon } from '../activity/ActivityIcon';
import { appConfig } from '../generated/appConfig';
import { appTheme } from '../generated/appTheme';
import { CONTROL_ICON_FONT, configuredFontFaces, fontFaceName } from './fontFaces';
import { toPaperTheme } from './PaperTheme';
import { TextStyle, textStyleOf } from './TextStyle';
import { TextTheme } from './TextTheme';

describe('fontFaceName', () => {
  // Ties keep the earlier, lighter weight because a later one must be strictly nearer: 850 is 50
  // away from both 800 and 900, so 800 stays. Lato 600 is 200 from 400 but 100 from 700, so it
  // takes Bold.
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

describe('configuredFontFaces', () => {
  it('finds the demo configuration faces: its text themes, the drawer, the tiles, the app bar and the icons', () => {
    expect(configuredFontFaces(appConfig())).toEqual([
      'FontAwesome5_Solid',
      'Lato_400Regular',
      'Lato_700Bold',
      'MaterialIcons',
      'Roboto_300Light',
      'Roboto_400Regular',
    ]);
  });

  it('walks arrays, maps and class fields once each, and keeps each face once', () => {
    class Holder {
      constructor(readonly inner: unknown) {}
    }
    const shared = textStyleOf('Lato', 12, 900);
    const looped: { self?: unknown; style: TextStyle } = { style: shared };
    // The object now contains itself; without the walk's record of visited objects this would
    // recurse without end.
    looped.self = looped;
    // The Lato style is reachable twice, through `again` and `looped`, yet its face must appear
    // once.
    const config = {
      list: [new Holder(new Map([['k', new TextStyle({ ...shared.fields(), fontFamily: 'Roboto', fontWeight: 500, italic: true })]]))],
      again: shared,
      looped,
      icon: new ActivityIcon(0xf015),
      // A text that reads like a face is no style.
      label: 'Roboto_100Thin',
    };
    expect(configuredFontFaces(config)).toEqual(['FontAwesome5_Solid', 'Lato_900Black', CONTROL_ICON_FONT, 'Roboto_500Medium_Italic']);
  });

  // The control font is put in the set before the walk starts, so a null configuration still
  // yields it.
  it("adds the controls' icon font even to an empty configuration", () => {
    expect(configuredFontFaces(null)).toEqual([CONTROL_ICON_FONT]);
  });
});

describe('toPaperTheme fonts', () => {
  it("names the text theme's faces, so Paper's controls add none", () => {
    const fonts = toPaperTheme(appTheme()).fonts;
    const faces = configuredFontFaces(appConfig());
    // A face outside the collected list would be requested by Paper without being among those the
    // configuration names.
    for (const font of Object.values(fonts)) {
      expect(faces).toContain(font.fontFamily);
      expect(font.fontWeight).toBe('normal');
    }
  });

  it('takes buttons from the label-large style and text from body-medium', () => {
    // Only two styles are set, so the roles that read other styles exercise the fallback.
    const textTheme = new TextTheme({ labelLarge: textStyleOf('Lato', 14, 700), bodyMedium: textStyleOf('Roboto', 14, 400) });
    const fonts = toPaperTheme(appTheme().copyWith({ textTheme })).fonts;
    expect(fonts.medium.fontFamily).toBe('Lato_700Bold');
    expect(fonts.regular.fontFamily).toBe('Roboto_400Regular');
    // Unset in this theme: the Roboto text theme's light face.
    expect(fonts.thin.fontFamily).toBe('Roboto_300Light');
  });
});
