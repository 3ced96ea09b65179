import { type ReactNode, useContext } from 'react';

import { useAppConfig } from '../../app/AppConfigContext';
import { ActiveAudioSourceCubitContext } from '../../audio/ActiveAudioSourceCubitContext';
import { AudioPlayerCubitProvider } from '../../audio/AudioPlayerCubitContext';
import { createPodcastPlayerCubit } from '../../audio/PodcastPlayerCubit';
import type { PodcastActivity } from '../../config/activity/PodcastActivity';
import { usePodcastCubit } from './PodcastCubitContext';

// `window.__audio` for the end-to-end tests: required inside the literal test, so builds other than
// the test export hold neither the branch nor the hooks' module (src/platform/README.md, test hooks).
const AudioTestHooks: typeof import('../../audio/AudioTestHooks').AudioTestHooks | null =
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would survive the fold
  process.env.EXPO_PUBLIC_E2E === '1' ? require('../../audio/AudioTestHooks').AudioTestHooks : null;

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
      {AudioTestHooks === null ? null : <TestHooks hooks={AudioTestHooks} />}
      {children}
    </AudioPlayerCubitProvider>
  );
}

function TestHooks({ hooks: Hooks }: { hooks: NonNullable<typeof AudioTestHooks> }) {
  return <Hooks podcastCubit={usePodcastCubit()} />;
}
