/*
 * Puts the podcast screen together: a cubit that loads the feed, a player holder, the activity
 * frame and a body that redraws on each published state. The nesting order matters, because the
 * player holder reads the podcast cubit for its test hooks, and the body reads both cubits and the
 * frame's theme.
 */
import { useNavigator } from '../../app/navigator';
import { useActiveAudioSourceCubit } from '../../audio/ActiveAudioSourceCubitContext';
import { useAudioPlayerCubit } from '../../audio/AudioPlayerCubitContext';
import type { PodcastActivity } from '../../config/activity/PodcastActivity';
import { useCubitState } from '../../platform/state/react';
import { ActivityScaffold } from '../../shell/frame';
import { createPodcastCubit } from '../PodcastCubit';
import { buildPodcastStateView } from './buildPodcastStateView';
import { PodcastCubitProvider, usePodcastCubit } from './PodcastCubitContext';
import { PodcastPlayerHolder } from './PodcastPlayerHolder';
import { usePodcastThemes } from './usePodcastThemes';

/** The podcast activity's screen: owns its holders and shows whatever `PodcastCubit` publishes. */
export function PodcastPage({ definition }: { definition: PodcastActivity }) {
  return (
    <PodcastCubitProvider create={() => createPodcastCubit(definition)}>
      <PodcastPlayerHolder definition={definition}>
        <ActivityScaffold definition={definition}>
          <PodcastBody definition={definition} />
        </ActivityScaffold>
      </PodcastPlayerHolder>
    </PodcastCubitProvider>
  );
}

/**
 * A component of its own because its hooks must run below the providers that `PodcastPage`
 * renders; called in `PodcastPage` itself they would look above them.
 */
function PodcastBody({ definition }: { definition: PodcastActivity }) {
  const cubit = usePodcastCubit();
  const state = useCubitState(cubit);
  const context = {
    definition,
    cubit,
    navigator: useNavigator(),
    themes: usePodcastThemes(),
    playerCubit: useAudioPlayerCubit(),
    activeSource: useActiveAudioSourceCubit(),
  };
  return buildPodcastStateView(context, state);
}
