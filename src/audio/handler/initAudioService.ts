/*
 * Builds the podcast handler and registers it with the platform's audio service.
 * `initAudioService` passes the service a callback that makes the handler, together with the fixed
 * settings, and resolves to the handler. Each handler gets its own player from
 * `createAudioPlayer`.
 */
import { createAudioPlayer } from '../../platform/audioPlayer';
import { audioService, type AudioServiceConfig } from '../../platform/audioService';
import type { ActiveAudioSourceCubit } from '../ActiveAudioSourceCubit';
import type { MediaItem } from '../MediaItem';
import { PodcastAudioHandler } from './PodcastAudioHandler';

export const notificationChannelName = 'Audio Service Demo';
export const notificationIcon = 'mipmap/ic_launcher';

/** The service settings for the app with this application id. */
export function audioServiceConfig(appId: string): AudioServiceConfig {
  // The two 10 s intervals match the jump length in `PlaylistAudioHandler`, which does the actual
  // seeking; change them together.
  return {
    androidResumeOnClick: true,
    androidNotificationChannelId: appId,
    androidNotificationChannelName: notificationChannelName,
    androidNotificationChannelDescription: null,
    notificationColor: null,
    androidNotificationIcon: notificationIcon,
    androidShowNotificationBadge: false,
    androidNotificationClickStartsActivity: true,
    androidNotificationOngoing: true,
    androidStopForegroundOnPause: true,
    artDownscaleSize: null,
    fastForwardIntervalMs: 10_000,
    rewindIntervalMs: 10_000,
    preloadArtwork: false,
    androidBrowsableRootExtras: null,
  };
}

export function createPodcastAudioHandler(
  activeSource: ActiveAudioSourceCubit,
  startIndex: number,
  items: readonly MediaItem[],
): PodcastAudioHandler {
  // The player factory is passed as a function, so the handler makes its player while it is
  // constructed.
  return new PodcastAudioHandler(activeSource, startIndex, items, createAudioPlayer);
}

/** Starts the background-audio service with a new handler over the items. */
export function initAudioService(
  appId: string,
  activeSource: ActiveAudioSourceCubit,
  startIndex: number,
  items: readonly MediaItem[],
): Promise<PodcastAudioHandler> {
  // Creating the handler already starts loading the playlist, so this happens when the service
  // runs the callback, not before.
  return audioService().init(() => createPodcastAudioHandler(activeSource, startIndex, items), audioServiceConfig(appId));
}
