import {
  createAudioPlayer as createExpoPlayer,
  setAudioModeAsync,
  type AudioMetadata,
  type AudioPlayer as ExpoPlayer,
  type AudioStatus,
} from 'expo-audio';

import type { AudioPlayer, ProcessingState } from './audioPlayer';
import { SingleSourcePlayer } from './audioPlayerBase';
import { print } from './console';

/** Status events this often while playing: enough for a position within 200 ms of an item's end. */
export const STATUS_INTERVAL_MS = 100;

/** Until the native player reports the new item, a loaded status further in than this is the old item's. */
const FRESH_ITEM_WINDOW_S = 1;

/**
 * A paused player that reports a position this far from ours was sought by the platform: the lock
 * screen's seek and 10 s jumps move the native player directly (iOS MediaController.swift's remote
 * commands call `seek` on the AVPlayer, whose periodic time observer in AudioPlayer.swift reports the
 * jump; Android's AudioMediaSessionCallback.kt and AudioControlsService.kt call `seekTo`, reported by
 * BaseAudioPlayer.kt's `onPositionDiscontinuity`). Smaller differences are our own seeks' rounding.
 */
const PLATFORM_SEEK_MS = 250;

/**
 * The app's one expo-audio player and what is set once per run around it: the audio mode and the
 * lock-screen registration. expo-audio adds another set of iOS remote-command handlers on every
 * `setActiveForLockScreen`, so it is called once and later items only update the metadata.
 */
export class ExpoAudioSession {
  private player: ExpoPlayer | null = null;
  private mode: Promise<void> | null = null;
  private lockScreenActive = false;
  private owner: ExpoAudioPlayer | null = null;

  get sharedPlayer(): ExpoPlayer {
    // Kept for the app's run; iOS would drop the session between items without keepAudioSessionActive.
    this.player ??= createExpoPlayer(null, { updateInterval: STATUS_INTERVAL_MS, keepAudioSessionActive: true });
    return this.player;
  }

  /** Background playback in silent mode, with audio focus (what the lock-screen controls need). */
  prepare(): Promise<void> {
    this.mode ??= setAudioModeAsync({
      shouldPlayInBackground: true,
      playsInSilentMode: true,
      interruptionMode: 'doNotMix',
    }).catch((error: unknown) => {
      print(`Error: audio mode not set: ${String(error)}`);
      this.mode = null;
    });
    return this.mode;
  }

  async showOnLockScreen(metadata: AudioMetadata): Promise<void> {
    await this.prepare();
    const player = this.sharedPlayer;
    if (this.lockScreenActive) {
      player.updateLockScreenMetadata(metadata);
      return;
    }
    this.lockScreenActive = true;
    player.setActiveForLockScreen(true, metadata, { showSeekForward: true, showSeekBackward: true });
  }

  /** The newest adapter drives the shared player; an older one still attached lets go. */
  claim(adapter: ExpoAudioPlayer): void {
    const previous = this.owner;
    this.owner = adapter;
    if (previous !== null && previous !== adapter) previous.detach();
  }

  owns(adapter: ExpoAudioPlayer): boolean {
    return this.owner === adapter;
  }
}

let appSession: ExpoAudioSession | null = null;

export function expoAudioSession(): ExpoAudioSession {
  appSession ??= new ExpoAudioSession();
  return appSession;
}

/**
 * The playlist over the session's one expo-audio player: each item is loaded with `replace`, the
 * next one at an item's end. State, position and plays or pauses made by the platform (lock screen,
 * headset, audio focus) come from the player's status events. Sources without a URI never reach the
 * player; reaching one fails as an error event.
 */
export class ExpoAudioPlayer extends SingleSourcePlayer {
  private position = 0;
  private duration: number | null = null;
  private detached = false;
  /** The item's loaded status has not arrived yet. */
  private loading = false;
  /** Events may still describe the item replaced last. */
  private awaitingFresh = false;
  /** The current item failed: its later events are ignored until another load. */
  private failed = false;
  /** Stopped by `stop`: until our own next play, a play the platform makes is undone. */
  private stopped = false;
  /** Our own play or pause the status events have not confirmed yet. */
  private pendingPlaying: boolean | null = null;
  /** Whether the last status showed the native player paused. */
  private nativePaused = true;
  private readonly player: ExpoPlayer;
  private readonly subscription: { remove(): void };

  constructor(private readonly session: ExpoAudioSession = expoAudioSession()) {
    super();
    session.claim(this);
    this.player = session.sharedPlayer;
    this.subscription = this.player.addListener('playbackStatusUpdate', (status) => this.onStatus(status));
  }

  protected get playedMs() {
    return this.position;
  }
  get bufferedPositionMs() {
    return this.positionMs;
  }
  get durationMs() {
    return this.duration;
  }

  protected override get inactive(): boolean {
    return this.disposed || this.detached;
  }

  override async play(): Promise<void> {
    if (this.inactive) return;
    this.stopped = false;
    await super.play();
  }

  async stop(): Promise<void> {
    if (this.inactive) return;
    this.stopped = true;
    this.setWantsPlay(false);
    this.pauseOutput();
    this.setState('idle');
  }

  /** A newer adapter took the shared player: this one stops listening and touches it no more. */
  detach(): void {
    if (this.inactive) return;
    this.detached = true;
    this.subscription.remove();
    this.resolveLoad(null);
  }

  protected release(): void {
    this.subscription.remove();
    // The native player stays for the next handler; only a newer adapter may be using it now.
    if (!this.detached && this.session.owns(this)) this.player.pause();
  }

  protected resetItem(): void {
    this.position = 0;
    this.setDuration(null);
    this.failed = false;
  }

  protected loadSource(uri: string): boolean {
    this.loading = true;
    this.awaitingFresh = true;
    try {
      this.player.replace({ uri });
      this.applyRate();
    } catch (error) {
      this.fail('load-error', String(error));
      return false;
    }
    return true;
  }

  protected dropSource(): void {
    this.player.pause();
  }

  protected startOutput(): void {
    this.pendingPlaying = true;
    void this.session.prepare().then(() => {
      if (this.inactive || !this.wantsPlay) return;
      try {
        this.player.play();
      } catch (error) {
        // iOS refuses when the audio session cannot be activated (a call in progress, say).
        print(`Error: play refused: ${String(error)}`);
        this.pendingPlaying = null;
        this.setWantsPlay(false);
      }
    });
  }

  protected pauseOutput(): void {
    this.pendingPlaying = false;
    this.player.pause();
  }

  protected seekWithin(positionMs: number): Promise<void> | void {
    this.pendingSeekMs = positionMs;
    this.positionSubject.next(positionMs);
    this.publishEvent();
    if (this.loading || this.failed || this.state === 'idle') return; // applied once loaded
    return this.seekNative(positionMs);
  }

  private async seekNative(positionMs: number): Promise<void> {
    try {
      await this.player.seekTo(positionMs / 1000);
    } catch (error) {
      print(`Error: seek failed: ${String(error)}`);
    }
    if (this.pendingSeekMs !== positionMs) return; // a later seek or load took over
    this.pendingSeekMs = null;
    this.position = positionMs;
  }

  // expo-audio takes 0.1-2 on Android and 0-2 on iOS; every offered speed lies within both.
  protected applyRate(): void {
    this.player.setPlaybackRate(Math.min(Math.max(this.rate, 0.1), 2));
  }

  private onStatus(status: AudioStatus): void {
    if (this.inactive || this.index === null) return;
    if (this.awaitingFresh) {
      if (status.didJustFinish) return;
      if (status.isLoaded && !status.error && status.currentTime > FRESH_ITEM_WINDOW_S) return;
      this.awaitingFresh = false;
    }
    if (this.failed) return;
    if (status.error) {
      this.fail('load-error', status.error);
      return;
    }
    if (status.duration > 0) this.setDuration(status.duration * 1000);
    const wasPaused = this.nativePaused;
    this.nativePaused = !status.playing;
    if (this.pendingSeekMs === null) {
      const reported = status.currentTime * 1000;
      const platformSeek = wasPaused && !status.playing && !this.loading && Math.abs(reported - this.position) >= PLATFORM_SEEK_MS;
      this.position = reported;
      if (platformSeek && !status.didJustFinish) this.seekSubject.next(reported);
    }
    if (status.didJustFinish) {
      this.onEnded();
      return;
    }
    if (this.loading && status.isLoaded) this.onLoaded();
    this.followPlaying(status);
    if (this.state !== 'idle' && !(this.state === 'completed' && !status.playing)) {
      // Android reports its first load as buffering too; it is loading until the item is loaded.
      this.setState(this.loading ? 'loading' : status.isBuffering || !status.isLoaded ? 'buffering' : 'ready');
    }
    if (!this.loading) this.positionSubject.next(this.positionMs);
  }

  private onLoaded(): void {
    this.loading = false;
    const seekTo = this.pendingSeekMs;
    if (seekTo !== null) void this.seekNative(seekTo);
    this.resolveLoad(this.duration);
  }

  /** Plays and pauses the platform made itself; ours count once the status shows them. */
  private followPlaying(status: AudioStatus): void {
    if (this.state === 'completed') {
      // The lock screen's play after the queue ended: the handler starts the queue again.
      if (status.playing && !this.wantsPlay) this.setWantsPlay(true);
      return;
    }
    if (this.pendingPlaying !== null) {
      if (status.playing === this.pendingPlaying) this.pendingPlaying = null;
      return;
    }
    if (status.playing === this.wantsPlay) return;
    if (status.playing && this.stopped) {
      // The lock screen still offers play after a stop (it is registered once per run): the
      // page shows the playback stopped, so the audio must not come back behind it.
      this.player.pause();
      return;
    }
    if (status.playing) {
      this.setWantsPlay(true);
      return;
    }
    // Waiting for data is no pause.
    const waiting = !status.isLoaded || status.isBuffering || status.timeControlStatus === 'waitingToPlayAtSpecifiedRate';
    if (!waiting) this.setWantsPlay(false);
  }

  private onEnded(): void {
    const end = this.duration ?? this.position;
    this.position = end;
    this.pendingSeekMs = null;
    this.pendingPlaying = null;
    this.positionSubject.next(end);
    this.moveOn();
  }

  protected override fail(code: number | string, message: string): void {
    this.failed = true;
    this.loading = false;
    this.pendingPlaying = null;
    this.pendingSeekMs = null;
    super.fail(code, message);
  }

  private setDuration(duration: number | null): void {
    if (duration === this.duration) return;
    this.duration = duration;
    this.durationSubject.next(duration);
    this.publishEvent();
  }

  // Status events repeat the state every interval; only a change is published.
  protected override setState(state: ProcessingState): void {
    if (state !== this.state) super.setState(state);
  }

  // Positions come with the status events: no ticker of our own.
  protected updateTicker(): void {}
}

export const createExpoAudioPlayer = (): AudioPlayer => new ExpoAudioPlayer();
