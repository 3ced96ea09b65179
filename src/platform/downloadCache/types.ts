/** The public shapes of the download cache; the adapters and the fake share them. */

/** A file the cache holds: the local copy of `url`, stored under `key`. */
export interface CachedFile {
  readonly key: string;
  readonly url: string;
  /** What a player or image view loads: a file:// URI on the device, a blob: URL on the web. */
  readonly uri: string;
  /** The local path on the device (the URI on the web). */
  readonly path: string;
  /** Size in bytes. */
  readonly length: number;
  /** Until this time (ms since the epoch) the copy is used without asking the server. */
  readonly validUntil: number;
  readonly etag: string | null;
}

/** A new body, downloaded but not yet in place of the stored copy. */
export interface DownloadedBody {
  readonly length: number;
  readBytes(): Promise<Uint8Array>;
  /** Malformed UTF-8 fails. */
  readText(): Promise<string>;
}

export interface DownloadOptions {
  /** Cache key; the URL itself when omitted. */
  key?: string;
  /** Longest wait for the reply or for the next part of its body. */
  timeoutMs?: number;
  /** Longest time the whole transfer may take, body included; HttpTimeoutError after it. */
  deadlineMs?: number;
  /** Largest body kept; a longer one fails with DownloadTooLargeError. */
  maxEntryBytes?: number;
  /**
   * Checks a new body before it replaces the stored copy (a feed: that it parses). When it throws,
   * the new body is dropped, the stored copy stays and the download fails with that error. Not
   * called for a copy that is still fresh or that the server confirms unchanged.
   */
  accept?: (body: DownloadedBody) => unknown;
}

export interface DownloadCache {
  /**
   * The local copy of `url`, revalidated with the server when it is no longer fresh.
   * Fails with HttpTimeoutError, SocketError, HttpProtocolError or HttpStatusError
   * (src/platform/http.ts), DownloadTooLargeError, or the error of `accept`; a failed download
   * leaves the earlier copy in place, so the caller can fall back to `getFileFromCache`.
   */
  downloadFile(url: string, options?: DownloadOptions): Promise<CachedFile>;
  /** The copy held under `key`, fresh or not, without touching the network. */
  getFileFromCache(key: string): Promise<CachedFile | null>;
  /** The whole file as UTF-8; malformed UTF-8 fails. */
  readText(file: CachedFile): Promise<string>;
  /**
   * Keeps `file` on disk, safe from eviction and from deletion when a newer copy replaces it,
   * until the returned release is called (a player holds what it plays). A file just handed out
   * is kept for a short while anyway, so that its caller has time to hold or read it.
   */
  hold(file: CachedFile): () => void;
}
