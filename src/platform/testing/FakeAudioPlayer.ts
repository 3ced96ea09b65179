import { BehaviorSubject, distinctUntilChanged, Subject, type Observable } from 'rxjs';

import type {
  AudioPlayer,
  AudioSource,
  LoopMode,
  PlaybackEvent,
  PlayerErrorEvent,
  ProcessingState,
  SequenceState,
} from '../audioPlayer';
import type { TimerHandle } from '../timers';
import type { FakeTimers } from './FakeTimers';

/** How the fake "decodes" one URI. */
export interface FakeTrack {
  /** null: the duration never becomes known. */
  durationMs: number | null;
  /** Loading it fails with an error event (a 404, an HTML page, a truncated file). */
  fails?: boolean;
  /** The duration is reported this long after the item was loaded. */
  durationDelayMs?: number;
}

export type FakeTrackTable = (uri: string) => FakeTrack;

const sixtySeconds: FakeTrackTable = () => ({ durationMs: 60_000 });

/**
 * An audio player on a virtual clock: time passes only in `clock.advance(ms)`. While it plays, the
 * position advances with the clock and is published every `tickMs`; at an item's end it moves to
 * the next one, and after the last it is completed. Records every call in `calls`.
 */
export class FakeAudioPlayer implements AudioPlayer {
  readonly calls: string[] = [];
  tickMs = 100;
  disposed = false;
  private sources: readonly AudioSource[] = [];
  private index: number | null = null;
  private position = 0;
  private playingNow = false;
  private state: ProcessingState = 'idle';
  private duration: number | null = null;
  private rate = 1;
  private ticker: TimerHandle | null = null;
  private durationTimer: TimerHandle | null = null;

  private readonly events = new BehaviorSubject<PlaybackEvent>(this.event());
  private readonly errorSubject = new Subject<PlayerErrorEvent>();
  private readonly indexSubject = new BehaviorSubject<number | null>(null);
  private readonly sequenceSubject = new BehaviorSubject<SequenceState | null>(null);
  private readonly playingSubject = new BehaviorSubject(false);
  private readonly durationSubject = new BehaviorSubject<number | null>(null);
  private readonly positionSubject = new Subject<number>();

  constructor(
    private readonly clock: FakeTimers,
    private readonly tracks: FakeTrackTable = sixtySeconds,
  ) {}

  readonly loopMode: LoopMode = 'off';
  readonly shuffleModeEnabled = false;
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
    return this.playingNow;
  }
  get processingState() {
    return this.state;
  }
  get positionMs() {
    return this.position;
  }
  get bufferedPositionMs() {
    return this.duration ?? 0;
  }
  get durationMs() {
    return this.duration;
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
    return this.playingSubject;
  }
  get durationStream(): Observable<number | null> {
    return this.durationSubject;
  }
  get positionStream(): Observable<number> {
    return this.positionSubject;
  }

  async setAudioSources(sources: readonly AudioSource[], startIndex: number): Promise<number | null> {
    this.calls.push(`setAudioSources(${sources.length}, ${startIndex})`);
    if (this.disposed) return null;
    this.sources = sources;
    this.sequenceSubject.next({
      sources,
      currentIndex: startIndex,
      shuffleModeEnabled: false,
      shuffleIndices: this.shuffleIndices,
      loopMode: 'off',
    });
    this.load(startIndex, 0);
    return this.duration;
  }

  async play() {
    this.calls.push('play');
    if (this.disposed) return;
    this.setPlaying(true);
  }
  async pause() {
    this.calls.push('pause');
    if (this.disposed) return;
    this.setPlaying(false);
  }
  async stop() {
    this.calls.push('stop');
    if (this.disposed) return;
    this.setPlaying(false);
    this.state = 'idle';
    this.publishEvent();
  }
  async seek(positionMs: number, index?: number) {
    this.calls.push(index === undefined ? `seek(${positionMs})` : `seek(${positionMs}, ${index})`);
    if (this.disposed) return;
    if (index !== undefined && index !== this.index) this.load(index, positionMs);
    else this.position = positionMs;
    this.publishEvent();
  }
  async seekToNext() {
    if (this.hasNext) await this.seek(0, this.index! + 1);
  }
  async seekToPrevious() {
    if (this.hasPrevious) await this.seek(0, this.index! - 1);
  }
  async setSpeed(speed: number) {
    this.calls.push(`setSpeed(${speed})`);
    this.rate = speed;
    this.publishEvent();
  }
  async dispose() {
    this.calls.push('dispose');
    this.setPlaying(false);
    this.disposed = true;
    this.durationTimer?.cancel();
  }

  /** Jumps the playing position (as if time had passed) and publishes it. */
  emitPosition(positionMs: number): void {
    this.position = positionMs;
    this.positionSubject.next(positionMs);
  }

  /** A failure of the current item, as a decoder would report it. */
  emitError(message = 'Source error'): void {
    this.state = 'idle';
    this.publishEvent();
    this.errorSubject.next({ code: 'fake', message, index: this.index });
  }

  private load(index: number, positionMs: number): void {
    this.durationTimer?.cancel();
    this.index = index;
    this.position = positionMs;
    this.indexSubject.next(index);
    const source = this.sources[index];
    const track = source?.uri ? this.tracks(source.uri) : { durationMs: null, fails: true };
    this.setDuration(null);
    if (track.fails) {
      this.emitError(source?.uri ? `Cannot decode ${source.uri}` : 'No URI to play');
      return;
    }
    this.state = 'ready';
    if (track.durationDelayMs) {
      this.durationTimer = this.clock.oneShot(track.durationDelayMs, () => this.setDuration(track.durationMs));
    } else {
      this.setDuration(track.durationMs);
    }
    this.publishEvent();
    this.updateTicker();
  }

  private setDuration(durationMs: number | null): void {
    this.duration = durationMs;
    this.durationSubject.next(durationMs);
    this.publishEvent();
  }

  private setPlaying(value: boolean): void {
    this.playingNow = value;
    this.playingSubject.next(value);
    this.publishEvent();
    this.updateTicker();
  }

  private updateTicker(): void {
    const run = this.playingNow && this.state === 'ready' && !this.disposed;
    if (run && this.ticker === null) this.ticker = this.clock.periodic(this.tickMs, () => this.tick());
    if (!run && this.ticker !== null) {
      this.ticker.cancel();
      this.ticker = null;
    }
  }

  private tick(): void {
    const end = this.duration;
    const next = this.position + this.tickMs * this.rate;
    if (end !== null && next >= end) {
      if (this.hasNext) {
        this.load(this.index! + 1, 0);
      } else {
        this.position = end;
        this.state = 'completed';
        this.publishEvent();
        this.updateTicker();
      }
      this.positionSubject.next(this.position);
      return;
    }
    this.position = next;
    this.positionSubject.next(next);
  }

  private event(): PlaybackEvent {
    return {
      processingState: this.state,
      updatePositionMs: this.position,
      bufferedPositionMs: this.bufferedPositionMs,
      durationMs: this.duration,
      currentIndex: this.index,
    };
  }

  private publishEvent(): void {
    this.events.next(this.event());
  }
}
