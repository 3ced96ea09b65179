/*
 * Pins the text form of ARGB colours and the exact content and order of the style map built for
 * native ads.
 */
import { argbHexText, nativeAdCustomOptions } from './nativeAdOptions';

/**
 * Jest compares maps without regard to entry order, so the nested maps become arrays to make the
 * order count.
 */
const asObject = (options: ReturnType<typeof nativeAdCustomOptions>) =>
  [...options].map(([name, values]) => [name, [...values]]);

describe('native ad custom options', () => {
  test.each([
    [0xff000000, '#ff000000'],
    [0xffffffff, '#ffffffff'],
    [0x0f123456, '#f123456'],
    [0x00000001, '#1'],
    [0x00000000, '#0'],
  ])('colour %s is written %s', (argb, text) => {
    expect(argbHexText(argb)).toBe(text);
  });

  test('six styles in order, keys in order, colours from on-surface, on-secondary and secondary', () => {
    // Three different values show which scheme colour each style took; 0x0a00ff00 loses its
    // leading zero and becomes `#a00ff00`.
    const options = nativeAdCustomOptions({ onSurface: 0xff000000, onSecondary: 0xffffffff, secondary: 0x0a00ff00 });
    expect(asObject(options)).toEqual([
      ['headlineTextStyle', [['fontSize', 16], ['color', '#ff000000']]],
      ['advertiserTextStyle', [['fontSize', 14], ['color', '#ff000000']]],
      ['bodyTextStyle', [['fontSize', 12], ['color', '#ff000000']]],
      ['storeTextStyle', [['fontSize', 12], ['color', '#ff000000']]],
      ['priceTextStyle', [['fontSize', 12], ['color', '#ff000000']]],
      ['callToActionStyle', [['fontSize', 13], ['color', '#ffffffff'], ['backgroundColor', '#a00ff00']]],
    ]);
  });
});
