import type { PodcastPlayerCubit } from '../PodcastPlayerCubit';

/**
 * The play button's action: a new playback while not active, or while active with nothing
 * loaded (idle); otherwise play the current one.
 */
export async function playSelected(holder: PodcastPlayerCubit, route: string, selectedIndex: number): Promise<void> {
  const state = holder.state;
  if (state.active && state.processingState !== 'idle') {
    await holder.play();
  } else {
    await holder.startPlayback(route, selectedIndex, state.trackList);
  }
}
