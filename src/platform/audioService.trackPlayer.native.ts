import TrackPlayer, { AppKilledPlaybackBehavior, Capability, Event } from 'react-native-track-player';

import { ensureTrackPlayer } from './audioPlayer.trackPlayer.native';
import type { AudioHandler, AudioService, AudioServiceConfig } from './audioService';
import { audioServiceAssetModules } from './audioService.assets';

let registered: AudioHandler | null = null;

const smallIcon = audioServiceAssetModules['packages/marrowline/assets/music-icon.png'] as number;

/**
 * The library's playback service: remote events (notification, lock screen, headset, car) go to
 * the registered handler. Registered once at start-up; the handler changes with every init.
 */
async function playbackService(): Promise<void> {
  const on = (event: Event, run: (handler: AudioHandler) => Promise<unknown>) =>
    TrackPlayer.addEventListener(event, () => {
      if (registered !== null) void run(registered);
    });
  on(Event.RemotePlay, (h) => h.play());
  on(Event.RemotePause, (h) => h.pause());
  on(Event.RemoteStop, (h) => h.stop());
  on(Event.RemoteNext, (h) => h.skipToNext());
  on(Event.RemotePrevious, (h) => h.skipToPrevious());
  on(Event.RemoteJumpForward, (h) => h.fastForward());
  on(Event.RemoteJumpBackward, (h) => h.rewind());
  TrackPlayer.addEventListener(Event.RemoteSeek, (e) => {
    if (registered !== null) void registered.seek(e.position * 1000);
  });
}

let serviceRegistered = false;

export function registerTrackPlayerService(): void {
  if (serviceRegistered) return;
  serviceRegistered = true;
  TrackPlayer.registerPlaybackService(() => playbackService);
}

/** Previous, play/pause, stop, next, seek and the two jumps; compact: previous, play/pause, next. */
const capabilities = [
  Capability.SkipToPrevious,
  Capability.Play,
  Capability.Pause,
  Capability.Stop,
  Capability.SkipToNext,
  Capability.SeekTo,
  Capability.JumpForward,
  Capability.JumpBackward,
];
const compactCapabilities = [Capability.SkipToPrevious, Capability.Play, Capability.Pause, Capability.SkipToNext];

export const trackPlayerAudioService: AudioService = {
  async init(builder, config: AudioServiceConfig) {
    registerTrackPlayerService();
    await ensureTrackPlayer();
    // The library names its own notification channel and takes the small icon as a bundled
    // picture, not a resource name: the player's music icon stands in for the launcher icon.
    await TrackPlayer.updateOptions({
      icon: smallIcon,
      capabilities,
      notificationCapabilities: capabilities,
      compactCapabilities,
      forwardJumpInterval: config.fastForwardIntervalMs / 1000,
      backwardJumpInterval: config.rewindIntervalMs / 1000,
      progressUpdateEventInterval: 1,
      ...(config.notificationColor === null ? {} : { color: config.notificationColor }),
      android: {
        appKilledPlaybackBehavior: AppKilledPlaybackBehavior.StopPlaybackAndRemoveNotification,
        alwaysPauseOnInterruption: true,
      },
    });
    const handler = builder();
    registered = handler;
    return handler;
  },
};
