import type { CachedFile, DownloadCache, DownloadOptions } from '../downloadCache';
import { SocketError } from '../http';

interface FakeEntry {
  file: CachedFile;
  bytes: Uint8Array;
}

const toBytes = (content: string | Uint8Array) => (typeof content === 'string' ? new TextEncoder().encode(content) : content);

/**
 * In-memory download cache. Prime what the "network" answers per URL (`serve`, `fail`) and what
 * the cache already holds (`putFile`); read back what it was asked (`downloads`, `lookups`, `reads`).
 * A download of a URL that is neither served nor failed fails as a SocketError, like no network.
 * As the real cache, a download's `accept` sees the new body first and, when it throws, the
 * cached copy stays. `holds` counts the files held and not yet released.
 */
export class FakeDownloadCache implements DownloadCache {
  readonly downloads: { url: string; key: string; timeoutMs?: number }[] = [];
  readonly lookups: string[] = [];
  readonly reads: string[] = [];
  holds = 0;
  private readonly entries = new Map<string, FakeEntry>();
  private readonly served = new Map<string, Uint8Array>();
  private readonly failures = new Map<string, Error>();
  private pendingGate: Promise<void> | null = null;

  /** Downloads of `url` answer `content` (text or raw bytes, e.g. invalid UTF-8). */
  serve(url: string, content: string | Uint8Array): this {
    this.failures.delete(url);
    this.served.set(url, toBytes(content));
    return this;
  }

  /** Downloads of `url` fail with `error` (e.g. new HttpTimeoutError(url)); the cached copy stays. */
  fail(url: string, error: Error): this {
    this.served.delete(url);
    this.failures.set(url, error);
    return this;
  }

  /** Puts a file in the cache as if an earlier download had stored it. */
  putFile(key: string, content: string | Uint8Array, url: string = key): CachedFile {
    const bytes = toBytes(content);
    const uri = `file:///fake-cache/${encodeURIComponent(key)}`;
    const file: CachedFile = { key, url, uri, path: uri.slice('file://'.length), length: bytes.byteLength, validUntil: 0, etag: null };
    this.entries.set(key, { file, bytes });
    return file;
  }

  /** Holds every download until the returned release is called, to test states while loading. */
  holdDownloads(): () => void {
    let release = () => {};
    this.pendingGate = new Promise((resolve) => (release = resolve));
    return () => {
      this.pendingGate = null;
      release();
    };
  }

  async downloadFile(url: string, options: DownloadOptions = {}): Promise<CachedFile> {
    const key = options.key ?? url;
    this.downloads.push(options.timeoutMs === undefined ? { url, key } : { url, key, timeoutMs: options.timeoutMs });
    if (this.pendingGate !== null) await this.pendingGate;
    const failure = this.failures.get(url);
    if (failure !== undefined) throw failure;
    const content = this.served.get(url);
    if (content === undefined) throw new SocketError(url, 'no network in FakeDownloadCache');
    if (options.accept !== undefined) {
      await options.accept({
        length: content.byteLength,
        readBytes: async () => content,
        readText: async () => new TextDecoder('utf-8', { fatal: true }).decode(content),
      });
    }
    return this.putFile(key, content, url);
  }

  hold(_file: CachedFile): () => void {
    this.holds++;
    let released = false;
    return () => {
      if (!released) this.holds--;
      released = true;
    };
  }

  async getFileFromCache(key: string): Promise<CachedFile | null> {
    this.lookups.push(key);
    return this.entries.get(key)?.file ?? null;
  }

  async readText(file: CachedFile): Promise<string> {
    this.reads.push(file.key);
    const entry = this.entries.get(file.key);
    if (entry === undefined) throw new Error(`No cached file under ${file.key}`);
    return new TextDecoder('utf-8', { fatal: true }).decode(entry.bytes);
  }
}
