import { useCubitState } from '../../platform/state/react';
import type { AudioPlayerState } from '../AudioPlayerState';
import { useAudioPlayerCubit } from '../AudioPlayerCubitContext';
import { rebuildWhen } from './rebuildWhen';

/** The nearest player holder and its state, rebuilt only when one of `fields` changes. */
export function usePlayerState<K extends keyof AudioPlayerState>(...fields: readonly K[]) {
  const holder = useAudioPlayerCubit();
  // The hook keeps the latest condition by reference, so a new one per render costs nothing.
  const state = useCubitState(holder, rebuildWhen(...fields));
  return { holder, state };
}
