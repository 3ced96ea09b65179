export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** An alignment: −1 the left or top edge, 0 the centre, +1 the right or bottom edge. */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

/** Where a picture's focal point lands on a screen that the picture covers (aspect kept, centred, cut off). */
export function splashFocalAlignment(
  imageHeight: number,
  imageWidth: number,
  focalX: number,
  focalY: number,
  screen: ScreenSize,
): Alignment {
  const { width: w, height: h } = screen;
  const a = imageWidth / imageHeight;
  const r = w / h;
  const [coverW, coverH] = a === r ? [w, h] : a > r ? [a * h, h] : [w, w / a];
  const s = coverW / imageWidth;
  const left = Math.min(Math.max(focalX * s - (coverW - w) / 2, 0), w);
  const top = Math.min(Math.max(focalY * s - (coverH - h) / 2, 0), h);
  return { x: (2 * left) / w - 1, y: (2 * top) / h - 1 };
}

/** The top-left corner of a box of `size` placed by `alignment` on the screen. */
export function alignedOffset(alignment: Alignment, screen: ScreenSize, size: number): { left: number; top: number } {
  return {
    left: ((alignment.x + 1) / 2) * (screen.width - size),
    top: ((alignment.y + 1) / 2) * (screen.height - size),
  };
}
