import { downloadCache, type CachedFile, type DownloadCache } from '../platform/downloadCache';
import { SocketError } from '../platform/http';
import { localDemoUrl } from '../platform/demoUrl';
import type { Podcast } from './model/Podcast';
import { parsePodcastFeed } from './parsing/parsePodcastFeed';

/** Downloads the podcast activity's feed through the download cache and parses it. Holds no state. */
export class PodcastRepository {
  constructor(
    private readonly feedUrl: string,
    private readonly cache: DownloadCache = downloadCache(),
  ) {}

  /**
   * The feed's `Podcast`. Fails with the failing step's error; without a connection it reads the
   * copy the cache holds, so an offline user still sees the episodes they had.
   */
  async fetchPodcast(): Promise<Podcast> {
    let file: CachedFile;
    let fresh: Podcast | null = null;
    try {
      file = await this.cache.downloadFile(localDemoUrl(this.feedUrl), {
        key: this.feedUrl,
        // A new body replaces the stored feed only once it parses: a captive portal's page, an
        // empty or a cut-short reply fails this load but leaves the last good copy for offline use.
        accept: async (body) => {
          fresh = parsePodcastFeed(await body.readText());
        },
      });
    } catch (error) {
      if (!(error instanceof SocketError)) throw error;
      const copy = await this.cachedPodcast();
      if (copy === null) throw error;
      return copy;
    }
    return fresh ?? parsePodcastFeed(await this.cache.readText(file));
  }

  /** A copy that cannot be read counts as none: the socket failure is the truer report. */
  private async cachedPodcast(): Promise<Podcast | null> {
    try {
      const file = await this.cache.getFileFromCache(this.feedUrl);
      return file === null ? null : parsePodcastFeed(await this.cache.readText(file));
    } catch {
      return null;
    }
  }
}
