import type { Observable } from 'rxjs';

import type { AudioSource } from '../audioPlayer';
import { AudioPlayerBase } from '../audioPlayerBase';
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
 * the next one, and after the last it is completed and paused. Records every call in `calls`.
 */
export class FakeAudioPlayer extends AudioPlayerBase {
  readonly calls: string[] = [];
  tickMs = 100;
  disposed = false;
  private position = 0;
  private duration: number | null = null;
  private ticker: TimerHandle | null = null;
  private durationTimer: TimerHandle | null = null;

  constructor(
    private readonly clock: FakeTimers,
    private readonly tracks: FakeTrackTable = sixtySeconds,
  ) {
    super();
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

  // Repeats pass through here, unlike the adapters' streams.
  override get playingStream(): Observable<boolean> {
    return this.playingSubject;
  }
  override get durationStream(): Observable<number | null> {
    return this.durationSubject;
  }

  async setAudioSources(sources: readonly AudioSource[], startIndex: number): Promise<number | null> {
    this.calls.push(`setAudioSources(${sources.length}, ${startIndex})`);
    if (this.disposed) return null;
    this.publishSequence(sources, startIndex);
    this.load(startIndex, 0);
    return this.duration;
  }

  async play() {
    this.calls.push('play');
    if (this.disposed) return;
    this.setWantsPlay(true);
  }
  async pause() {
    this.calls.push('pause');
    if (this.disposed) return;
    this.setWantsPlay(false);
  }
  async stop() {
    this.calls.push('stop');
    if (this.disposed) return;
    this.setWantsPlay(false);
    this.state = 'idle';
    this.publishEvent();
  }
  async seek(positionMs: number, index?: number) {
    this.calls.push(index === undefined ? `seek(${positionMs})` : `seek(${positionMs}, ${index})`);
    if (this.disposed) return;
    if (index !== undefined && index !== this.index) this.load(index, positionMs);
    else {
      if (index === undefined) this.seekSubject.next(positionMs);
      this.position = positionMs;
      if (this.state === 'completed') this.state = 'ready';
    }
    this.publishEvent();
    this.updateTicker();
  }
  async setSpeed(speed: number) {
    this.calls.push(`setSpeed(${speed})`);
    this.rate = speed;
    this.publishEvent();
  }
  async dispose() {
    this.calls.push('dispose');
    this.setWantsPlay(false);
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

  protected updateTicker(): void {
    const run = this.wantsPlay && this.state === 'ready' && !this.disposed;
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
        // As the adapters do: an ended queue wants to play no more.
        this.position = end;
        this.setWantsPlay(false);
        this.state = 'completed';
        this.publishEvent();
      }
      this.positionSubject.next(this.position);
      return;
    }
    this.position = next;
    this.positionSubject.next(next);
  }
}
