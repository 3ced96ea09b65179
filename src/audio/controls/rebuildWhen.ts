import type { PlayerStateView } from './playerTypes';

/**
 * A rebuild condition over the named fields: items and lists by identity, the rest by value,
 * so `Object.is` serves both.
 */
export function rebuildWhen<K extends keyof PlayerStateView>(...fields: readonly K[]) {
  return (previous: PlayerStateView, next: PlayerStateView): boolean => fields.some((f) => !Object.is(previous[f], next[f]));
}
