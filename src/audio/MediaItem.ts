import type { MediaItem } from '../platform/audioService';

export type { MediaItem } from '../platform/audioService';

/** A new item; `durationMs` is null (unknown) unless given. */
export function createMediaItem(fields: Omit<MediaItem, 'durationMs' | 'playable'> & Partial<MediaItem>): MediaItem {
  return {
    id: fields.id,
    title: fields.title,
    album: fields.album ?? null,
    artist: fields.artist ?? null,
    durationMs: fields.durationMs ?? null,
    artUri: fields.artUri ?? null,
    playable: fields.playable ?? true,
  };
}

/** A copy with some fields replaced; being a new object, it is a different item. */
export function copyMediaItem(item: MediaItem, changes: Partial<MediaItem>): MediaItem {
  return { ...item, ...changes };
}

/** The index of that very item in the list, -1 when it is not in it (identity, not value). */
export function indexOfItem(list: readonly MediaItem[], item: MediaItem | null): number {
  return item === null ? -1 : list.indexOf(item);
}
