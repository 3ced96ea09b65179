import type { AudioPlayerState } from '../AudioPlayerState';

/**
 * A rebuild condition over the named fields: items and lists by identity, the rest by value,
 * so `Object.is` serves both.
 */
export function rebuildWhen<K extends keyof AudioPlayerState>(...fields: readonly K[]) {
  return (previous: AudioPlayerState, next: AudioPlayerState): boolean => fields.some((f) => !Object.is(previous[f], next[f]));
}
