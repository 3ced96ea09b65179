import { type ReactNode, useContext } from 'react';

import { useAppConfig } from '../../app/AppConfigContext';
import { ActiveAudioSourceCubitContext } from '../../audio/ActiveAudioSourceCubitContext';
import { AudioPlayerCubitProvider } from '../../audio/AudioPlayerCubitContext';
import { AudioTestHooks } from '../../audio/AudioTestHooks';
import { createPodcastPlayerCubit } from '../../audio/PodcastPlayerCubit';
import type { PodcastActivity } from '../../config/activity/PodcastActivity';
import { usePodcastCubit } from './PodcastCubitContext';

const e2e = process.env.EXPO_PUBLIC_E2E === '1';

/**
 * The page's `PodcastPlayerCubit`, created on first read (`useAudioPlayerCubit()`) with the
 * activity's route and the app's active audio source, and closed with the page; playback goes on
 * through the `AudioHandlerHolder`.
 */
export function PodcastPlayerHolder({ definition, children }: { definition: PodcastActivity; children: ReactNode }) {
  const readActiveSource = useContext(ActiveAudioSourceCubitContext);
  const { appId } = useAppConfig();
  const create = () => {
    if (readActiveSource === null) throw new Error('ActiveAudioSourceCubit is not provided above this view');
    return createPodcastPlayerCubit(definition.route, readActiveSource(), { appId });
  };
  return (
    <AudioPlayerCubitProvider create={create}>
      {e2e ? <TestHooks /> : null}
      {children}
    </AudioPlayerCubitProvider>
  );
}

function TestHooks() {
  return <AudioTestHooks podcastCubit={usePodcastCubit()} />;
}
