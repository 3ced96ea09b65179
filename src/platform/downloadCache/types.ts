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

export interface DownloadOptions {
  /** Cache key; the URL itself when omitted. */
  key?: string;
  /** Longest wait for the reply or for the next part of its body. */
  timeoutMs?: number;
}

export interface DownloadCache {
  /**
   * The local copy of `url`, revalidated with the server when it is no longer fresh.
   * Fails with HttpTimeoutError, SocketError or HttpStatusError (src/platform/http.ts); a failed
   * download leaves the earlier copy in place, so the caller can fall back to `getFileFromCache`.
   */
  downloadFile(url: string, options?: DownloadOptions): Promise<CachedFile>;
  /** The copy held under `key`, fresh or not, without touching the network. */
  getFileFromCache(key: string): Promise<CachedFile | null>;
  /** The whole file as UTF-8; malformed UTF-8 fails. */
  readText(file: CachedFile): Promise<string>;
}
