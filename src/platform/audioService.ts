import type { BehaviorSubject } from 'rxjs';

import { createAdapterSlot } from './adapterSlot';
import type { ProcessingState } from './audioPlayer';

/**
 * Background-audio service with its media session and notification. A media item is a plain record
 * compared by identity: a copy is a different item.
 */
export interface MediaItem {
  /** The URI or local file path it plays from. */
  readonly id: string;
  readonly title: string;
  readonly album?: string | null;
  readonly artist?: string | null;
  /** Milliseconds; null until known. */
  readonly durationMs: number | null;
  readonly artUri?: string | null;
  readonly playable: boolean;
}

export type MediaAction =
  | 'skipToPrevious'
  | 'play'
  | 'pause'
  | 'stop'
  | 'skipToNext'
  | 'seek'
  | 'fastForward'
  | 'rewind';

export interface MediaControl {
  action: MediaAction;
  /** What a screen reader says for it. */
  label: string;
}

export type RepeatMode = 'none' | 'one' | 'all';
export type ShuffleMode = 'none' | 'all';

export interface PlaybackState {
  controls: readonly MediaControl[];
  systemActions: readonly MediaAction[];
  androidCompactActionIndices: readonly number[];
  processingState: ProcessingState;
  repeatMode: RepeatMode;
  shuffleMode: ShuffleMode;
  playing: boolean;
  updatePositionMs: number;
  bufferedPositionMs: number;
  speed: number;
  queueIndex: number | null;
}

export const initialPlaybackState: PlaybackState = {
  controls: [],
  systemActions: [],
  androidCompactActionIndices: [],
  processingState: 'idle',
  repeatMode: 'none',
  shuffleMode: 'none',
  playing: false,
  updatePositionMs: 0,
  bufferedPositionMs: 0,
  speed: 1,
  queueIndex: null,
};

export type CustomActionExtras = Readonly<Record<string, unknown>>;

/** What the service shows and calls on the one registered handler; every operation is asynchronous. */
export interface AudioHandler {
  readonly playbackState: BehaviorSubject<PlaybackState>;
  readonly queue: BehaviorSubject<readonly MediaItem[]>;
  readonly mediaItem: BehaviorSubject<MediaItem | null>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  skipToQueueItem(index: number): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  fastForward(): Promise<void>;
  rewind(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  stop(): Promise<void>;
  customAction(name: string, extras?: CustomActionExtras): Promise<unknown>;
}

export interface AudioServiceConfig {
  androidResumeOnClick: boolean;
  androidNotificationChannelId: string;
  androidNotificationChannelName: string;
  androidNotificationChannelDescription: string | null;
  notificationColor: number | null;
  androidNotificationIcon: string;
  androidShowNotificationBadge: boolean;
  androidNotificationClickStartsActivity: boolean;
  androidNotificationOngoing: boolean;
  androidStopForegroundOnPause: boolean;
  artDownscaleSize: { width: number; height: number } | null;
  fastForwardIntervalMs: number;
  rewindIntervalMs: number;
  preloadArtwork: boolean;
  androidBrowsableRootExtras: CustomActionExtras | null;
}

export interface AudioService {
  /**
   * Starts the service (again) with the handler that builder makes, and answers that handler.
   * A later init replaces the registered handler.
   */
  init<H extends AudioHandler>(builder: () => H, config: AudioServiceConfig): Promise<H>;
}

/** The notification picture's file in the temporary directory, where the player state holder writes it. */
export const notificationPictureFileName = 'music.png';

const slot = createAdapterSlot<AudioService>('audio service');

export const audioService = (): AudioService => slot.get();
export const installAudioService = slot.install;
export const resetAudioService = slot.reset;
