/*
 * Joins one audio player to the subjects that the media controls and pages read. Commands go to
 * the player, and their effects come back through its streams, which are turned into the queue,
 * the current item and the playback state. Construction starts the loading at once; the item and
 * state streams are followed only after it, so callers wait for `started` before relying on them.
 * The "dispose" action ends the player and these subscriptions.
 */
import type { Subscription } from 'rxjs';

import { effectiveSequence, type AudioPlayer, type AudioSource, type SequenceState } from '../../platform/audioPlayer';
import type { CustomActionExtras } from '../../platform/audioService';
import { print } from '../../platform/console';
import { STOPPED_ROUTE, type ActiveAudioSourceCubit } from '../ActiveAudioSourceCubit';
import type { MediaItem } from '../MediaItem';
import { PlayerError } from '../PlayerError';
import { playbackStateFor } from './playbackStateFor';
import { PlaylistAudioHandler } from './PlaylistAudioHandler';
import { toAudioSource } from './toAudioSource';
import { TrackDurationUpdater } from './TrackDurationUpdater';

export const trackErrorTitle = 'Track Error';
export const trackErrorMessage = 'An error has occurred while trying to play audio tack';

/** The handler registered for one playback start: one player over the track list as a playlist. */
export class PodcastAudioHandler extends PlaylistAudioHandler {
  readonly player: AudioPlayer;
  playlist: readonly AudioSource[] = [];
  /**
   * Goes false at the first playback error and is never set again, so one handler publishes at
   * most one error.
   */
  private firstErrorPending = true;
  private restarting = false;
  /**
   * Also tells `start` about disposal: the list holds the error subscription while loading, so
   * empty afterwards means disposed.
   */
  private subscriptions: Subscription[] = [];
  /** Completes once the playlist was handed to the player and the subscriptions stand. */
  readonly started: Promise<void>;

  constructor(
    readonly activeSource: ActiveAudioSourceCubit,
    readonly startIndex: number,
    readonly items: readonly MediaItem[],
    createPlayer: () => AudioPlayer,
  ) {
    super();
    this.player = createPlayer();
    // Needs the player in place: `start` runs synchronously up to its first wait and subscribes to
    // the error stream before that.
    this.started = this.start();
  }

  private async start(): Promise<void> {
    this.queue.next(this.items);
    // Errors first: a start item that cannot be loaded fails while the playlist is handed over.
    this.subscriptions = [this.player.errorStream.subscribe(() => this.onPlaybackError())];
    await this.loadPlaylist();
    if (this.subscriptions.length === 0) return; // disposed meanwhile
    this.subscriptions.push(
      this.player.playbackEventStream.subscribe((event) => {
        if (event.currentIndex !== null) this.broadcastState(event.currentIndex);
        // A completed queue with playing off stays at its end; completed with playing on means
        // playback is wanted, so it starts over.
        if (event.processingState === 'completed' && this.player.playing) this.restartEndedQueue();
      }),
      this.player.currentIndexStream.subscribe((index) => this.onCurrentIndex(index)),
      this.player.sequenceStateStream.subscribe((state) => this.onSequenceState(state)),
    );
  }

  private async loadPlaylist(): Promise<void> {
    // A failure is printed and goes no further, so `started` still completes and the handler goes
    // on following the player.
    try {
      this.playlist = this.items.map(toAudioSource);
      await this.player.setAudioSources(this.playlist, this.startIndex);
    } catch (error) {
      print(`Error: ${String(error)}`);
    }
  }

  private broadcastState(queueIndex: number): void {
    this.playbackState.next(playbackStateFor(this.playbackState.value, this.player, queueIndex));
  }

  private onCurrentIndex(index: number | null): void {
    if (index === null) return;
    // With shuffle on, the index is a place in the shuffled order: with shuffle indices [2, 0, 1],
    // index 0 gives queue item 2. An index outside the list publishes nothing.
    const mapped = this.player.shuffleModeEnabled ? this.player.shuffleIndices[index] : index;
    const item = mapped === undefined ? undefined : this.queue.value[mapped];
    if (item !== undefined) this.mediaItem.next(item);
  }

  private onSequenceState(state: SequenceState | null): void {
    if (state === null) return;
    const sequence = effectiveSequence(state);
    // An empty sequence keeps the last queue instead of clearing it.
    if (sequence.length === 0) return;
    this.queue.next(sequence.map((source) => source.tag as MediaItem));
  }

  /**
   * A play asked for once the queue has ended, from the media controls, the lock screen or the page,
   * whether or not a state holder follows: the queue starts again as the state holder's restart
   * leaves it (the first item, at 0, at normal speed), and plays.
   */
  private restartEndedQueue(): void {
    // The restart's own seek and play can bring further completed events; they are ignored until
    // it has finished.
    if (this.restarting) return;
    this.restarting = true;
    // Deferred so that the player's current event is fully delivered before new commands reach the
    // player.
    void Promise.resolve()
      .then(async () => {
        await this.skipToQueueItem(0);
        await this.setSpeed(1.0);
        await this.player.play();
      })
      .finally(() => {
        this.restarting = false;
      });
  }

  private onPlaybackError(): void {
    if (!this.firstErrorPending) return;
    this.firstErrorPending = false;
    this.publishError(new PlayerError(trackErrorTitle, trackErrorMessage));
  }

  override async play(): Promise<void> {
    // Not awaited: the caller learns of the start from the playback state.
    void this.player.play();
  }

  override async pause(): Promise<void> {
    await this.player.pause();
  }

  override async seek(positionMs: number): Promise<void> {
    await this.player.seek(positionMs);
  }

  override async skipToQueueItem(index: number): Promise<void> {
    if (index < 0 || index >= this.queue.value.length) return;
    const target = this.player.shuffleModeEnabled ? this.player.shuffleIndices[index] : index;
    if (target === undefined) return;
    void this.player.seek(0, target);
  }

  override async setSpeed(speed: number): Promise<void> {
    await this.player.setSpeed(speed);
  }

  override async stop(): Promise<void> {
    // Set before the player stops, so whoever reacts to the player's stop already finds the
    // stopped route.
    this.activeSource.setActiveRoute(STOPPED_ROUTE);
    await this.player.stop();
    await super.stop();
  }

  override async customAction(name: string, extras?: CustomActionExtras): Promise<unknown> {
    switch (name) {
      case 'dispose':
        await this.player.dispose();
        // Emptying the list also keeps a `start` that is still loading from subscribing to a
        // disposed player.
        this.subscriptions.forEach((s) => s.unsubscribe());
        this.subscriptions = [];
        void super.stop();
        return undefined;
      case 'updateTrackDuration':
        new TrackDurationUpdater(this.player, this.queue, this.mediaItem).update(extras);
        return undefined;
      default:
        // "loadBackgroundImage", "handleError" and unknown names: nothing.
        return undefined;
    }
  }
}
