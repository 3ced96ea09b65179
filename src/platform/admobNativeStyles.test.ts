/*
 * Checks how native-ad options turn into text styles: first the colour conversion alone, then
 * whole styles, including unusable and absent values.
 */
import { cssColourOf, nativeAdTextStyle } from './admobNativeStyles';

describe('native ad layout styles', () => {
  // Short values are padded on the left before alpha moves to the end: "#f123456" becomes
  // 0f123456, then "#1234560f". Nine digits, a colour name or a number give undefined.
  test.each([
    ['#ff000000', '#000000ff'],
    ['#80112233', '#11223380'],
    ['#f123456', '#1234560f'],
    ['#0', '#00000000'],
    ['red', undefined],
    ['#123456789', undefined],
    [12, undefined],
  ])('option colour %p draws as %p', (text, css) => {
    expect(cssColourOf(text)).toBe(css);
  });

  test('a style takes its size and colours; a missing or mistyped value is left out', () => {
    const options = new Map([
      ['callToActionStyle', new Map<string, string | number>([['fontSize', 13], ['color', '#ffffffff'], ['backgroundColor', '#ff2196f3']])],
      ['bodyTextStyle', new Map<string, string | number>([['fontSize', '12'], ['color', 'blue']])],
    ]);
    expect(nativeAdTextStyle(options, 'callToActionStyle')).toEqual({ fontSize: 13, color: '#ffffffff', backgroundColor: '#2196f3ff' });
    expect(nativeAdTextStyle(options, 'bodyTextStyle')).toEqual({});
    expect(nativeAdTextStyle(options, 'headlineTextStyle')).toEqual({});
  });
});
