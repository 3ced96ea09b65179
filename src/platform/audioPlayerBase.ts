/*
 * Holds the half of a playlist player that does not depend on the playback engine: the shared
 * fields, the subjects behind the streams and the steps to a neighbouring item. A subclass does
 * the playing, supplies the readings of position, buffer and duration, and calls the helpers here
 * to publish. Changing a protected field notifies nobody, so the subclass updates the field first
 * and publishes afterwards. Index, duration, position and errors go out only when the subclass
 * sends them to their subjects.
 */
import { BehaviorSubject, distinctUntilChanged, Subject, type Observable } from 'rxjs';

import type {
  AudioPlayer,
  AudioSource,
  LoopMode,
  PlaybackEvent,
  PlayerErrorEvent,
  ProcessingState,
  SequenceState,
} from './audioPlayer';

/**
 * A BehaviorSubject needs a first value, and this class's fields are initialised before the
 * subclass constructor body runs, when its getters may not be able to answer yet.
 */
const IDLE_EVENT: PlaybackEvent = {
  processingState: 'idle',
  updatePositionMs: 0,
  bufferedPositionMs: 0,
  durationMs: null,
  currentIndex: null,
};

/**
 * What every playlist player keeps alike (the web element, the native library, the test fake): the
 * playlist in its given order, the wish to play, the streams, and the playback event drawn from the
 * player's own readings. Neither shuffle nor loop is offered.
 */
export abstract class AudioPlayerBase implements AudioPlayer {
  readonly loopMode: LoopMode = 'off';
  readonly shuffleModeEnabled = false;
  protected sources: readonly AudioSource[] = [];
  protected index: number | null = null;
  protected wantsPlay = false;
  protected state: ProcessingState = 'idle';
  protected rate = 1;

  protected readonly events = new BehaviorSubject<PlaybackEvent>(IDLE_EVENT);
  protected readonly errorSubject = new Subject<PlayerErrorEvent>();
  protected readonly indexSubject = new BehaviorSubject<number | null>(null);
  protected readonly sequenceSubject = new BehaviorSubject<SequenceState | null>(null);
  protected readonly playingSubject = new BehaviorSubject(false);
  protected readonly durationSubject = new BehaviorSubject<number | null>(null);
  protected readonly positionSubject = new Subject<number>();

  abstract setAudioSources(sources: readonly AudioSource[], startIndex: number): Promise<number | null>;
  abstract play(): Promise<void>;
  abstract pause(): Promise<void>;
  abstract stop(): Promise<void>;
  abstract seek(positionMs: number, index?: number): Promise<void>;
  abstract setSpeed(speed: number): Promise<void>;
  abstract dispose(): Promise<void>;
  abstract get positionMs(): number;
  abstract get bufferedPositionMs(): number;
  abstract get durationMs(): number | null;
  /** Starts or stops publishing positions after the play wish or the state changed. */
  protected abstract updateTicker(): void;

  get shuffleIndices(): readonly number[] {
    // Always the identity order: three sources give [0, 1, 2].
    return this.sources.map((_, i) => i);
  }
  get hasNext() {
    // With three sources this holds for index 0 and 1. A null index or an empty playlist gives
    // false.
    return this.index !== null && this.index < this.sources.length - 1;
  }
  get hasPrevious() {
    return this.index !== null && this.index > 0;
  }
  get playing() {
    return this.wantsPlay;
  }
  get processingState() {
    return this.state;
  }
  get speed() {
    return this.rate;
  }
  get currentIndex() {
    return this.index;
  }
  get playbackEvent() {
    // The last published event, not a fresh reading: its position dates from the latest
    // publishEvent call, while positionMs asks the subclass now.
    return this.events.value;
  }
  get playbackEventStream(): Observable<PlaybackEvent> {
    return this.events;
  }
  get errorStream(): Observable<PlayerErrorEvent> {
    return this.errorSubject;
  }
  get currentIndexStream(): Observable<number | null> {
    // Loading the same item again sends its index again; the filter drops such repeats. It works
    // per subscription, so a new subscriber still receives the current value first.
    return this.indexSubject.pipe(distinctUntilChanged());
  }
  get sequenceStateStream(): Observable<SequenceState | null> {
    return this.sequenceSubject;
  }
  get playingStream(): Observable<boolean> {
    return this.playingSubject.pipe(distinctUntilChanged());
  }
  get durationStream(): Observable<number | null> {
    return this.durationSubject.pipe(distinctUntilChanged());
  }
  get positionStream(): Observable<number> {
    return this.positionSubject;
  }

  async seekToNext(): Promise<void> {
    // At the last item this does nothing rather than wrap round. hasNext has ruled out a null
    // index, so from index 1 the call is seek(0, 2).
    if (this.hasNext) await this.seek(0, this.index! + 1);
  }

  async seekToPrevious(): Promise<void> {
    if (this.hasPrevious) await this.seek(0, this.index! - 1);
  }

  /** Takes the new playlist and tells the sequence stream, which starts at `startIndex`. */
  protected publishSequence(sources: readonly AudioSource[], startIndex: number): void {
    // Must come first, because the shuffleIndices getter below reads this field and would
    // otherwise describe the old playlist. The current index is not touched; moving it is left to
    // the subclass.
    this.sources = sources;
    this.sequenceSubject.next({
      sources,
      currentIndex: startIndex,
      shuffleModeEnabled: false,
      shuffleIndices: this.shuffleIndices,
      loopMode: 'off',
    });
  }

  protected setWantsPlay(value: boolean): void {
    // Stored before updateTicker runs, since the subclasses decide from this field whether to
    // tick. Setting the same value again still publishes an event, though playingStream filters
    // the repeat.
    this.wantsPlay = value;
    this.playingSubject.next(value);
    this.publishEvent();
    this.updateTicker();
  }

  protected publishEvent(): void {
    // The getters are read at this moment, so the event is a snapshot that does not follow later
    // changes.
    this.events.next({
      processingState: this.state,
      updatePositionMs: this.positionMs,
      bufferedPositionMs: this.bufferedPositionMs,
      durationMs: this.durationMs,
      currentIndex: this.index,
    });
  }
}
