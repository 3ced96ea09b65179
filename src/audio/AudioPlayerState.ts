/*
 * Holds everything a player screen shows as one immutable snapshot. A holder starts from the
 * initial state, derives each later one through copyWith and emits it, and equality over the
 * property list tells whether two snapshots differ. Position and duration are in milliseconds.
 */
import type { LoopMode, ProcessingState } from '../platform/audioPlayer';
import { propsEqual } from '../platform/state/equality';
import { ActivePlayerStatus, TracksStatus } from './enumerations';
import type { MediaItem } from './MediaItem';
import { PlayerError } from './PlayerError';

export interface AudioPlayerStateFields {
  trackList: readonly MediaItem[];
  queue: readonly MediaItem[];
  /**
   * Null until an item is first published; copyWith cannot bring it back to null afterwards.
   */
  currentItem: MediaItem | null;
  selectedItem: MediaItem | null;
  /** Index of `currentItem` in `queue`, -1 when it is not in it. */
  playingIndex: number;
  selectedIndex: number;
  /** Milliseconds into the current item. */
  position: number;
  status: ActivePlayerStatus;
  processingState: ProcessingState;
  active: boolean;
  playing: boolean;
  /** Milliseconds; zero until the player reports it. */
  duration: number;
  /**
   * Never null; a state without a failure carries an error with empty texts. Since copyWith
   * ignores null, clearing an error means passing a new empty one.
   */
  error: PlayerError;
  tracksStatus: TracksStatus;
  speed: number;
}

/** Fields a copy may change; none of them can be set back to none. */
export type AudioPlayerStateChanges = { [K in keyof AudioPlayerStateFields]?: AudioPlayerStateFields[K] | null };

/**
 * The immutable state of one player state holder. Equal when the property lists are equal
 * position by position: lists element by element, items and errors by identity.
 */
export class AudioPlayerState implements AudioPlayerStateFields {
  /** Always off. */
  readonly loopMode: LoopMode = 'off';
  readonly trackList: readonly MediaItem[];
  readonly queue: readonly MediaItem[];
  readonly currentItem: MediaItem | null;
  readonly selectedItem: MediaItem | null;
  readonly playingIndex: number;
  readonly selectedIndex: number;
  readonly position: number;
  readonly status: ActivePlayerStatus;
  readonly processingState: ProcessingState;
  readonly active: boolean;
  readonly playing: boolean;
  readonly duration: number;
  readonly error: PlayerError;
  readonly tracksStatus: TracksStatus;
  readonly speed: number;

  /**
   * Lists are kept by reference, not copied, so a caller must not change a list after passing it
   * in; that would alter this state and any copy sharing the list.
   */
  constructor(fields: AudioPlayerStateFields) {
    this.trackList = fields.trackList;
    this.queue = fields.queue;
    this.currentItem = fields.currentItem;
    this.selectedItem = fields.selectedItem;
    this.playingIndex = fields.playingIndex;
    this.selectedIndex = fields.selectedIndex;
    this.position = fields.position;
    this.status = fields.status;
    this.processingState = fields.processingState;
    this.active = fields.active;
    this.playing = fields.playing;
    this.duration = fields.duration;
    this.error = fields.error;
    this.tracksStatus = fields.tracksStatus;
    this.speed = fields.speed;
  }

  /**
   * Each call makes its own empty error, and errors compare by identity, so two separately created
   * initial states are not equal. The indexes start at 0 although the queue is empty, so an index
   * alone does not show that an item exists.
   */
  static initial(): AudioPlayerState {
    return new AudioPlayerState({
      trackList: [],
      queue: [],
      currentItem: null,
      selectedItem: null,
      playingIndex: 0,
      selectedIndex: 0,
      position: 0,
      status: ActivePlayerStatus.initial,
      processingState: 'idle',
      active: false,
      playing: false,
      duration: 0,
      error: PlayerError.empty(),
      tracksStatus: TracksStatus.initial,
      speed: 1.0,
    });
  }

  /**
   * Null and undefined both keep the old value, while 0, false, -1 and an empty list replace it.
   * From position 1500, passing 0 gives 0 and passing null gives 1500.
   */
  copyWith(c: AudioPlayerStateChanges = {}): AudioPlayerState {
    return new AudioPlayerState({
      trackList: c.trackList ?? this.trackList,
      queue: c.queue ?? this.queue,
      currentItem: c.currentItem ?? this.currentItem,
      selectedItem: c.selectedItem ?? this.selectedItem,
      playingIndex: c.playingIndex ?? this.playingIndex,
      selectedIndex: c.selectedIndex ?? this.selectedIndex,
      position: c.position ?? this.position,
      status: c.status ?? this.status,
      processingState: c.processingState ?? this.processingState,
      active: c.active ?? this.active,
      playing: c.playing ?? this.playing,
      duration: c.duration ?? this.duration,
      error: c.error ?? this.error,
      tracksStatus: c.tracksStatus ?? this.tracksStatus,
      speed: c.speed ?? this.speed,
    });
  }

  /**
   * A new field must be added here too, or states that differ only in that field would count as
   * equal. The order matters only in that both sides are compared position by position.
   */
  get props(): readonly unknown[] {
    return [
      this.loopMode,
      this.tracksStatus,
      this.trackList,
      this.queue,
      this.playingIndex,
      this.selectedIndex,
      this.currentItem,
      this.selectedItem,
      this.position,
      this.status,
      this.processingState,
      this.active,
      this.playing,
      this.duration,
      this.error,
      this.speed,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof AudioPlayerState && propsEqual(this.props, other.props);
  }
}
