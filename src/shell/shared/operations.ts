import type { AssetImage } from '../../config/AssetImage';
import { timers } from '../../platform/timers';
import { urlLauncher } from '../../platform/urlLauncher';

/** A whole number from min to max, both included; a fresh generator per call. max < min is a RangeError. */
export function randomInRange(min: number, max: number): number {
  return min + timers().newRandom().nextInt(max - min + 1);
}

/**
 * Hands the URL to the system's handler. When the launcher says it cannot open it, fails with the
 * text "Could not launch " + url itself (not an Error) and opens nothing; open failures pass through.
 */
export async function launchUrlOrThrow(url: string): Promise<void> {
  const launcher = urlLauncher();
  if (!(await launcher.canOpen(url))) {
    // The failure value is the text, as callers compare and print it.
    throw `Could not launch ${url}`;
  }
  await launcher.open(url);
}

/** A box filled with a colour (ARGB, or none) under an optional picture drawn to cover it, centred. */
export interface BoxDecoration {
  readonly color: number | null;
  readonly image: DecorationImage | null;
}

export interface DecorationImage {
  readonly source: AssetImage;
  readonly fit: 'cover';
  readonly alignment: 'center';
  readonly repeat: false;
  readonly opacity: 1;
}

export function backgroundDecoration(image: AssetImage | null, color: number | null): BoxDecoration {
  return {
    color,
    image: image === null ? null : { source: image, fit: 'cover', alignment: 'center', repeat: false, opacity: 1 },
  };
}

/** Neither fill nor picture: the decoration draws nothing. */
export function isEmptyDecoration(decoration: BoxDecoration): boolean {
  return decoration.color === null && decoration.image === null;
}
