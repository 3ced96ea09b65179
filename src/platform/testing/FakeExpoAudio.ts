import type { AudioMetadata, AudioMode, AudioPlayerOptions, AudioSource, AudioStatus } from 'expo-audio';

import type { TimerHandle, Timers } from '../timers';
import { FakeTimers } from './FakeTimers';

/** How the stand-in "decodes" one URI. */
export interface FakeExpoTrack {
  durationMs: number;
  /** Loading fails with this error text (a 404, an HTML page, a cut-off file). */
  error?: string;
  /** Time from `replace` to the loaded status. */
  loadMs?: number;
}

export type FakeExpoTrackTable = (uri: string) => FakeExpoTrack;

type StatusListener = (status: AudioStatus) => void;

const DEFAULT_INTERVAL_MS = 500;
const DEFAULT_LOAD_MS = 50;

/**
 * expo-audio's `AudioPlayer` on a virtual clock: time passes only in `clock.advance(ms)`. While it
 * plays, the position advances and a status event is sent every `updateInterval`; at an item's end
 * it sends `didJustFinish` and stops (no playlist of its own). Status events go out at once, or are
 * held back with `holdEvents` and sent in order by `releaseEvents`, as events still on their way to
 * JavaScript. Records every call in `calls`.
 */
export class FakeExpoAudioPlayer {
  readonly id: string;
  readonly calls: string[] = [];
  readonly interval: number;
  playing = false;
  isLoaded = false;
  isBuffering = false;
  currentTime = 0;
  duration = 0;
  playbackRate = 1;
  uri: string | null = null;
  removed = false;
  lockScreenMetadata: AudioMetadata | null = null;
  private playWhenReady = false;
  private error: string | null = null;
  private listeners = new Set<StatusListener>();
  private held: AudioStatus[] | null = null;
  private ticker: TimerHandle | null = null;
  private loadTimer: TimerHandle | null = null;

  constructor(
    private readonly world: FakeExpoAudioWorld,
    readonly options: AudioPlayerOptions,
  ) {
    this.id = `player-${world.players.length}`;
    this.interval = options.updateInterval ?? DEFAULT_INTERVAL_MS;
  }

  private record(call: string): void {
    this.calls.push(call);
    this.world.calls.push(call);
  }

  addListener(event: 'playbackStatusUpdate', listener: StatusListener): { remove(): void } {
    if (event !== 'playbackStatusUpdate') throw new Error(`no such event ${String(event)}`);
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  replace(source: AudioSource): void {
    const uri = typeof source === 'object' && source !== null ? (source.uri ?? null) : null;
    this.record(`replace(${uri})`);
    this.loadTimer?.cancel();
    this.stopTicker();
    this.uri = uri;
    this.playing = false;
    this.isLoaded = false;
    this.error = null;
    this.currentTime = 0;
    this.duration = 0;
    this.emit();
    if (uri === null) return;
    const track = this.world.tracks(uri);
    this.loadTimer = this.world.clock.oneShot(track.loadMs ?? DEFAULT_LOAD_MS, () => {
      this.loadTimer = null;
      if (track.error !== undefined) {
        this.playWhenReady = false;
        this.emit({ error: track.error });
        return;
      }
      this.isLoaded = true;
      this.duration = track.durationMs / 1000;
      this.emit({ isLoaded: true });
      if (this.playWhenReady) this.start();
    });
  }

  play(): void {
    this.record('play');
    this.resume();
  }

  pause(): void {
    this.record('pause');
    this.halt();
  }

  async seekTo(seconds: number): Promise<void> {
    this.record(`seekTo(${seconds})`);
    this.currentTime = Math.min(Math.max(seconds, 0), this.duration);
    this.emit({ currentTime: this.currentTime });
  }

  setPlaybackRate(rate: number): void {
    this.record(`setPlaybackRate(${rate})`);
    this.playbackRate = rate;
  }

  setActiveForLockScreen(active: boolean, metadata?: AudioMetadata): void {
    this.record(`setActiveForLockScreen(${active}, ${metadata?.title})`);
    this.lockScreenMetadata = metadata ?? null;
  }

  updateLockScreenMetadata(metadata: AudioMetadata): void {
    this.record(`updateLockScreenMetadata(${metadata.title})`);
    this.lockScreenMetadata = metadata;
  }

  remove(): void {
    this.record('remove');
    this.removed = true;
  }

  /** A play the platform makes itself (lock screen, headset, Bluetooth). */
  systemPlay(): void {
    this.resume();
  }

  /** A pause the platform makes itself (lock screen, headset, audio focus lost). */
  systemPause(): void {
    this.halt();
  }

  /**
   * The lock screen's seek bar: the native player moves, and the new time is reported as a status,
   * also while paused (Android: AudioMediaSessionCallback.kt hands the seek to ExoPlayer, whose seek
   * discontinuity BaseAudioPlayer.kt reports; iOS: MediaController.swift's changePlaybackPosition
   * command seeks the AVPlayer, whose periodic time observer in AudioPlayer.swift fires on a jump).
   */
  systemSeek(seconds: number): void {
    this.currentTime = Math.min(Math.max(seconds, 0), this.duration);
    this.emit({ currentTime: this.currentTime });
  }

  /** The lock screen's 10 s jumps: a seek from the current time (AudioControlsService.kt, MediaController.swift). */
  systemJump(seconds: number): void {
    this.systemSeek(this.currentTime + seconds);
  }

  holdEvents(): void {
    this.held ??= [];
  }

  releaseEvents(): void {
    const held = this.held ?? [];
    this.held = null;
    held.forEach((status) => this.deliver(status));
  }

  /** Sends a status as the native side would: the current readings with these fields replaced. */
  emit(changes: Partial<AudioStatus> = {}): void {
    const status = { ...this.currentStatus, ...changes };
    if (this.held !== null) this.held.push(status);
    else this.deliver(status);
  }

  get currentStatus(): AudioStatus {
    return {
      id: this.id,
      currentTime: this.currentTime,
      playbackState: this.isLoaded ? 'ready' : 'loading',
      timeControlStatus: this.playing ? 'playing' : 'paused',
      reasonForWaitingToPlay: '',
      mute: false,
      duration: this.duration,
      playing: this.playing,
      loop: false,
      didJustFinish: false,
      isBuffering: this.isBuffering,
      isLoaded: this.isLoaded,
      playbackRate: this.playbackRate,
      shouldCorrectPitch: true,
      isLive: false,
      currentOffsetFromLive: null,
      error: this.error,
    };
  }

  private deliver(status: AudioStatus): void {
    [...this.listeners].forEach((listener) => listener(status));
  }

  private resume(): void {
    this.playWhenReady = true;
    if (this.isLoaded && !this.playing) this.start();
  }

  private halt(): void {
    this.playWhenReady = false;
    if (!this.playing) return;
    this.playing = false;
    this.stopTicker();
    this.emit({ playing: false });
  }

  private start(): void {
    if (this.currentTime >= this.duration) return;
    this.playing = true;
    // Ticking before the status goes out: a listener that pauses at once stops it again.
    this.ticker ??= this.world.clock.periodic(this.interval, () => this.tick());
    this.emit({ playing: true });
  }

  private tick(): void {
    const next = this.currentTime + (this.interval / 1000) * this.playbackRate;
    if (next < this.duration) {
      this.currentTime = next;
      this.emit();
      return;
    }
    this.currentTime = this.duration;
    this.playing = false;
    this.stopTicker();
    this.emit({ didJustFinish: true, playing: false });
  }

  private stopTicker(): void {
    this.ticker?.cancel();
    this.ticker = null;
  }
}

const sixtySeconds: FakeExpoTrackTable = () => ({ durationMs: 60_000 });

/** Everything the stand-in module made and was told, and the clock and tracks it runs on. */
export class FakeExpoAudioWorld {
  readonly players: FakeExpoAudioPlayer[] = [];
  readonly audioModes: Partial<AudioMode>[] = [];
  /** Calls to the module and to every player, in order. */
  readonly calls: string[] = [];

  constructor(
    /** The native player's own clock: pass a FakeTimers' `native` for timers that Android's host pause leaves running. */
    readonly clock: Timers = new FakeTimers(),
    readonly tracks: FakeExpoTrackTable = sixtySeconds,
  ) {}
}

let world = new FakeExpoAudioWorld();

/** A new world for the next test; answers it. */
export function resetFakeExpoAudio(clock?: Timers, tracks?: FakeExpoTrackTable): FakeExpoAudioWorld {
  world = new FakeExpoAudioWorld(clock, tracks);
  return world;
}

export function fakeExpoAudio(): FakeExpoAudioWorld {
  return world;
}

/** The stand-in for the `expo-audio` module under jest (see jest.setup.js). */
export const fakeExpoAudioModule = {
  createAudioPlayer(source: AudioSource = null, options: AudioPlayerOptions = {}): FakeExpoAudioPlayer {
    world.calls.push('createAudioPlayer');
    const player = new FakeExpoAudioPlayer(world, options);
    world.players.push(player);
    if (source !== null) player.replace(source);
    return player;
  },
  async setAudioModeAsync(mode: Partial<AudioMode>): Promise<void> {
    world.calls.push('setAudioModeAsync');
    world.audioModes.push(mode);
  },
};
