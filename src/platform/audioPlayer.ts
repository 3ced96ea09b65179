import type { Observable } from 'rxjs';

/** Audio player over a playlist of URI sources (types only). Times are milliseconds. */
export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';
export type LoopMode = 'off' | 'one' | 'all';

export interface AudioSource {
  /** A network URL or a local file URI. */
  uri: string;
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
  shuffleIndices: readonly number[];
  loopMode: LoopMode;
}

export interface AudioPlayer {
  /** Replaces the playlist and prepares it at the start index. */
  setAudioSources(sources: readonly AudioSource[], startIndex: number): Promise<number | null>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  /** Seeks in the current item, or in the item at index when given. */
  seek(positionMs: number, index?: number): Promise<void>;
  seekToNext(): Promise<void>;
  seekToPrevious(): Promise<void>;
  readonly hasNext: boolean;
  readonly hasPrevious: boolean;
  setSpeed(speed: number): Promise<void>;
  dispose(): Promise<void>;

  readonly playbackEvents: Observable<PlaybackEvent>;
  readonly errors: Observable<PlayerErrorEvent>;
  readonly currentIndex: Observable<number | null>;
  readonly playing: Observable<boolean>;
  readonly processingState: Observable<ProcessingState>;
  readonly positionMs: Observable<number>;
  readonly bufferedPositionMs: Observable<number>;
  readonly durationMs: Observable<number | null>;
  readonly loopMode: Observable<LoopMode>;
  readonly shuffleModeEnabled: Observable<boolean>;
  readonly sequenceState: Observable<SequenceState>;
  readonly speed: Observable<number>;
}

export type AudioPlayerFactory = () => AudioPlayer;
