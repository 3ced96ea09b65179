import { createHolderContext } from '../../platform/state/react';
import type { PodcastCubit } from '../PodcastCubit';

const holder = createHolderContext<PodcastCubit>('PodcastCubit');

/** Creates the page's `PodcastCubit` on first read and closes it with the page. */
export const PodcastCubitProvider = holder.Provider;
/** The podcast page's `PodcastCubit`; reading it does not subscribe. */
export const usePodcastCubit = holder.useHolder;
