import type { AudioPlayer, AudioSource, ProcessingState } from './audioPlayer';
import { AudioPlayerBase } from './audioPlayerBase';

/** Often enough for a 200 ms end-of-queue window, and cheap. */
const POSITION_TICK_MS = 50;

type AudioElementFactory = () => HTMLAudioElement;

/**
 * A playlist player over one HTMLAudioElement: the element plays one source at a time; this class
 * keeps the playlist, moves on at an item's end and maps the element's media events to processing
 * states. `playing` is the wish to play (true while loading or buffering, still true once completed).
 */
export class ElementAudioPlayer extends AudioPlayerBase {
  private disposed = false;
  /** A seek asked for before the element knew its metadata. */
  private pendingSeekMs: number | null = null;
  private loadWaiters: ((duration: number | null) => void)[] = [];
  private ticker: ReturnType<typeof setInterval> | null = null;
  private readonly element: HTMLAudioElement;
  private readonly listeners: [string, () => void][];

  constructor(createElement: AudioElementFactory = () => new Audio()) {
    super();
    this.element = createElement();
    this.element.preload = 'auto';
    this.listeners = [
      ['loadstart', () => this.setState('loading')],
      ['waiting', () => this.setState('buffering')],
      ['loadedmetadata', () => this.onMetadata()],
      ['durationchange', () => this.publishDuration()],
      ['canplay', () => this.onCanPlay()],
      ['playing', () => this.setState('ready')],
      ['seeked', () => this.onSeeked()],
      ['progress', () => this.publishEvent()],
      ['ratechange', () => this.publishEvent()],
      ['timeupdate', () => this.emitPosition()],
      ['ended', () => this.onEnded()],
      ['error', () => this.onElementError()],
    ];
    for (const [name, listener] of this.listeners) this.element.addEventListener(name, listener);
  }

  get positionMs() {
    return this.pendingSeekMs ?? this.element.currentTime * 1000;
  }
  get bufferedPositionMs() {
    const ranges = this.element.buffered;
    return ranges.length > 0 ? ranges.end(ranges.length - 1) * 1000 : 0;
  }
  get durationMs() {
    const d = this.element.duration;
    return Number.isFinite(d) && this.state !== 'idle' ? d * 1000 : null;
  }
  setAudioSources(sources: readonly AudioSource[], startIndex: number): Promise<number | null> {
    if (this.disposed) return Promise.resolve(null);
    this.publishSequence(sources, startIndex);
    const loaded = new Promise<number | null>((resolve) => this.loadWaiters.push(resolve));
    this.load(startIndex, 0);
    return loaded;
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    this.setWantsPlay(true);
    if (this.state === 'completed') return;
    if (this.state === 'idle' && this.index !== null) this.load(this.index, this.positionMs);
    else this.startElement();
  }

  async pause(): Promise<void> {
    if (this.disposed) return;
    this.setWantsPlay(false);
    this.element.pause();
  }

  async stop(): Promise<void> {
    if (this.disposed) return;
    this.setWantsPlay(false);
    this.element.pause();
    // Emptied, so the browser's own media keys have nothing to resume; a later play reloads the
    // item at this position.
    if (this.index !== null) this.pendingSeekMs = this.positionMs;
    this.element.removeAttribute('src');
    this.element.load();
    this.setState('idle');
  }

  async seek(positionMs: number, index?: number): Promise<void> {
    if (this.disposed) return;
    if (index !== undefined && index !== this.index) {
      this.load(index, positionMs);
      return;
    }
    if (this.state === 'completed') this.setState('ready');
    if (this.element.readyState >= 1) this.element.currentTime = positionMs / 1000;
    else this.pendingSeekMs = positionMs;
    this.emitPosition();
  }

  async setSpeed(speed: number): Promise<void> {
    if (this.disposed) return;
    this.rate = speed;
    this.applyRate();
    this.publishEvent();
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.setWantsPlay(false);
    this.disposed = true;
    this.element.pause();
    for (const [name, listener] of this.listeners) this.element.removeEventListener(name, listener);
    this.element.removeAttribute('src');
    this.element.load();
    this.resolveLoad(null);
  }

  /** The element (test hooks read it). */
  get audioElement(): HTMLAudioElement {
    return this.element;
  }

  private load(index: number, positionMs: number): void {
    const source = this.sources[index];
    if (source === undefined) return;
    this.index = index;
    this.indexSubject.next(index);
    this.pendingSeekMs = positionMs > 0 ? positionMs : null;
    this.durationSubject.next(null);
    if (source.uri === null) {
      // Nothing that could be played was given: never hand it to the element.
      this.element.pause();
      this.element.removeAttribute('src');
      this.fail('no-source', 'The item has no playable URL');
      return;
    }
    this.element.src = source.uri;
    this.element.load();
    this.applyRate();
    this.setState('loading');
    if (this.wantsPlay) this.startElement();
  }

  /** `load()` resets the rate to the default one, so both carry the chosen speed. */
  private applyRate(): void {
    this.element.defaultPlaybackRate = this.rate;
    this.element.playbackRate = this.rate;
  }

  private startElement(): void {
    this.element.play().catch((error: unknown) => {
      // A newer load interrupts a pending play; that is not a failure.
      if (error instanceof Error && error.name === 'AbortError') return;
      if (error instanceof Error && error.name === 'NotAllowedError') this.setWantsPlay(false);
    });
    this.updateTicker();
  }

  private onMetadata(): void {
    if (this.pendingSeekMs !== null) {
      this.element.currentTime = this.pendingSeekMs / 1000;
      this.pendingSeekMs = null;
    }
    this.publishDuration();
    this.resolveLoad(this.durationMs);
  }

  private onCanPlay(): void {
    if (this.state === 'loading' || this.state === 'buffering') this.setState('ready');
  }

  private onSeeked(): void {
    if (this.element.readyState >= 3 && this.state !== 'completed') this.setState('ready');
    this.emitPosition();
  }

  private onEnded(): void {
    if (this.hasNext) {
      this.load(this.index! + 1, 0);
      return;
    }
    this.setState('completed');
    this.emitPosition();
  }

  private onElementError(): void {
    if (!this.element.getAttribute('src')) return; // emptied on purpose
    const error = this.element.error;
    this.fail(error?.code ?? 'unknown', error?.message || 'The audio could not be played');
  }

  private fail(code: number | string, message: string): void {
    this.setState('idle');
    this.resolveLoad(null);
    this.errorSubject.next({ code, message, index: this.index });
  }

  private resolveLoad(duration: number | null): void {
    const waiters = this.loadWaiters;
    this.loadWaiters = [];
    waiters.forEach((resolve) => resolve(duration));
  }

  private publishDuration(): void {
    this.durationSubject.next(this.durationMs);
    this.publishEvent();
  }

  private setState(state: ProcessingState): void {
    this.state = state;
    this.publishEvent();
    this.updateTicker();
  }

  protected updateTicker(): void {
    const run = this.wantsPlay && !this.disposed && this.state !== 'idle' && this.state !== 'completed';
    if (run && this.ticker === null) this.ticker = setInterval(() => this.emitPosition(), POSITION_TICK_MS);
    if (!run && this.ticker !== null) {
      clearInterval(this.ticker);
      this.ticker = null;
    }
  }

  private emitPosition(): void {
    if (this.disposed || this.index === null) return;
    this.positionSubject.next(this.positionMs);
  }
}

export const createElementAudioPlayer = (): AudioPlayer => new ElementAudioPlayer();
