/*
 * Builds the player page and keeps its body in step with the player's state. The factory first
 * hands the episode to the cubit, then returns a page element under a fresh key; the page owns the
 * panel controller and places its body inside the activity's scaffold. The body listens to the
 * cubit in two ways: a filtered state that picks loading, retry or player, and a direct
 * subscription that compares successive states to find new errors. The snack bar is a sibling of
 * the body, so it can show over whichever of the three is up.
 */
import { type ReactElement, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CircularProgressIndicator } from '../../app/splash/CircularProgressIndicator';
import type { ActiveAudioSourceCubit } from '../../audio/ActiveAudioSourceCubit';
import { useAudioPlayerCubit } from '../../audio/AudioPlayerCubitContext';
import { PanelController } from '../../audio/controls/PanelController';
import { TracksStatus } from '../../audio/enumerations';
import type { PodcastPlayerCubit } from '../../audio/PodcastPlayerCubit';
import type { ActivityDefinition } from '../../config/activity/ActivityDefinition';
import { argbToCss } from '../../config/theme/argb';
import { useCubitState } from '../../platform/state/react';
import { ActivityScaffold, useActivityTheme } from '../../shell/frame';
import { RetryErrorView } from '../../shell/shared/RetryErrorView';
import type { Podcast } from '../model/Podcast';
import { buildPlayerBody } from './buildPlayerBody';
import { PlayerErrorSnackBar } from './PlayerErrorSnackBar';
import { showsErrorSnackBar } from './showsErrorSnackBar';

/**
 * The factory uses all of these; the page component itself reads just the activity and the
 * podcast.
 */
export interface PodcastPlayerPageProps {
  activity: ActivityDefinition;
  podcast: Podcast;
  episodeIndex: number;
  /** The podcast page's holder, used by reference and never closed here. */
  playerCubit: PodcastPlayerCubit;
  activeSource: ActiveAudioSourceCubit;
}

/**
 * Shared by all pages of the module and never reset, so no two calls of the factory give the same
 * key.
 */
let pageKeys = 0;

/**
 * Makes the player page for one episode and hands that episode to the player; every build of the
 * page's route makes this call again.
 */
export function createPodcastPlayerPage(props: PodcastPlayerPageProps): ReactElement {
  // Not awaited: the page renders at once and follows the cubit's state from there. This is a side
  // effect, so calling the factory merely to get an element also opens the episode.
  void props.playerCubit.openEpisode(props.activity, props.podcast, props.episodeIndex, props.activeSource);
  // The new key makes React mount a new page instead of updating the old one, so the panel starts
  // closed and an old snack bar is gone.
  return <PodcastPlayerPage key={`player-${++pageKeys}`} {...props} />;
}

/** One episode's screen in the activity's frame: loading, a retry panel, or the player. */
export function PodcastPlayerPage({ activity, podcast }: PodcastPlayerPageProps) {
  // The initialiser function runs once per mount, so re-renders keep the same controller and its
  // animation.
  const [panelController] = useState(() => new PanelController());
  useEffect(() => () => panelController.dispose(), [panelController]);
  return (
    <ActivityScaffold definition={activity}>
      <PlayerPageBody activity={activity} podcast={podcast} panelController={panelController} />
    </ActivityScaffold>
  );
}

interface BodyProps {
  activity: ActivityDefinition;
  podcast: Podcast;
  panelController: PanelController;
}

// Only what picks the body: the controls below follow the player on their own.
const bodyChanges = (p: { tracksStatus: TracksStatus; error: unknown }, n: { tracksStatus: TracksStatus; error: unknown }) =>
  p.tracksStatus !== n.tracksStatus || p.error !== n.error;

function PlayerPageBody({ activity, podcast, panelController }: BodyProps) {
  // Taken from the context, not from the playerCubit prop, so the provider above the page has to
  // hold the cubit that was given the episode.
  const cubit = useAudioPlayerCubit();
  const theme = useActivityTheme();
  const state = useCubitState(cubit, bodyChanges);
  const [snack, setSnack] = useState<{ message: string; serial: number } | null>(null);

  // Subscribes directly because the check needs each pair of successive states, including those
  // the filter above leaves out.
  useEffect(() => {
    // Starts from the current state, so an error already present when the page opens is not taken
    // for a new one.
    let previous = cubit.state;
    const sub = cubit.stream.subscribe((next) => {
      // The serial is the snack bar's key. A second error while the first is up goes from 1 to 2,
      // which mounts a new bar with a full 4 s. After a dismissal the state is null and counting
      // starts again at 1.
      if (showsErrorSnackBar(previous, next)) setSnack((s) => ({ message: next.error.message, serial: (s?.serial ?? 0) + 1 }));
      // Must follow the check and run for each state; otherwise one error would be compared with
      // an outdated state and could be announced again.
      previous = next;
    });
    return () => sub.unsubscribe();
  }, [cubit]);

  // Keeping the same element lets React skip the whole player when only the snack bar changes. A
  // new theme or podcast builds it again.
  const player = useMemo(
    () => buildPlayerBody({ podcast, activity, panelController, theme }),
    [podcast, activity, panelController, theme],
  );

  let body: ReactElement;
  if (state.tracksStatus === TracksStatus.tracksLoaded) {
    body = player;
  } else if (state.tracksStatus === TracksStatus.tracksError) {
    // Without an episode index, as the retry reloads the list and does not ask for a particular
    // episode.
    body = <RetryErrorView title={state.error.title} message={state.error.message} onRetry={() => void cubit.loadPodcastEpisodes(podcast)} />;
  } else {
    body = (
      <View style={styles.centre}>
        <View style={styles.indicator} testID="player-loading">
          <CircularProgressIndicator strokeWidth={4} color={argbToCss(theme.colorScheme.secondary)} />
        </View>
      </View>
    );
  }
  return (
    <View style={styles.page} testID="podcast-player-page">
      {body}
      <PlayerErrorSnackBar message={snack?.message ?? null} serial={snack?.serial ?? 0} onDismiss={() => setSnack(null)} theme={theme} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: { width: 36, height: 36 },
});
