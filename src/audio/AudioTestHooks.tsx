import { useEffect } from 'react';

import { PodcastLoaded } from '../podcast/PodcastState';
import type { PodcastCubit } from '../podcast/PodcastCubit';
import { AudioHandlerHolder } from './AudioHandlerHolder';
import { useAudioPlayerCubit } from './AudioPlayerCubitContext';
import type { ElementAudioPlayer } from '../platform/audioPlayer.element.web';

declare global {
  interface Window {
    __audio?: ReturnType<typeof audioTestApi>;
  }
}

function audioTestApi(cubit: ReturnType<typeof useAudioPlayerCubit>, podcastCubit: PodcastCubit) {
  const podcast = () => {
    const state = podcastCubit.state;
    if (!(state instanceof PodcastLoaded)) throw new Error('The podcast is not loaded yet');
    return state.podcast;
  };
  const seen = { errors: 0, processingStates: [] as string[] };
  const record = () => {
    const h = AudioHandlerHolder.instance.handler;
    if (h === null) return;
    h.errors.subscribe(() => seen.errors++);
    h.player.playbackEventStream.subscribe((e) => {
      if (seen.processingStates.at(-1) !== e.processingState) seen.processingStates.push(e.processingState);
    });
  };
  const element = () =>
    (AudioHandlerHolder.instance.handler?.player as Partial<ElementAudioPlayer> | undefined)?.audioElement ?? null;
  return {
    /** What the play button of a holder that is not active does: a new playback at index. */
    async start(index: number) {
      const items = await cubit.loadPodcastEpisodes(podcast(), index);
      if (items === null) return;
      seen.errors = 0;
      seen.processingStates = [];
      await cubit.startPlayback(cubit.route, index, items);
      // The errors replay their latest value, so one that came during the start still counts.
      record();
    },
    /** Since the last start: the handler's errors and its player's processing states. */
    seen: () => seen,
    close: () => cubit.close(),
    play: () => cubit.play(),
    pause: () => cubit.pause(),
    seekTo: (ms: number) => cubit.seekTo(ms),
    setSpeed: (speed: number) => cubit.setSpeed(speed),
    skipToQueueItem: (index: number) => cubit.skipToQueueItem(index),
    skipToNext: () => AudioHandlerHolder.instance.handler?.skipToNext(),
    state() {
      const s = cubit.state;
      return {
        playing: s.playing,
        active: s.active,
        position: s.position,
        duration: s.duration,
        playingIndex: s.playingIndex,
        processingState: s.processingState,
        status: s.status,
        error: { title: s.error.title, message: s.error.message },
        title: s.currentItem?.title ?? null,
        speed: s.speed,
        completed: cubit.completed,
        activeRoute: cubit.activeSource.state.route,
      };
    },
    element() {
      const el = element();
      return el && { paused: el.paused, currentTime: el.currentTime, src: el.src, playbackRate: el.playbackRate };
    },
    /** A number per handler object, so a test can tell a new playback from the old one. */
    handlerId() {
      const h = AudioHandlerHolder.instance.handler;
      if (h === null) return null;
      if (!ids.has(h)) ids.set(h, ids.size === 0 ? 1 : Math.max(...ids.values()) + 1);
      return ids.get(h)!;
    },
  };
}

const ids = new Map<object, number>();

/** Test build only: lets end-to-end tests drive and read the page's player. */
export function AudioTestHooks({ podcastCubit }: { podcastCubit: PodcastCubit }) {
  const cubit = useAudioPlayerCubit();
  useEffect(() => {
    window.__audio = audioTestApi(cubit, podcastCubit);
    return () => {
      delete window.__audio;
    };
  }, [cubit, podcastCubit]);
  return null;
}
