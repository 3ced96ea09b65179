import { createHolderContext } from '../platform/state/react';
import type { ActiveAudioSourceCubit } from './ActiveAudioSourceCubit';

const holder = createHolderContext<ActiveAudioSourceCubit>('ActiveAudioSourceCubit');

/** Creates the app's one `ActiveAudioSourceCubit` on first read; the root view places it. */
export const ActiveAudioSourceCubitProvider = holder.Provider;
/** The app-wide `ActiveAudioSourceCubit`; reading it does not subscribe. */
export const useActiveAudioSourceCubit = holder.useHolder;
/** The raw slot, for a holder that reads the cubit only when it is itself first read. */
export const ActiveAudioSourceCubitContext = holder.context;
