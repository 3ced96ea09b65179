import type { BehaviorSubject } from 'rxjs';
import type { ProcessingState } from './audioPlayer';

/** Background-audio service with its media session and notification (types only). */
export interface MediaItem {
  /** The URI or local file path it plays from. */
  id: string;
  title: string;
  album?: string;
  artist?: string;
  /** null until known. */
  durationMs: number | null;
  artUri?: string;
  playable: boolean;
}

export type MediaAction = 'skipToPrevious' | 'play' | 'pause' | 'stop' | 'skipToNext' | 'seek';

export interface MediaControl {
  action: MediaAction;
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

export type CustomActionExtras = Readonly<Record<string, unknown>>;

/** What the service calls on the one registered handler; every operation is asynchronous. */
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
  /** Starts the service with the handler that builder makes, and answers that handler. */
  init<H extends AudioHandler>(builder: () => H, config: AudioServiceConfig): Promise<H>;
}
