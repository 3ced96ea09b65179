import { downloadCache } from '../platform/downloadCache';
import type { Podcast } from '../podcast/model/Podcast';
import { localDemoUrl } from '../platform/demoUrl';
import { createMediaItem, type MediaItem } from './MediaItem';

/** Looks a file up in the download cache by URL; never downloads. */
export interface CachedFileLookup {
  /** What a player loads for the cached copy (a file:// URI on the device), or null. */
  getCachedFile(url: string): Promise<string | null>;
}

export const downloadCacheLookup: CachedFileLookup = {
  async getCachedFile(url) {
    return (await downloadCache().getFileFromCache(url))?.uri ?? null;
  },
};

/** Turns a podcast's episodes into the track list, in feed order. */
export class EpisodeMediaItemConverter {
  constructor(
    private readonly podcast: Podcast,
    private readonly cache: CachedFileLookup,
  ) {}

  async buildMediaItems(): Promise<MediaItem[]> {
    const { podcast } = this;
    return Promise.all(
      podcast.episodes.map(async (episode) => {
        const url = episode.enclosure.url;
        const cached = url === null ? null : await this.cache.getCachedFile(url);
        const art = episode.iTunesImageUrl ?? podcast.podcastCoverUrl;
        return createMediaItem({
          id: cached ?? (url === null ? '' : localDemoUrl(url)),
          title: episode.title,
          album: podcast.author,
          artist: podcast.author,
          artUri: art === null ? null : localDemoUrl(art),
          durationMs: null,
          playable: true,
        });
      }),
    );
  }
}
