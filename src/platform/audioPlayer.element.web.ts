import type { AudioPlayer } from './audioPlayer';
import { SingleSourcePlayer } from './audioPlayerBase';

/** Often enough for a 200 ms end-of-queue window, and cheap. */
const POSITION_TICK_MS = 50;

type AudioElementFactory = () => HTMLAudioElement;

/**
 * A playlist player over one HTMLAudioElement: the element plays one source at a time; this class
 * keeps the playlist, moves on at an item's end and maps the element's media events to processing
 * states. `playing` is the wish to play (true while loading or buffering; an ended queue drops it).
 */
export class ElementAudioPlayer extends SingleSourcePlayer {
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

  protected get playedMs() {
    return this.element.currentTime * 1000;
  }
  get bufferedPositionMs() {
    const ranges = this.element.buffered;
    return ranges.length > 0 ? ranges.end(ranges.length - 1) * 1000 : 0;
  }
  get durationMs() {
    const d = this.element.duration;
    return Number.isFinite(d) && this.state !== 'idle' ? d * 1000 : null;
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

  /** The element (test hooks read it). */
  get audioElement(): HTMLAudioElement {
    return this.element;
  }

  protected resetItem(): void {
    this.durationSubject.next(null);
  }

  protected loadSource(uri: string): boolean {
    this.element.src = uri;
    this.element.load();
    this.applyRate();
    return true;
  }

  protected dropSource(): void {
    this.element.pause();
    this.element.removeAttribute('src');
  }

  /** `load()` resets the rate to the default one, so both carry the chosen speed. */
  protected applyRate(): void {
    this.element.defaultPlaybackRate = this.rate;
    this.element.playbackRate = this.rate;
  }

  protected startOutput(): void {
    this.element.play().catch((error: unknown) => {
      // A newer load interrupts a pending play; that is not a failure.
      if (error instanceof Error && error.name === 'AbortError') return;
      if (error instanceof Error && error.name === 'NotAllowedError') this.setWantsPlay(false);
    });
    this.updateTicker();
  }

  protected pauseOutput(): void {
    this.element.pause();
  }

  protected seekWithin(positionMs: number): void {
    if (this.element.readyState >= 1) this.element.currentTime = positionMs / 1000;
    else this.pendingSeekMs = positionMs;
    this.emitPosition();
  }

  protected release(): void {
    this.element.pause();
    for (const [name, listener] of this.listeners) this.element.removeEventListener(name, listener);
    this.element.removeAttribute('src');
    this.element.load();
  }

  private onMetadata(): void {
    // Applied before the duration is published, so the event sent with it already carries the
    // target position.
    if (this.pendingSeekMs !== null) {
      this.element.currentTime = this.pendingSeekMs / 1000;
      this.pendingSeekMs = null;
    }
    this.publishDuration();
    this.resolveLoad(this.durationMs);
  }

  private onCanPlay(): void {
    // canplay can also fire in other states; only the two waiting ones may become ready through
    // it.
    if (this.state === 'loading' || this.state === 'buffering') this.setState('ready');
  }

  private onSeeked(): void {
    if (this.element.readyState >= 3 && this.state !== 'completed') this.setState('ready');
    this.emitPosition();
  }

  private onEnded(): void {
    this.moveOn();
    if (this.state === 'completed') this.emitPosition();
  }

  private onElementError(): void {
    if (!this.element.getAttribute('src')) return; // emptied on purpose
    const error = this.element.error;
    // The message may be an empty string, which ?? would let through; || replaces it too.
    this.fail(error?.code ?? 'unknown', error?.message || 'The audio could not be played');
  }

  private publishDuration(): void {
    this.durationSubject.next(this.durationMs);
    this.publishEvent();
  }

  protected updateTicker(): void {
    // Completed stops the ticks although the wish may still be true. The null checks below allow
    // repeated calls: there is at most one timer.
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
