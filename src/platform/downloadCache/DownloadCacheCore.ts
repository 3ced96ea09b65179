import { HttpStatusError, SocketError } from '../http';
import { parseRecord } from './cacheRecord';
import { DownloadTooLargeError } from './errors';
import { createFileHolds } from './fileHolds';
import { isCacheFileName, isTempName, newFileName, tempNameFor } from './fileNames';
import { validUntilOf } from './freshness';
import type { CacheFiles, CacheHttp, CacheHttpResponse, CacheRecord, CacheStore, RawCacheRecord } from './ports';
import type { CachedFile, DownloadCache, DownloadedBody, DownloadOptions } from './types';

export const DEFAULT_MAX_BYTES = 200 * 1024 * 1024;
export const DEFAULT_TIMEOUT_MS = 30_000;
/** Long enough for a large episode on a slow line; a feed that takes this long is not coming. */
export const DEFAULT_DEADLINE_MS = 5 * 60_000;
/** Far above any real feed, enough for long episodes; a reply beyond it is no file we want. */
export const DEFAULT_MAX_ENTRY_BYTES = 512 * 1024 * 1024;

export interface DownloadCachePorts {
  store: CacheStore;
  files: CacheFiles;
  http: CacheHttp;
  /** Total size the cache shrinks to after each download, oldest use first. */
  maxBytes?: number;
  /** Largest single body, unless a download asks for less or more. */
  maxEntryBytes?: number;
  defaultTimeoutMs?: number;
  defaultDeadlineMs?: number;
  now?: () => number;
}

const decodeUtf8 = (bytes: Uint8Array) => new TextDecoder('utf-8', { fatal: true }).decode(bytes);

function expectedLength(response: CacheHttpResponse): number | null {
  // A decoded (compressed) body is longer than its Content-Length, so only plain bodies are checked.
  const encoding = response.header('content-encoding');
  if (encoding !== null && encoding.toLowerCase() !== 'identity') return null;
  const value = response.header('content-length');
  return value !== null && /^\d+$/.test(value.trim()) ? Number(value) : null;
}

async function* limited(chunks: AsyncIterable<Uint8Array>, limit: number, url: string): AsyncGenerator<Uint8Array> {
  let total = 0;
  for await (const chunk of chunks) {
    total += chunk.byteLength;
    if (total > limit) throw new DownloadTooLargeError(url, limit);
    yield chunk;
  }
}

interface Transfer {
  timeoutMs: number;
  deadlineMs: number;
  maxEntryBytes: number;
  accept?: (body: DownloadedBody) => unknown;
}

/**
 * The cache logic every adapter shares. Write order on a new body: temp file, check by the
 * caller's `accept`, move to a new name, switch the row to it, delete the previous file. A crash
 * between any two steps leaves either the old row with its old file or the new row with its new
 * file; leftovers are files no row names, and opening the cache deletes them.
 */
export function createDownloadCache(ports: DownloadCachePorts): DownloadCache {
  const { store, files, http } = ports;
  const maxBytes = ports.maxBytes ?? DEFAULT_MAX_BYTES;
  const now = ports.now ?? Date.now;
  const running = new Map<string, Promise<CachedFile>>();
  const holds = createFileHolds((name) => files.remove(name));
  // The stored file behind each CachedFile handed out: readers get the version they were given.
  const namesOf = new WeakMap<CachedFile, string>();
  let opened: Promise<void> | null = null;

  async function drop(raw: RawCacheRecord): Promise<void> {
    if (typeof raw.key === 'string') await store.remove(raw.key);
    if (typeof raw.relative_path === 'string' && isCacheFileName(raw.relative_path)) await holds.discardUnlessHeld(raw.relative_path);
  }

  /** The rows of an index that opens and checks out; a damaged one is set aside for an empty one. */
  async function openIndex(): Promise<RawCacheRecord[]> {
    try {
      await store.open();
      return await store.list();
    } catch {
      await store.recover();
      await store.open();
      return store.list();
    }
  }

  async function sweep(): Promise<void> {
    await files.open();
    const live = new Set<string>();
    for (const raw of await openIndex()) {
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
    const file: CachedFile = { key: next.key, url: next.url, uri, path, length: next.length, validUntil: next.valid_until, etag: next.etag };
    namesOf.set(file, next.relative_path);
    holds.handOut(next.relative_path);
    return file;
  }

  async function evict(keep: string): Promise<void> {
    const records = (await store.list())
      .map(parseRecord)
      .filter((r): r is CacheRecord => r !== null)
      .sort((a, b) => a.last_used - b.last_used);
    let total = records.reduce((sum, r) => sum + r.length, 0);
    for (const record of records) {
      if (total <= maxBytes) break;
      if (record.key === keep || holds.isKept(record.relative_path)) continue;
      await store.remove(record.key);
      await holds.discard(record.relative_path);
      total -= record.length;
    }
  }

  async function store200(key: string, url: string, response: CacheHttpResponse, previous: CacheRecord | null, transfer: Transfer): Promise<CachedFile> {
    const expected = expectedLength(response);
    if (expected !== null && expected > transfer.maxEntryBytes) {
      response.cancel();
      throw new DownloadTooLargeError(url, transfer.maxEntryBytes);
    }
    const name = newFileName(key, url);
    const temp = tempNameFor(name);
    let length: number;
    try {
      length = await files.write(temp, limited(response.chunks(), transfer.maxEntryBytes, url));
      if (expected !== null && expected !== length) {
        throw new SocketError(url, `connection closed after ${length} of ${expected} bytes`);
      }
      if (transfer.accept !== undefined) {
        const size = length;
        await transfer.accept({
          length: size,
          readBytes: () => files.readBytes(temp),
          readText: async () => decodeUtf8(await files.readBytes(temp)),
        });
      }
      await files.move(temp, name);
    } catch (error) {
      response.cancel();
      await files.remove(temp).catch(() => undefined);
      throw error;
    }
    const record: CacheRecord = {
      key,
      url,
      relative_path: name,
      etag: response.header('etag'),
      last_modified: response.header('last-modified'),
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
    if (previous !== null && previous.relative_path !== name) await holds.discard(previous.relative_path);
    const file = await used(record);
    await evict(key);
    return file;
  }

  async function download(url: string, key: string, transfer: Transfer): Promise<CachedFile> {
    await ready();
    const existing = await usableRecord(key);
    const sameSource = existing !== null && existing.url === url;
    if (sameSource && existing.valid_until > now()) return used(existing);

    const headers: Record<string, string> = {};
    const validators = sameSource && (existing.etag !== null || existing.last_modified !== null);
    if (sameSource && existing.etag !== null) headers['If-None-Match'] = existing.etag;
    if (sameSource && existing.last_modified !== null) headers['If-Modified-Since'] = existing.last_modified;
    const response = await http.get(url, headers, transfer);

    if (response.status === 304 && validators) {
      response.cancel();
      return used(existing, {
        etag: response.header('etag') ?? existing.etag,
        last_modified: response.header('last-modified') ?? existing.last_modified,
        valid_until: validUntilOf(response.header, now()),
      });
    }
    if (response.status < 200 || response.status > 299) {
      response.cancel();
      throw new HttpStatusError(url, response.status);
    }
    return store200(key, url, response, existing, transfer);
  }

  return {
    downloadFile(url: string, options: DownloadOptions = {}): Promise<CachedFile> {
      const key = options.key ?? url;
      const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
      if (scheme !== 'http' && scheme !== 'https') return Promise.reject(new Error(`Cannot download ${url}: not an http(s) URL`));
      // One transfer per key and URL at a time; a second caller shares the first one's result.
      const transferKey = `${key}\u0000${url}`;
      const pending = running.get(transferKey);
      if (pending !== undefined) return pending;
      const transfer: Transfer = {
        timeoutMs: options.timeoutMs ?? ports.defaultTimeoutMs ?? DEFAULT_TIMEOUT_MS,
        deadlineMs: options.deadlineMs ?? ports.defaultDeadlineMs ?? DEFAULT_DEADLINE_MS,
        maxEntryBytes: options.maxEntryBytes ?? ports.maxEntryBytes ?? DEFAULT_MAX_ENTRY_BYTES,
        accept: options.accept,
      };
      const started = download(url, key, transfer).finally(() => running.delete(transferKey));
      running.set(transferKey, started);
      return started;
    },

    async getFileFromCache(key: string): Promise<CachedFile | null> {
      await ready();
      const record = await usableRecord(key);
      return record === null ? null : used(record);
    },

    async readText(file: CachedFile): Promise<string> {
      const given = namesOf.get(file);
      const release = given === undefined ? null : holds.hold(given);
      try {
        await ready();
        // The version handed out while it is there; else whatever the key holds now.
        if (given !== undefined && (await files.size(given)) === file.length) return decodeUtf8(await files.readBytes(given));
        const record = await usableRecord(file.key);
        if (record === null) throw new Error(`No cached file under ${file.key}`);
        return decodeUtf8(await files.readBytes(record.relative_path));
      } finally {
        release?.();
      }
    },

    hold(file: CachedFile): () => void {
      const name = namesOf.get(file);
      return name === undefined ? () => undefined : holds.hold(name);
    },
  };
}
