import type { AudioSource } from '../../platform/audioPlayer';
import type { MediaItem } from '../MediaItem';

// Absolute URLs only: http(s) with a host, a local file, or blob: (how the web holds a local copy,
// the download cache's file there). A regular expression, as React Native's URL is incomplete.
// Feeds do carry unencoded spaces in a path; players cope, so only the start is checked.
const PLAYABLE = /^(?:https?:\/\/[^/\s?#]+|file:\/\/|blob:)/i;

/** The item's id as a player source, or null when it is no absolute URL of a playable scheme. */
export function playableUri(id: string): string | null {
  return PLAYABLE.test(id) ? id : null;
}

/** The source for one item, the item attached as its tag. A source without a URI fails when reached. */
export function toAudioSource(item: MediaItem): AudioSource {
  return { uri: playableUri(item.id), tag: item };
}
