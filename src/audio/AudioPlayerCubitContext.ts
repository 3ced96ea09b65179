import { createHolderContext } from '../platform/state/react';
import type { PodcastPlayerCubit } from './PodcastPlayerCubit';

const holder = createHolderContext<PodcastPlayerCubit>('AudioPlayerCubit');

/** Creates the page's player holder on first read and closes it with the page. */
export const AudioPlayerCubitProvider = holder.Provider;
/** The podcast page's `PodcastPlayerCubit`; reading it does not subscribe. */
export const useAudioPlayerCubit = holder.useHolder;
/** Hands a holder owned elsewhere (the podcast page's) to a page pushed above it; not closed there. */
export const AudioPlayerCubitValueProvider = holder.ValueProvider;
