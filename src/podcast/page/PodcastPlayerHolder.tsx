import type { ReactNode } from 'react';

import type { PodcastActivity } from '../../config/activity/PodcastActivity';

/**
 * The page's slot for its `PodcastPlayerCubit`: it is to be created here with
 * `createPodcastPlayerCubit(definition.route, useActiveAudioSourceCubit())`, registered for the
 * views below under `AudioPlayerCubit` and closed with the page. Until the player holder exists
 * the slot provides nothing.
 */
export function PodcastPlayerHolder({ children }: { definition: PodcastActivity; children: ReactNode }) {
  return <>{children}</>;
}
