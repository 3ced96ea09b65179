import type { Cubit } from '../../platform/state/Cubit';
import { useCubitState } from '../../platform/state/react';
import { usePlayerHolder } from './playerHolderContext';
import type { PlayerStateView } from './playerTypes';
import { rebuildWhen } from './rebuildWhen';

/** The nearest player holder and its state, rebuilt only when one of `fields` changes. */
export function usePlayerState<K extends keyof PlayerStateView>(...fields: readonly K[]) {
  const holder = usePlayerHolder();
  // The condition is kept by reference inside the hook; a fresh one per render is fine.
  const state = useCubitState(holder as unknown as Cubit<PlayerStateView>, rebuildWhen(...fields));
  return { holder, state };
}
