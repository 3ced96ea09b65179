/*
 * Plays a playlist through the native library's one shared player, so two instances would act on
 * the same queue. Commands go to the library, its events come back to set state and index, and a
 * timer polls it for position, buffer and duration. Unplayable items are left out of the queue, so
 * queue and playlist indices can differ and are translated in both directions. The library must be
 * set up before use: setting a playlist awaits that, the other commands do not.
 */
import TrackPlayer, { Event, State, type Track } from 'react-native-track-player';

import type { AudioPlayer, AudioSource, ProcessingState } from './audioPlayer';
import { AudioPlayerBase } from './audioPlayerBase';

/**
 * Shared by concurrent callers, so they wait for one set-up. A failure clears it and the next call
 * tries again.
 */
let setup: Promise<void> | null = null;

/** The library's one player, set up once for the app's run. */
export function ensureTrackPlayer(): Promise<void> {
  setup ??= TrackPlayer.setupPlayer({ autoHandleInterruptions: true }).catch((error: unknown) => {
    // Set up already (a reloaded JS bundle): the player is there to use.
    if (String(error).includes('already been initialized')) return;
    setup = null;
    throw error;
  });
  return setup;
}

const POSITION_TICK_MS = 100;

/**
 * Playing and paused both map to ready, because the wish to play is tracked separately from the
 * processing state.
 */
const processingStates: Record<State, ProcessingState> = {
  [State.None]: 'idle',
  [State.Stopped]: 'idle',
  [State.Error]: 'idle',
  [State.Loading]: 'loading',
  [State.Buffering]: 'buffering',
  [State.Ready]: 'ready',
  [State.Playing]: 'ready',
  [State.Paused]: 'ready',
  [State.Ended]: 'completed',
};

function trackOf(source: AudioSource & { uri: string }): Track {
  // The tag's shape is assumed, not checked. A missing tag counts as an empty record, and null
  // fields turn into undefined for the library.
  const tag = (source.tag ?? {}) as { title?: string; artist?: string | null; album?: string | null; artUri?: string | null };
  return {
    url: source.uri,
    title: tag.title,
    artist: tag.artist ?? undefined,
    album: tag.album ?? undefined,
    artwork: tag.artUri ?? undefined,
  };
}

/**
 * The playlist over the library's queue. Sources without a URI never reach the library: the
 * queue holds the playable ones and indices are mapped both ways; reaching one fails as an error.
 */
export class TrackPlayerAudioPlayer extends AudioPlayerBase {
  /** Playlist index of each queue entry. */
  private queueToPlaylist: number[] = [];
  /**
   * The library answers only asynchronously, so the synchronous getters return these stored
   * readings, in milliseconds.
   */
  private position = 0;
  private buffered = 0;
  private duration: number | null = null;
  private disposed = false;
  private ticker: ReturnType<typeof setInterval> | null = null;
  private readonly listeners: { remove(): void }[];

  constructor() {
    super();
    this.listeners = [
      TrackPlayer.addEventListener(Event.PlaybackState, (e) => this.setState(processingStates[e.state])),
      TrackPlayer.addEventListener(Event.PlaybackActiveTrackChanged, (e) => {
        // Without an active track the event has no index, and the playlist index then stays as it
        // was.
        if (e.index !== undefined) this.setIndex(this.queueToPlaylist[e.index] ?? null);
      }),
      TrackPlayer.addEventListener(Event.PlaybackError, (e) => this.fail(e.code, e.message)),
      TrackPlayer.addEventListener(Event.PlaybackQueueEnded, () => this.setState('completed')),
    ];
  }

  get positionMs() {
    return this.position;
  }
  get bufferedPositionMs() {
    return this.buffered;
  }
  get durationMs() {
    return this.duration;
  }

  async setAudioSources(sources: readonly AudioSource[], startIndex: number): Promise<number | null> {
    await ensureTrackPlayer();
    // dispose may have run during the wait; the shared queue must not be filled after that.
    if (this.disposed) return null;
    // Sources with URIs a, null, c give [0, 2]: queue entry 1 is playlist item 2. It is set before
    // the queue changes, because track events are mapped through it.
    this.queueToPlaylist = sources.flatMap((s, i) => (s.uri === null ? [] : [i]));
    this.publishSequence(sources, startIndex);
    await TrackPlayer.reset();
    await TrackPlayer.add(this.queueToPlaylist.map((i) => trackOf(sources[i] as AudioSource & { uri: string })));
    await this.moveTo(startIndex, 0);
    return this.duration;
  }

  async play() {
    if (this.disposed) return;
    this.setWantsPlay(true);
    // This item has no queue entry, so starting the library would play whatever entry the queue
    // stands at. The wish is still recorded and takes effect in the next moveTo.
    if (this.index !== null && this.sources[this.index]?.uri === null) return;
    await TrackPlayer.play();
  }
  async pause() {
    if (this.disposed) return;
    this.setWantsPlay(false);
    await TrackPlayer.pause();
  }
  async stop() {
    if (this.disposed) return;
    this.setWantsPlay(false);
    await TrackPlayer.stop();
    this.setState('idle');
  }
  async seek(positionMs: number, index?: number) {
    if (this.disposed) return;
    if (index !== undefined && index !== this.index) return this.moveTo(index, positionMs);
    await TrackPlayer.seekTo(positionMs / 1000);
    // Published here because no poll runs while paused, and a running one would report it only at
    // its next tick.
    this.position = positionMs;
    this.positionSubject.next(positionMs);
  }
  async setSpeed(speed: number) {
    if (this.disposed) return;
    this.rate = speed;
    await TrackPlayer.setRate(speed);
    this.publishEvent();
  }
  async dispose() {
    if (this.disposed) return;
    this.setWantsPlay(false);
    this.disposed = true;
    // setIndex has no check for disposal, so the listeners must be gone before reset() can raise a
    // track change.
    this.listeners.forEach((l) => l.remove());
    await TrackPlayer.reset();
  }

  private async moveTo(index: number, positionMs: number): Promise<void> {
    if (this.sources[index] === undefined) return;
    // Comes before the queue lookup so that a failure below reports the index of the unplayable
    // item.
    this.setIndex(index);
    // Gives -1 for an item without a URI. With [0, 2], playlist index 2 skips to entry 1, while
    // index 1 fails as no-source.
    const queueIndex = this.queueToPlaylist.indexOf(index);
    if (queueIndex < 0) {
      await TrackPlayer.pause();
      this.fail('no-source', 'The item has no playable URL');
      return;
    }
    await TrackPlayer.skip(queueIndex, positionMs / 1000);
    this.position = positionMs;
    if (this.wantsPlay) await TrackPlayer.play();
  }

  private setIndex(index: number | null): void {
    // A track event that names the index moveTo has already set ends here, which keeps a known
    // duration from being cleared.
    if (index === this.index) return;
    this.index = index;
    this.duration = null;
    this.durationSubject.next(null);
    this.indexSubject.next(index);
    this.publishEvent();
  }

  private fail(code: number | string, message: string): void {
    this.setState('idle');
    this.errorSubject.next({ code, message, index: this.index });
  }

  private setState(state: ProcessingState): void {
    if (this.disposed) return;
    this.state = state;
    this.publishEvent();
    this.updateTicker();
  }

  protected updateTicker(): void {
    // Completed does not stop the polling; idle, disposal or a withdrawn wish does.
    const run = this.wantsPlay && !this.disposed && this.state !== 'idle';
    if (run && this.ticker === null) this.ticker = setInterval(() => void this.poll(), POSITION_TICK_MS);
    if (!run && this.ticker !== null) {
      clearInterval(this.ticker);
      this.ticker = null;
    }
  }

  private async poll(): Promise<void> {
    const progress = await TrackPlayer.getProgress();
    // The player may have been disposed while the reading was under way.
    if (this.disposed) return;
    this.position = progress.position * 1000;
    this.buffered = progress.buffered * 1000;
    // Zero means the length is not known yet and becomes null; 12.5 s becomes 12500. Only a
    // changed duration is published, whereas the position goes out with each poll.
    const duration = progress.duration > 0 ? progress.duration * 1000 : null;
    if (duration !== this.duration) {
      this.duration = duration;
      this.durationSubject.next(duration);
      this.publishEvent();
    }
    this.positionSubject.next(this.position);
  }
}

export const createTrackPlayerAudioPlayer = (): AudioPlayer => new TrackPlayerAudioPlayer();
