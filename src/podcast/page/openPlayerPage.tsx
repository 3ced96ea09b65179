import type { AppNavigator } from '../../app/navigator';
import type { ActiveAudioSourceCubit } from '../../audio/ActiveAudioSourceCubit';
import { AudioPlayerCubitValueProvider } from '../../audio/AudioPlayerCubitContext';
import type { PodcastPlayerCubit } from '../../audio/PodcastPlayerCubit';
import type { PodcastActivity } from '../../config/activity/PodcastActivity';
import type { Podcast } from '../model/Podcast';
import { createPodcastPlayerPage } from '../player/PodcastPlayerPage';

/** What the podcast page hands on: found under its own providers. */
export interface PlayerPageOpeners {
  navigator: AppNavigator;
  playerCubit: PodcastPlayerCubit;
  activeSource: ActiveAudioSourceCubit;
}

/**
 * Opens the player page for the episode at `index`: an unnamed page pushed directly, without the
 * navigation gate, around the podcast page's own player holder (by reference: the route neither
 * owns nor closes it).
 */
export function openPlayerPage(
  { navigator, playerCubit, activeSource }: PlayerPageOpeners,
  definition: PodcastActivity,
  podcast: Podcast,
  index: number,
): void {
  navigator.pushPage(() => (
    <AudioPlayerCubitValueProvider value={playerCubit}>
      {createPodcastPlayerPage({ activity: definition, podcast, episodeIndex: index, playerCubit, activeSource })}
    </AudioPlayerCubitValueProvider>
  ));
}
