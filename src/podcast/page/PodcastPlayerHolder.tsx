import { type ReactNode, useContext } from 'react';

import { useAppConfig } from '../../app/AppConfigContext';
import { ActiveAudioSourceCubitContext } from '../../audio/ActiveAudioSourceCubitContext';
import { AudioPlayerCubitProvider } from '../../audio/AudioPlayerCubitContext';
import { AudioTestHooks } from '../../audio/AudioTestHooks';
import { createPodcastPlayerCubit } from '../../audio/PodcastPlayerCubit';
import type { PodcastActivity } from '../../config/activity/PodcastActivity';
import { testHooksEnabled } from '../../platform/testHooks';
import { usePodcastCubit } from './PodcastCubitContext';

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
      {testHooksEnabled ? <TestHooks /> : null}
      {children}
    </AudioPlayerCubitProvider>
  );
}

function TestHooks() {
  return <AudioTestHooks podcastCubit={usePodcastCubit()} />;
}
