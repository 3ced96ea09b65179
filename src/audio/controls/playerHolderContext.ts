import { createHolderContext } from '../../platform/state/react';
import type { PlayerHolderView } from './playerTypes';

const holder = createHolderContext<PlayerHolderView & { close(): Promise<void> }>('AudioPlayerCubit');

/** Hands the page's player state holder to the controls by reference; it is not closed here. */
export const PlayerHolderValueProvider = holder.ValueProvider;
export const usePlayerHolder = holder.useHolder;
