import type { Observable } from 'rxjs';

import { createAdapterSlot } from './adapterSlot';

/**
 * Audio player over a playlist of URI sources. Times are milliseconds (fractions allowed).
 * The streams replay their latest value to a new subscriber, except `positionStream` (ticks while
 * a source is loaded) and `errorStream` (one value per failure).
 */
export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';
export type LoopMode = 'off' | 'one' | 'all';

export interface AudioSource {
  /**
   * A network URL or a local file URI; null for an item that cannot be played (it is never loaded:
   * reaching it fails as an error event).
   */
  uri: string | null;
  /** The caller's record for this source, handed back in the sequence state. */
  tag?: unknown;
}

export interface PlaybackEvent {
  processingState: ProcessingState;
  updatePositionMs: number;
  bufferedPositionMs: number;
  durationMs: number | null;
  currentIndex: number | null;
}

export interface PlayerErrorEvent {
  code: number | string;
  message: string;
  index: number | null;
}

export interface SequenceState {
  sources: readonly AudioSource[];
  currentIndex: number | null;
  shuffleModeEnabled: boolean;
  /** A permutation of the source indices: the play order when shuffle is on. */
  shuffleIndices: readonly number[];
  loopMode: LoopMode;
}

/** The sources in play order (shuffle order when shuffle is on). */
export function effectiveSequence(state: SequenceState): readonly AudioSource[] {
  if (!state.shuffleModeEnabled) return state.sources;
  return state.shuffleIndices.map((i) => state.sources[i]).filter((s): s is AudioSource => s !== undefined);
}

export interface AudioPlayer {
  /**
   * Replaces the playlist and prepares it at the start index; answers the start item's duration.
   * A start item that cannot be loaded is reported on `errorStream` and answers null.
   */
  setAudioSources(sources: readonly AudioSource[], startIndex: number): Promise<number | null>;
  /** Starts playing; completes once playback was requested. */
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  /** Seeks in the current item, or in the item at index when given. */
  seek(positionMs: number, index?: number): Promise<void>;
  seekToNext(): Promise<void>;
  seekToPrevious(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  /** Releases the player; later calls do nothing. */
  dispose(): Promise<void>;

  readonly hasNext: boolean;
  readonly hasPrevious: boolean;
  readonly playing: boolean;
  readonly processingState: ProcessingState;
  readonly positionMs: number;
  readonly bufferedPositionMs: number;
  readonly durationMs: number | null;
  readonly speed: number;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
  readonly shuffleIndices: readonly number[];
  readonly currentIndex: number | null;
  readonly playbackEvent: PlaybackEvent;

  readonly playbackEventStream: Observable<PlaybackEvent>;
  readonly errorStream: Observable<PlayerErrorEvent>;
  readonly currentIndexStream: Observable<number | null>;
  readonly sequenceStateStream: Observable<SequenceState | null>;
  readonly playingStream: Observable<boolean>;
  readonly durationStream: Observable<number | null>;
  readonly positionStream: Observable<number>;
  /**
   * Each seek within the current item, at the position it goes to, whoever asked: this app, the
   * browser's media keys or the lock screen. Told as the player takes the position (inside `seek`
   * for its own callers). A move to another item is no seek here.
   */
  readonly seekStream: Observable<number>;
}

export type AudioPlayerFactory = () => AudioPlayer;

const slot = createAdapterSlot<AudioPlayerFactory>('audio player');

/** Makes a new player with default settings. */
export const createAudioPlayer = (): AudioPlayer => slot.get()();
export const installAudioPlayerFactory = slot.install;
export const resetAudioPlayerFactory = slot.reset;
