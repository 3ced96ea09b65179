import { timers } from '../platform/timers';

/** A uniformly shuffled copy (Fisher–Yates), from a fresh random source each call. */
export function shuffled<T>(items: readonly T[]): T[] {
  const out = [...items];
  if (out.length < 2) return out;
  const random = timers().newRandom();
  for (let i = out.length - 1; i > 0; i--) {
    const j = random.nextInt(i + 1);
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}
