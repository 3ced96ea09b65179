/*
 * Keeps the playback state, queue and current item in BehaviorSubjects, so a late subscriber gets
 * the latest value at once and code can read `.value` synchronously. Subclasses override the
 * operations they support and push into these subjects. `stop` is the one operation with an effect
 * here, and subclasses reach it through `super`.
 */
import { BehaviorSubject, filter, firstValueFrom } from 'rxjs';

import {
  initialPlaybackState,
  type AudioHandler,
  type CustomActionExtras,
  type MediaItem,
  type PlaybackState,
} from '../../platform/audioService';

/** The service's base handler: three latest-value streams and operations that do nothing. */
export class BaseAudioHandler implements AudioHandler {
  readonly playbackState = new BehaviorSubject<PlaybackState>(initialPlaybackState);
  readonly queue = new BehaviorSubject<readonly MediaItem[]>([]);
  readonly mediaItem = new BehaviorSubject<MediaItem | null>(null);

  async play(): Promise<void> {}
  async pause(): Promise<void> {}
  async seek(_positionMs: number): Promise<void> {}
  async skipToQueueItem(_index: number): Promise<void> {}
  async skipToNext(): Promise<void> {}
  async skipToPrevious(): Promise<void> {}
  async fastForward(): Promise<void> {}
  async rewind(): Promise<void> {}
  async setSpeed(_speed: number): Promise<void> {}
  async customAction(_name: string, _extras?: CustomActionExtras): Promise<unknown> {
    return undefined;
  }

  /** Publishes the current state as idle and completes once it has been published. */
  async stop(): Promise<void> {
    this.playbackState.next({ ...this.playbackState.value, processingState: 'idle' });
    // The subject replays its value on subscription, so this resolves from the idle state
    // published just above and needs no further event.
    await firstValueFrom(this.playbackState.pipe(filter((s) => s.processingState === 'idle')));
  }
}
