// Stand-in for the audio core's types until its branch lands; the views read only these fields.
import type { Observable } from 'rxjs';

import type { ProcessingState } from '../../platform/audioPlayer';
import type { AudioHandler, MediaItem } from '../../platform/audioService';
import type { Podcast } from '../../podcast/model/Podcast';

export type { MediaItem };

export interface PlayerStateView {
  readonly trackList: readonly MediaItem[];
  readonly queue: readonly MediaItem[];
  readonly currentItem: MediaItem | null;
  /**
   * Shown by the title block while the player is not active.
   */
  readonly selectedItem: MediaItem | null;
  readonly playingIndex: number;
  /**
   * Passed to startPlayback together with trackList, so it counts within that list and not within
   * queue.
   */
  readonly selectedIndex: number;
  /** Microseconds. */
  readonly position: number;
  /** Microseconds. */
  readonly duration: number;
  readonly status: 'initial' | 'error';
  /**
   * While active, "idle" means nothing is loaded, and the play button then starts a new playback
   * instead of resuming.
   */
  readonly processingState: ProcessingState;
  /**
   * Turning false ends a running sleep countdown without a pause.
   */
  readonly active: boolean;
  readonly playing: boolean;
  readonly error: { readonly title: string; readonly message: string };
  readonly tracksStatus: 'initial' | 'tracksLoaded' | 'tracksEmpty' | 'tracksError';
  readonly speed: number;
}

export interface HandlerHolderView {
  /**
   * Null while no handler is held; the skip buttons are then expected to be disabled.
   */
  readonly handler: AudioHandler | null;
}

/**
 * Has no close(); the context that hands the holder out adds it to the type there.
 */
export interface PlayerHolderView {
  readonly state: PlayerStateView;
  readonly stream: Observable<PlayerStateView>;
  readonly handlerHolder: HandlerHolderView;
  readonly connectedHolder: HandlerHolderView | null;
  play(): Promise<void>;
  pause(): void;
  seekTo(position: number): Promise<void>;
  skipToQueueItem(index: number): Promise<void>;
  selectTrack(index: number): Promise<void>;
  setSpeed(speed: number): void;
  /**
   * index is a position in items, so both have to come from the same list.
   */
  startPlayback(route: string, index: number, items: readonly MediaItem[]): Promise<void>;
  restorePosition(): Promise<void>;
  reportTrackDuration(): void;
  loadPodcastEpisodes(podcast: Podcast, index?: number): Promise<readonly MediaItem[] | null>;
}
