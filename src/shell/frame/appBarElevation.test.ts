/*
 * Checks that the app bar's elevation depends on the alpha of the colour it ends up with, whether
 * from its own theme or the primary colour.
 */
import { AppBarTheme } from '../../config/theme/AppTheme';
import { appTheme } from '../../config/generated/appTheme';
import { appBarElevation } from './appBarElevation';

const theme = appTheme();
/**
 * A null colour keeps the app-bar theme but makes the primary colour decide.
 */
const withBar = (color: number | null) => theme.copyWith({ appBarTheme: new AppBarTheme(color, null, null, null, null) });

describe('appBarElevation', () => {
  // Alpha 0xfe is one step below opaque and already gives 0.
  it.each([
    ['an opaque app-bar colour', withBar(0xff206150), null],
    ['a translucent app-bar colour', withBar(0xfe206150), 0],
    ['a fully transparent one', withBar(0x00206150), 0],
    ['no app-bar colour, opaque primary', withBar(null).copyWith({ primaryColor: 0xff3250b9 }), null],
    ['no app-bar theme, translucent primary', theme.copyWith({ appBarTheme: null, primaryColor: 0x803250b9 }), 0],
  ])('%s gives %p', (_label, t, expected) => {
    expect(appBarElevation(t)).toBe(expected);
  });
});
