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
  protected readonly seekSubject = new Subject<number>();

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
    return this.sources.map((_, i) => i);
  }
  get hasNext() {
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
    return this.events.value;
  }
  get playbackEventStream(): Observable<PlaybackEvent> {
    return this.events;
  }
  get errorStream(): Observable<PlayerErrorEvent> {
    return this.errorSubject;
  }
  get currentIndexStream(): Observable<number | null> {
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
  get seekStream(): Observable<number> {
    return this.seekSubject;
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

/**
 * A playlist over a library player that holds one source at a time (the web element, expo-audio's
 * player): items are loaded one by one, the next at an item's end, and a seek asked for before the
 * item can take it waits. Each adapter hands an item to its library and plays, pauses and re-rates it.
 */
export abstract class SingleSourcePlayer extends AudioPlayerBase {
  protected disposed = false;
  /** A position the library's player has not taken yet: asked for before the item loaded, or a seek under way. */
  protected pendingSeekMs: number | null = null;
  private loadWaiters: ((duration: number | null) => void)[] = [];

  /** Where the library's player is in the current item. */
  protected abstract get playedMs(): number;
  /** Forgets what the last item told (its duration above all). */
  protected abstract resetItem(): void;
  /** Hands the item to the library; false when that failed (and the item has failed). */
  protected abstract loadSource(uri: string): boolean;
  /** Silences the library's player for an item that has nothing to play. */
  protected abstract dropSource(): void;
  protected abstract startOutput(): void;
  protected abstract pauseOutput(): void;
  /** Gives the library the chosen speed; called after each load too. */
  protected abstract applyRate(): void;
  /** A seek within the current item, once the completed state is left. */
  protected abstract seekWithin(positionMs: number): Promise<void> | void;
  /** Lets go of the library's player for good. */
  protected abstract release(): void;

  get positionMs() {
    return this.pendingSeekMs ?? this.playedMs;
  }

  protected get inactive(): boolean {
    return this.disposed;
  }

  setAudioSources(sources: readonly AudioSource[], startIndex: number): Promise<number | null> {
    if (this.inactive) return Promise.resolve(null);
    this.publishSequence(sources, startIndex);
    const loaded = new Promise<number | null>((resolve) => this.loadWaiters.push(resolve));
    this.load(startIndex, 0);
    return loaded;
  }

  async play(): Promise<void> {
    if (this.inactive) return;
    this.setWantsPlay(true);
    if (this.state === 'completed') return;
    if (this.state === 'idle' && this.index !== null) this.load(this.index, this.positionMs);
    else this.startOutput();
  }

  async pause(): Promise<void> {
    if (this.inactive) return;
    this.setWantsPlay(false);
    this.pauseOutput();
  }

  async seek(positionMs: number, index?: number): Promise<void> {
    if (this.inactive) return;
    if (index !== undefined && index !== this.index) {
      this.load(index, positionMs);
      return;
    }
    if (this.state === 'completed') this.setState('ready');
    if (index === undefined) this.seekSubject.next(positionMs);
    await this.seekWithin(positionMs);
  }

  async setSpeed(speed: number): Promise<void> {
    if (this.inactive) return;
    this.rate = speed;
    this.applyRate();
    this.publishEvent();
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.setWantsPlay(false);
    this.disposed = true;
    this.release();
    this.resolveLoad(null);
  }

  protected load(index: number, positionMs: number): void {
    const source = this.sources[index];
    if (source === undefined) return;
    this.index = index;
    this.indexSubject.next(index);
    this.pendingSeekMs = positionMs > 0 ? positionMs : null;
    this.resetItem();
    if (source.uri === null) {
      // Nothing that could be played was given: never hand it to the library.
      this.dropSource();
      this.fail('no-source', 'The item has no playable URL');
      return;
    }
    if (!this.loadSource(source.uri)) return;
    this.setState('loading');
    if (this.wantsPlay) this.startOutput();
  }

  /**
   * At an item's end: the next item, or completed after the last. An ended queue no longer wants to
   * play, so the media controls show it paused; a play asked for after that is the handler's restart.
   */
  protected moveOn(): void {
    if (this.hasNext) {
      this.load(this.index! + 1, 0);
      return;
    }
    this.setWantsPlay(false);
    this.setState('completed');
  }

  /** The current item failed: one error event, and the player stays idle on it. */
  protected fail(code: number | string, message: string): void {
    this.setState('idle');
    this.resolveLoad(null);
    this.errorSubject.next({ code, message, index: this.index });
  }

  /** Answers the waiting `setAudioSources` calls with the item's duration (null: it failed). */
  protected resolveLoad(duration: number | null): void {
    const waiters = this.loadWaiters;
    this.loadWaiters = [];
    waiters.forEach((resolve) => resolve(duration));
  }

  protected setState(state: ProcessingState): void {
    this.state = state;
    this.publishEvent();
    this.updateTicker();
  }
}
