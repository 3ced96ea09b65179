import type { NativeAdCustomOptions } from './admob';

export interface NativeAdTextStyle {
  fontSize?: number;
  color?: string;
  backgroundColor?: string;
}

export type NativeAdStyleName =
  | 'headlineTextStyle'
  | 'advertiserTextStyle'
  | 'bodyTextStyle'
  | 'storeTextStyle'
  | 'priceTextStyle'
  | 'callToActionStyle';

/** "#AARRGGBB" as the options carry it (leading zeros dropped) to the "#RRGGBBAA" that styles take. */
export function cssColourOf(text: unknown): string | undefined {
  if (typeof text !== 'string' || !/^#[0-9a-f]{1,8}$/i.test(text)) return undefined;
  const argb = text.slice(1).padStart(8, '0');
  return `#${argb.slice(2)}${argb.slice(0, 2)}`;
}

/** The text style the layout gives one of its parts; values of the wrong type are left out. */
export function nativeAdTextStyle(options: NativeAdCustomOptions, name: NativeAdStyleName): NativeAdTextStyle {
  const values = options.get(name);
  if (!values) return {};
  const style: NativeAdTextStyle = {};
  const fontSize = values.get('fontSize');
  if (typeof fontSize === 'number' && fontSize > 0) style.fontSize = fontSize;
  const color = cssColourOf(values.get('color'));
  if (color) style.color = color;
  const background = cssColourOf(values.get('backgroundColor'));
  if (background) style.backgroundColor = background;
  return style;
}
