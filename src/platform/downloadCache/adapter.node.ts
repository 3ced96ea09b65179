/**
 * The download cache over better-sqlite3 and node:fs, for Node tests only: app code never
 * imports this file, so neither module reaches a bundle.
 */
import Database from 'better-sqlite3';
import { mkdir, open, readdir, readFile, rename, rm, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { createDownloadCache, type DownloadCachePorts } from './DownloadCacheCore';
import { createFetchHttp, type FetchLike } from './fetchHttp';
import { assertOwnName } from './fileNames';
import type { CacheFiles, CacheStore, RawCacheRecord } from './ports';
import { createSqlCacheStore } from './sqlStore';
import type { DownloadCache } from './types';

export function createNodeCacheFiles(directory: string): CacheFiles {
  const at = (name: string) => {
    assertOwnName(name);
    return join(directory, name);
  };
  return {
    open: async () => {
      await mkdir(directory, { recursive: true });
    },
    names: () => readdir(directory),
    async write(name, chunks) {
      const handle = await open(at(name), 'w');
      try {
        let total = 0;
        for await (const chunk of chunks) {
          await handle.write(chunk);
          total += chunk.byteLength;
        }
        await handle.sync();
        return total;
      } finally {
        await handle.close();
      }
    },
    move: (from, to) => rename(at(from), at(to)),
    remove: (name) => rm(at(name), { force: true }),
    async size(name) {
      try {
        return (await stat(at(name))).size;
      } catch {
        return null;
      }
    },
    readBytes: async (name) => new Uint8Array(await readFile(at(name))),
    locate: async (name) => ({ uri: pathToFileURL(at(name)).href, path: at(name) }),
  };
}

export function createNodeCacheStore(databasePath: string): { store: CacheStore; close(): void } {
  // Opened on first use, so that a damaged file fails inside the cache, which can recover from it.
  let db: Database.Database | null = null;
  const database = () => {
    if (db === null) {
      const opened = new Database(databasePath);
      try {
        opened.pragma('journal_mode = WAL');
      } catch (error) {
        opened.close();
        throw error;
      }
      db = opened;
    }
    return db;
  };
  const close = () => {
    db?.close();
    db = null;
  };
  const store = createSqlCacheStore(
    {
      exec: async (sql) => void database().exec(sql),
      run: async (sql, params) => void database().prepare(sql).run(...params),
      all: async (sql, params) => database().prepare(sql).all(...params) as RawCacheRecord[],
    },
    async () => {
      try {
        close();
      } catch {
        db = null;
      }
      // Kept beside the new index for a look later; its journal files belong to it.
      await rename(databasePath, `${databasePath}.damaged-${Date.now()}`).catch(() => undefined);
      await Promise.all(['-wal', '-shm'].map((suffix) => rm(`${databasePath}${suffix}`, { force: true })));
    },
  );
  return { store, close };
}

/**
 * Node's own fetch. Under jest-expo the global fetch is Expo's native fetch, which cannot run in
 * Node; Expo keeps the original it replaced as `originalfetch`.
 */
export function nodeFetch(): FetchLike {
  const scope = globalThis as { originalfetch?: unknown; fetch: unknown };
  const isExpoFetch = (fn: unknown) => typeof fn === 'function' && Symbol.for('expo.builtin') in fn;
  const candidate = isExpoFetch(scope.fetch) ? scope.originalfetch : scope.fetch;
  if (typeof candidate !== 'function') throw new Error("No Node fetch available (is the test's environment Node?)");
  return candidate as FetchLike;
}

/** The real ports over `directory`; tests wrap them to stop the cache at a chosen step. */
export function createNodeCachePorts(directory: string, fetchFn: FetchLike = nodeFetch()): Pick<DownloadCachePorts, 'store' | 'files' | 'http'> & { close(): void } {
  const database = createNodeCacheStore(join(directory, 'index.sqlite'));
  return {
    store: database.store,
    files: createNodeCacheFiles(join(directory, 'files')),
    http: createFetchHttp(fetchFn),
    close: database.close,
  };
}

export interface NodeDownloadCacheOptions extends Pick<DownloadCachePorts, 'maxBytes' | 'maxEntryBytes' | 'defaultTimeoutMs' | 'defaultDeadlineMs' | 'now'> {
  /** Holds the files and the index database. */
  directory: string;
  fetch?: FetchLike;
}

export function createNodeDownloadCache(options: NodeDownloadCacheOptions): { cache: DownloadCache; close(): void } {
  const { directory, fetch, ...settings } = options;
  const { close, ...ports } = createNodeCachePorts(directory, fetch);
  return { cache: createDownloadCache({ ...settings, ...ports }), close };
}
