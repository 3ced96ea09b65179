import { HttpStatusError, SocketError } from '../http';
import { isCacheFileName, isTempName, newFileName, tempNameFor } from './fileNames';
import { validUntilOf } from './freshness';
import type { CacheFiles, CacheHttp, CacheHttpResponse, CacheRecord, CacheStore, RawCacheRecord } from './ports';
import type { CachedFile, DownloadCache, DownloadOptions } from './types';

export const DEFAULT_MAX_BYTES = 200 * 1024 * 1024;
export const DEFAULT_TIMEOUT_MS = 30_000;

export interface DownloadCachePorts {
  store: CacheStore;
  files: CacheFiles;
  http: CacheHttp;
  /** Total size the cache shrinks to after each download, oldest use first. */
  maxBytes?: number;
  defaultTimeoutMs?: number;
  now?: () => number;
}

function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

/** A row is used only when every field has its type; anything else is dropped, never thrown. */
function parseRecord(raw: RawCacheRecord): CacheRecord | null {
  const { key, url, relative_path, etag, valid_until, last_used, length } = raw;
  if (typeof key !== 'string' || key === '' || typeof url !== 'string') return null;
  if (typeof relative_path !== 'string' || !isCacheFileName(relative_path)) return null;
  if (etag !== null && typeof etag !== 'string') return null;
  if (!isInteger(valid_until) || !isInteger(last_used) || !isInteger(length) || length < 0) return null;
  return { key, url, relative_path, etag, valid_until, last_used, length };
}

function expectedLength(response: CacheHttpResponse): number | null {
  // A decoded (compressed) body is longer than its Content-Length, so only plain bodies are checked.
  const encoding = response.header('content-encoding');
  if (encoding !== null && encoding.toLowerCase() !== 'identity') return null;
  const value = response.header('content-length');
  return value !== null && /^\d+$/.test(value.trim()) ? Number(value) : null;
}

/**
 * The cache logic every adapter shares. Write order on a new body: temp file, move to a new
 * name, switch the row to it, delete the previous file. A crash between any two steps leaves
 * either the old row with its old file or the new row with its new file; leftovers are files
 * no row names, and opening the cache deletes them.
 */
export function createDownloadCache(ports: DownloadCachePorts): DownloadCache {
  const { store, files, http } = ports;
  const maxBytes = ports.maxBytes ?? DEFAULT_MAX_BYTES;
  const defaultTimeoutMs = ports.defaultTimeoutMs ?? DEFAULT_TIMEOUT_MS;
  const now = ports.now ?? Date.now;
  const running = new Map<string, Promise<CachedFile>>();
  let opened: Promise<void> | null = null;

  async function drop(raw: RawCacheRecord): Promise<void> {
    if (typeof raw.key === 'string') await store.remove(raw.key);
    if (typeof raw.relative_path === 'string' && isCacheFileName(raw.relative_path)) await files.remove(raw.relative_path);
  }

  async function sweep(): Promise<void> {
    await files.open();
    await store.open();
    const live = new Set<string>();
    for (const raw of await store.list()) {
      const record = parseRecord(raw);
      if (record !== null && (await files.size(record.relative_path)) === record.length) live.add(record.relative_path);
      else await drop(raw);
    }
    for (const name of await files.names()) {
      if (!live.has(name) && (isCacheFileName(name) || isTempName(name))) await files.remove(name);
    }
  }

  function ready(): Promise<void> {
    opened ??= sweep().catch((error: unknown) => {
      opened = null;
      throw error;
    });
    return opened;
  }

  /** The usable row under `key`: its fields checked and its file present at full length. */
  async function usableRecord(key: string): Promise<CacheRecord | null> {
    const raw = await store.get(key);
    if (raw === null) return null;
    const record = parseRecord(raw);
    if (record === null || (await files.size(record.relative_path)) !== record.length) {
      await drop(raw);
      return null;
    }
    return record;
  }

  async function used(record: CacheRecord, changes: Partial<CacheRecord> = {}): Promise<CachedFile> {
    const next = { ...record, ...changes, last_used: now() };
    await store.put(next);
    const { uri, path } = await files.locate(next.relative_path);
    return { key: next.key, url: next.url, uri, path, length: next.length, validUntil: next.valid_until, etag: next.etag };
  }

  async function evict(keep: string): Promise<void> {
    const records = (await store.list())
      .map(parseRecord)
      .filter((r): r is CacheRecord => r !== null)
      .sort((a, b) => a.last_used - b.last_used);
    let total = records.reduce((sum, r) => sum + r.length, 0);
    for (const record of records) {
      if (total <= maxBytes) break;
      if (record.key === keep) continue;
      await store.remove(record.key);
      await files.remove(record.relative_path);
      total -= record.length;
    }
  }

  async function store200(key: string, url: string, response: CacheHttpResponse, previous: CacheRecord | null): Promise<CachedFile> {
    const name = newFileName(key, url);
    const temp = tempNameFor(name);
    let length: number;
    try {
      length = await files.write(temp, response.chunks());
      const expected = expectedLength(response);
      if (expected !== null && expected !== length) {
        throw new SocketError(url, `connection closed after ${length} of ${expected} bytes`);
      }
      await files.move(temp, name);
    } catch (error) {
      await files.remove(temp).catch(() => undefined);
      throw error;
    }
    const record: CacheRecord = {
      key,
      url,
      relative_path: name,
      etag: response.header('etag'),
      valid_until: validUntilOf(response.header, now()),
      last_used: now(),
      length,
    };
    try {
      await store.put(record);
    } catch (error) {
      await files.remove(name).catch(() => undefined);
      throw error;
    }
    if (previous !== null && previous.relative_path !== name) await files.remove(previous.relative_path);
    await evict(key);
    return used(record);
  }

  async function download(url: string, key: string, timeoutMs: number): Promise<CachedFile> {
    await ready();
    const existing = await usableRecord(key);
    const sameSource = existing !== null && existing.url === url;
    if (sameSource && existing.valid_until > now()) return used(existing);

    const headers: Record<string, string> = {};
    if (sameSource && existing.etag !== null) headers['If-None-Match'] = existing.etag;
    const response = await http.get(url, headers, timeoutMs);

    if (response.status === 304 && sameSource && existing.etag !== null) {
      response.cancel();
      return used(existing, { etag: response.header('etag') ?? existing.etag, valid_until: validUntilOf(response.header, now()) });
    }
    if (response.status < 200 || response.status > 299) {
      response.cancel();
      throw new HttpStatusError(url, response.status);
    }
    return store200(key, url, response, existing);
  }

  return {
    downloadFile(url: string, options: DownloadOptions = {}): Promise<CachedFile> {
      const key = options.key ?? url;
      const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
      if (scheme !== 'http' && scheme !== 'https') return Promise.reject(new Error(`Cannot download ${url}: not an http(s) URL`));
      // One transfer per key at a time; a second caller shares the first one's result.
      const pending = running.get(key);
      if (pending !== undefined) return pending;
      const started = download(url, key, options.timeoutMs ?? defaultTimeoutMs).finally(() => running.delete(key));
      running.set(key, started);
      return started;
    },

    async getFileFromCache(key: string): Promise<CachedFile | null> {
      await ready();
      const record = await usableRecord(key);
      return record === null ? null : used(record);
    },

    async readText(file: CachedFile): Promise<string> {
      await ready();
      const record = await usableRecord(file.key);
      if (record === null) throw new Error(`No cached file under ${file.key}`);
      return new TextDecoder('utf-8', { fatal: true }).decode(await files.readBytes(record.relative_path));
    },
  };
}
