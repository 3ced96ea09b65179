import type { BehaviorSubject } from 'rxjs';

import type { AudioPlayer } from '../../platform/audioPlayer';
import type { CustomActionExtras } from '../../platform/audioService';
import { copyMediaItem, type MediaItem } from '../MediaItem';

/** Puts a duration the player learned into the queue's current item and republishes both. */
export class TrackDurationUpdater {
  constructor(
    private readonly player: AudioPlayer,
    private readonly queue: BehaviorSubject<readonly MediaItem[]>,
    private readonly mediaItem: BehaviorSubject<MediaItem | null>,
  ) {}

  update(extras?: CustomActionExtras): void {
    const raw = extras?.duration;
    if (raw === undefined || raw === null || !/^-?\d+$/.test(String(raw))) return;
    const durationMs = Number(String(raw));
    let index = this.player.playbackEvent.currentIndex;
    if (index === null) return;
    if (this.player.shuffleModeEnabled) index = this.player.shuffleIndices[index] ?? null;
    if (index === null) return;
    const queue = this.queue.value;
    const item = queue[index];
    if (queue.length === 0 || item === undefined) return;
    const copy = copyMediaItem(item, { durationMs });
    // The list is changed in place: views holding it see the same list with the new item.
    (queue as MediaItem[])[index] = copy;
    this.queue.next(queue);
    this.mediaItem.next(copy);
  }
}
