import { combineLatest, distinctUntilChanged, map, type Subscription } from 'rxjs';

import { assetBundle } from '../platform/assets';
import { devLog } from '../platform/console';
import { files } from '../platform/files';
import { Cubit } from '../platform/state/Cubit';
import type { ActiveAudioSourceCubit, ActiveAudioSourceState } from './ActiveAudioSourceCubit';
import { AudioHandlerHolder } from './AudioHandlerHolder';
import { AudioPlayerState, type AudioPlayerStateChanges } from './AudioPlayerState';
import { ActivePlayerStatus, AudioPlayerType } from './enumerations';
import type { PodcastAudioHandler } from './handler/PodcastAudioHandler';
import type { MediaItem } from './MediaItem';
import type { PlayerError } from './PlayerError';
import { musicIconAsset, musicIconFileName, playerErrors, playerLogName } from './playerTexts';
import type { PlaybackState } from '../platform/audioService';

/** The latest current item, queue and playback state of a handler, combined. */
export interface HandlerUpdate {
  mediaItem: MediaItem | null;
  queue: readonly MediaItem[];
  playbackState: PlaybackState;
}

/** Milliseconds within [0, duration]; only the lower bound while the duration is unknown (0). */
export const clampToEpisode = (positionMs: number, durationMs: number) =>
  Math.max(0, durationMs > 0 ? Math.min(positionMs, durationMs) : positionMs);

type SubscriptionKind = 'activeSource' | 'handlerUpdates' | 'playing' | 'duration' | 'position' | 'seeks' | 'errors';

/**
 * One activity's player state holder: follows the running handler into its state and forwards the
 * views' requests to it. The podcast kind adds the track list and stored positions.
 */
export abstract class AudioPlayerCubit extends Cubit<AudioPlayerState> {
  abstract readonly playerType: AudioPlayerType;
  /** The app-wide holder once this holder has connected to a handler. */
  connectedHolder: AudioHandlerHolder | null = null;
  /** True once the last queue item reached its end; false again when playing starts. */
  completed = false;
  readonly handlerHolder: AudioHandlerHolder = AudioHandlerHolder.instance;
  private readonly subscriptions = new Map<SubscriptionKind, Subscription>();
  /** Set while this holder's own step seeks, so that seek is not taken for one the listener made. */
  private ownSeek = false;

  constructor(
    readonly route: string,
    readonly activeSource: ActiveAudioSourceCubit,
  ) {
    super(AudioPlayerState.initial());
    if (activeSource.state.route === route) void this.connectToHandler();
    this.keep('activeSource', activeSource.stream.subscribe((s) => this.onActiveSourceChanged(s)));
  }

  /** Publishes the copy of the current state with these fields. */
  protected publish(changes: AudioPlayerStateChanges): void {
    this.emit(this.state.copyWith(changes));
  }

  /** The handler of the connected holder, null before connecting or while none is held. */
  protected get connectedHandler(): PodcastAudioHandler | null {
    return this.connectedHolder?.handler ?? null;
  }

  /**
   * Whether this holder's activity owns the audio at this moment: the active source's route is its
   * route. The connected holder is app-wide, so a page that no longer owns the audio would otherwise
   * steer another activity's playback. (The published `active` is briefly false during a start.)
   */
  protected get ownsAudio(): boolean {
    return this.activeSource.state.route === this.route;
  }

  /** Keeps one subscription per kind: a new one cancels the one it replaces. */
  private keep(kind: SubscriptionKind, subscription: Subscription | null): void {
    this.cancel(kind);
    if (subscription === null) return;
    if (this.isClosed) subscription.unsubscribe();
    else this.subscriptions.set(kind, subscription);
  }

  protected cancel(kind: SubscriptionKind): boolean {
    const existing = this.subscriptions.get(kind);
    existing?.unsubscribe();
    return this.subscriptions.delete(kind);
  }

  protected onActiveSourceChanged(state: ActiveAudioSourceState): void {
    this.publish({ active: this.route === state.route });
  }

  async connectToHandler(): Promise<void> {
    this.connectedHolder = AudioHandlerHolder.instance;
    // A page opened again while playing shows the speed the player plays at.
    const handler = this.connectedHandler;
    if (handler !== null) this.publish({ speed: handler.player.speed });
    this.listenHandler();
    this.listenPlaying();
    await this.loadBackgroundImageLogged();
    await this.listenPositionAndDuration();
    this.publish({ active: true });
  }

  protected listenHandler(): void {
    const handler = this.connectedHandler;
    if (handler === null) return this.keep('handlerUpdates', null);
    const updates = combineLatest([handler.mediaItem, handler.queue, handler.playbackState]).pipe(
      map(([mediaItem, queue, playbackState]): HandlerUpdate => ({ mediaItem, queue, playbackState })),
    );
    this.keep('handlerUpdates', updates.subscribe((u) => this.onHandlerUpdate(u)));
  }

  protected onHandlerUpdate(update: HandlerUpdate): void {
    const item = update.mediaItem;
    if (item === null) return;
    const index = update.queue.indexOf(item);
    this.publish({
      processingState: update.playbackState.processingState,
      queue: update.queue,
      currentItem: item,
      selectedItem: item,
      playingIndex: index,
      selectedIndex: index,
    });
  }

  protected listenPlaying(): void {
    const handler = this.connectedHandler;
    if (handler === null) return this.keep('playing', null);
    const playing = handler.playbackState.pipe(
      map((s) => s.playing),
      distinctUntilChanged(),
    );
    this.keep(
      'playing',
      playing.subscribe((value) => {
        if (value) this.completed = false;
        this.publish({ playing: value });
      }),
    );
  }

  protected async listenPositionAndDuration(): Promise<void> {
    const handler = this.connectedHandler;
    if (handler === null) {
      this.keep('duration', null);
      return this.keep('position', null);
    }
    this.keep('duration', handler.player.durationStream.subscribe((d) => this.setDuration(d)));
    this.keep('position', handler.player.positionStream.subscribe((p) => this.onPositionTick(p)));
    this.keep(
      'seeks',
      handler.player.seekStream.subscribe((p) => {
        if (!this.ownSeek) this.onSeek(p);
      }),
    );
  }

  /** Only a handler this holder started reports its errors here. */
  protected listenErrors(): void {
    const handler = this.connectedHandler;
    this.keep('errors', handler === null ? null : handler.errors.subscribe((e) => this.onHandlerError(e)));
  }

  protected setDuration(durationMs: number | null): void {
    this.publish({ duration: durationMs ?? 0 });
  }

  protected setPosition(positionMs: number): void {
    this.publish({ position: positionMs });
  }

  protected onPositionTick(positionMs: number): void {
    if (!this.completed) this.checkCompletion(positionMs);
    this.onPosition(positionMs);
  }

  /** The end of the queue: 200 ms before the end of its last item. */
  protected checkCompletion(positionMs: number): void {
    const position = Math.trunc(positionMs);
    const duration = Math.trunc(this.state.duration);
    if (!(position >= duration - 200 && duration !== 0 && position !== 0)) return;
    if (this.state.playingIndex !== this.state.queue.length - 1) return;
    this.completed = true;
    if (this.cancel('handlerUpdates')) void Promise.resolve().then(() => this.restartQueue());
  }

  /** Leaves the queue paused at the start of its first item, at normal speed. */
  protected async restartQueue(): Promise<void> {
    this.pausePlayer();
    await this.skipHandlerTo(0);
    this.setHandlerSpeed(1.0);
    await this.connectToHandler();
    void this.seekPlayer(0);
  }

  async play(): Promise<void> {
    // A queue that has ended starts again at its first item (the handler's restart), not at a stored position.
    if (this.handlerHolder.handler?.player.processingState === 'completed') this.publish({ speed: 1.0 });
    else await this.restorePosition();
    const handler = this.handlerHolder.handler;
    if (handler !== null) void handler.play();
    this.reportTrackDuration();
    // Without a handler nothing plays, so the state must not say it does.
    if (handler !== null) this.publish({ playing: true });
  }

  pause = (): void => {
    if (this.ownsAudio) this.pausePlayer();
  };

  protected pausePlayer(): void {
    const handler = this.connectedHandler;
    if (handler === null) return;
    void handler.player.pause();
    this.publish({ playing: false });
  }

  /** A seek the user asks for, kept inside the episode. */
  async seekTo(positionMs: number): Promise<void> {
    if (!this.ownsAudio) return;
    await this.connectedHandler?.player.seek(clampToEpisode(positionMs, this.state.duration));
  }

  /** A seek of this holder's own steps: not one the listener made. */
  protected async seekPlayer(positionMs: number): Promise<void> {
    const player = this.connectedHandler?.player;
    if (!player) return;
    this.ownSeek = true;
    let seeking: Promise<void>;
    try {
      seeking = player.seek(positionMs);
    } finally {
      this.ownSeek = false;
    }
    await seeking;
  }

  async skipToQueueItem(index: number): Promise<void> {
    if (this.ownsAudio) await this.skipHandlerTo(index);
  }

  protected async skipHandlerTo(index: number): Promise<void> {
    await this.connectedHandler?.skipToQueueItem(index);
  }

  setSpeed = (speed: number): void => {
    if (this.ownsAudio) this.setHandlerSpeed(speed);
  };

  protected setHandlerSpeed(speed: number): void {
    const handler = this.connectedHandler;
    if (handler === null) return;
    void handler.setSpeed(speed);
    this.publish({ speed });
  }

  reportTrackDuration(): void {
    const handler = this.connectedHandler;
    if (handler === null) return;
    const duration = handler.player.durationMs;
    const item = handler.mediaItem.value;
    if (duration === null || item === null || item.durationMs !== null) return;
    void handler.customAction('updateTrackDuration', { duration: Math.trunc(duration) });
  }

  protected onHandlerError(error: PlayerError): void {
    const handler = this.connectedHandler;
    if (handler === null) return;
    void handler.customAction('handleError', { error });
    this.publish({ status: ActivePlayerStatus.error, error: handler.latestError });
  }

  protected onInitError(): void {
    this.publish({ status: ActivePlayerStatus.error, error: playerErrors.initError() });
  }

  /** Copies the notification picture to the temporary directory and tells the handler. */
  async loadBackgroundImage(): Promise<void> {
    const bytes = await assetBundle().loadBytes(musicIconAsset);
    const path = `${await files().temporaryDirectory()}/${musicIconFileName}`;
    await files().writeBytes(path, bytes);
    await this.connectedHandler?.customAction('loadBackgroundImage', { path: `file:///${path}` });
  }

  // A cosmetic picture must not stop the player from connecting or starting.
  protected async loadBackgroundImageLogged(): Promise<void> {
    try {
      await this.loadBackgroundImage();
    } catch (error) {
      devLog(playerLogName, `loadBackgroundImage failed: ${String(error)}`);
    }
  }

  /** Cancels the subscriptions and closes; the handler keeps playing. */
  override async close(): Promise<void> {
    for (const kind of [...this.subscriptions.keys()]) this.cancel(kind);
    await super.close();
  }

  /** Every position update, after the completion test; publishes `position`. */
  protected abstract onPosition(positionMs: number): void;
  /** A seek within the current item that reached the connected player, unless this holder's own step made it. */
  protected abstract onSeek(positionMs: number): void;
  abstract restorePosition(): Promise<void>;
}
