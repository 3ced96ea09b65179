import { useNavigator } from '../../app/navigator';
import type { PodcastActivity } from '../../config/activity/PodcastActivity';
import { useCubitState } from '../../platform/state/react';
import { createPodcastCubit } from '../PodcastCubit';
import { buildPodcastStateView } from './buildPodcastStateView';
import { PodcastCubitProvider, usePodcastCubit } from './PodcastCubitContext';
import { PodcastPageFrame } from './PodcastPageFrame';
import { PodcastPlayerHolder } from './PodcastPlayerHolder';
import { usePodcastThemes } from './usePodcastThemes';

/** The podcast activity's screen: owns its holders and shows whatever `PodcastCubit` publishes. */
export function PodcastPage({ definition }: { definition: PodcastActivity }) {
  return (
    <PodcastCubitProvider create={() => createPodcastCubit(definition)}>
      <PodcastPlayerHolder definition={definition}>
        <PodcastPageFrame definition={definition} testID={`page-${definition.route}`}>
          <PodcastBody definition={definition} />
        </PodcastPageFrame>
      </PodcastPlayerHolder>
    </PodcastCubitProvider>
  );
}

function PodcastBody({ definition }: { definition: PodcastActivity }) {
  const cubit = usePodcastCubit();
  const state = useCubitState(cubit);
  const context = { definition, cubit, navigator: useNavigator(), themes: usePodcastThemes(definition) };
  return buildPodcastStateView(context, state);
}
