/**
 * Colours are 32-bit ARGB numbers throughout the configuration; this is the one place that
 * turns them into what a view's style needs.
 */

export function alphaOf(argb: number): number {
  return (argb >>> 24) & 0xff;
}

export function redOf(argb: number): number {
  return (argb >>> 16) & 0xff;
}

export function greenOf(argb: number): number {
  return (argb >>> 8) & 0xff;
}

export function blueOf(argb: number): number {
  return argb & 0xff;
}

export function isOpaque(argb: number): boolean {
  return alphaOf(argb) === 0xff;
}

/** The same colour with its alpha replaced by `opacity` (0..1), rounded as toolkits do. */
export function withOpacity(argb: number, opacity: number): number {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

/** 'rgba(r,g,b,a)' with the alpha as a fraction of 1, rounded to three places. */
export function argbToCss(argb: number): string {
  const a = Math.round((alphaOf(argb) / 255) * 1000) / 1000;
  return `rgba(${redOf(argb)},${greenOf(argb)},${blueOf(argb)},${a})`;
}

/** Like `argbToCss`, but keeps "no colour" as undefined so a style can leave the property out. */
export function optionalCss(argb: number | null | undefined): string | undefined {
  return argb == null ? undefined : argbToCss(argb);
}

function linearChannel(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
}

/** Relative luminance of the colour, ignoring alpha. */
export function luminanceOf(argb: number): number {
  return (
    0.2126 * linearChannel(redOf(argb)) + 0.7152 * linearChannel(greenOf(argb)) + 0.0722 * linearChannel(blueOf(argb))
  );
}

export type Brightness = 'light' | 'dark';

/** Whether text on this colour should be dark ('light' colour) or light ('dark' colour). */
export function estimateBrightness(argb: number): Brightness {
  const relative = luminanceOf(argb) + 0.05;
  return relative * relative > 0.15 ? 'light' : 'dark';
}
