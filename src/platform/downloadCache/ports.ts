/**
 * The three small ports the one cache logic runs on. Each adapter (device, web, Node) supplies
 * them; the logic in DownloadCacheCore.ts is the same everywhere.
 */

/** One index row, named as the columns of the SQL table. */
export interface CacheRecord {
  key: string;
  url: string;
  relative_path: string;
  etag: string | null;
  last_modified: string | null;
  valid_until: number;
  last_used: number;
  length: number;
}

/** A row as storage returned it: not trusted until the logic has checked every field. */
export type RawCacheRecord = Record<string, unknown>;

export interface CacheStore {
  /** Opens the index and checks it; fails when it is damaged. */
  open(): Promise<void>;
  /** Moves a damaged index aside and starts an empty one; `open` follows. */
  recover(): Promise<void>;
  get(key: string): Promise<RawCacheRecord | null>;
  list(): Promise<RawCacheRecord[]>;
  /** Insert or replace the row of `record.key`. */
  put(record: CacheRecord): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Files in the cache's own directory, addressed by bare names the logic made. */
export interface CacheFiles {
  open(): Promise<void>;
  names(): Promise<string[]>;
  /** Writes the chunks to `name` (replacing it) and resolves with the byte count once durable. */
  write(name: string, chunks: AsyncIterable<Uint8Array>): Promise<number>;
  /** Replaces `to` with `from` in one step. */
  move(from: string, to: string): Promise<void>;
  /** No failure when the file is already gone. */
  remove(name: string): Promise<void>;
  /** Null when the file does not exist. */
  size(name: string): Promise<number | null>;
  readBytes(name: string): Promise<Uint8Array>;
  locate(name: string): Promise<{ uri: string; path: string }>;
}

export interface CacheHttpResponse {
  status: number;
  header(name: string): string | null;
  /** The body; a broken connection fails as SocketError, a stall or the deadline as HttpTimeoutError. */
  chunks(): AsyncIterable<Uint8Array>;
  /** Drops a body that will not be read (or no longer); harmless after its end. */
  cancel(): void;
}

export interface HttpLimits {
  /** Longest wait for the reply or for the next body chunk. */
  timeoutMs: number;
  /** Longest time from the request to the body's end. */
  deadlineMs: number;
}

export interface CacheHttp {
  /** Fails as HttpTimeoutError, SocketError or HttpProtocolError; any status is a reply. */
  get(url: string, headers: Record<string, string>, limits: HttpLimits): Promise<CacheHttpResponse>;
}
