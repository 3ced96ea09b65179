import type { ColorScheme } from '../config/theme/ColorScheme';
import type { NativeAdCustomOptions } from '../platform/admob';

/** "#" and the ARGB value in lower-case hex without leading zeros: opaque black is "#ff000000". */
export function argbHexText(argb: number): string {
  return `#${(argb >>> 0).toString(16)}`;
}

type StyleRow = readonly [name: string, fontSize: number, color: 'onSurface' | 'onSecondary', background?: 'secondary'];

const styleRows: readonly StyleRow[] = [
  ['headlineTextStyle', 16, 'onSurface'],
  ['advertiserTextStyle', 14, 'onSurface'],
  ['bodyTextStyle', 12, 'onSurface'],
  ['storeTextStyle', 12, 'onSurface'],
  ['priceTextStyle', 12, 'onSurface'],
  ['callToActionStyle', 13, 'onSecondary', 'secondary'],
];

/** The style map the native-ad layout receives, in its fixed order, coloured from the scheme. */
export function nativeAdCustomOptions(scheme: Pick<ColorScheme, 'onSurface' | 'onSecondary' | 'secondary'>): NativeAdCustomOptions {
  return new Map(
    styleRows.map(([name, fontSize, color, background]) => {
      const values = new Map<string, string | number>([
        ['fontSize', fontSize],
        ['color', argbHexText(scheme[color])],
      ]);
      if (background) values.set('backgroundColor', argbHexText(scheme[background]));
      return [name, values] as const;
    }),
  );
}
