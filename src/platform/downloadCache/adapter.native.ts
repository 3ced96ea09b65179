/** The device's download cache: files through expo-file-system, the index through expo-sqlite. */
import { fetch as expoFetch } from 'expo/fetch';
import { Directory, File, Paths } from 'expo-file-system';
import { defaultDatabaseDirectory, deleteDatabaseAsync, openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { createDownloadCache } from './DownloadCacheCore';
import { createFetchHttp } from './fetchHttp';
import { assertOwnName } from './fileNames';
import type { CacheFiles, CacheStore, RawCacheRecord } from './ports';
import { createSqlCacheStore } from './sqlStore';
import type { DownloadCache } from './types';

/**
 * Presents one directory as the cache's file port. Every method that takes a name resolves it
 * through `at`, so assertOwnName runs before a File is built from it. Bodies arrive through write
 * under one name and can take another through move, which replaces a file already there; size and
 * remove accept a name that has no file.
 */
function deviceFiles(directory: Directory): CacheFiles {
  const at = (name: string) => {
    assertOwnName(name);
    return new File(directory, name);
  };
  return {
    open: async () => {
      if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
    },
    names: async () => directory.list().flatMap((entry) => (entry instanceof File ? [entry.name] : [])),
    async write(name, chunks) {
      const file = at(name);
      file.create({ overwrite: true });
      const handle = file.open();
      // Chunks go to disk one at a time, so the body is not gathered in memory here. When the
      // source fails midway the handle still closes and the error passes on, with the partial file
      // left under `name`.
      try {
        let total = 0;
        for await (const chunk of chunks) {
          handle.writeBytes(chunk);
          total += chunk.byteLength;
        }
        return total;
      } finally {
        handle.close();
      }
    },
    move: (from, to) => at(from).move(at(to), { overwrite: true }),
    remove: async (name) => {
      const file = at(name);
      if (file.exists) file.delete();
    },
    size: async (name) => {
      const info = at(name).info();
      // An empty file gives 0, not null, since ?? replaces only null and undefined.
      return info.exists ? (info.size ?? null) : null;
    },
    readBytes: (name) => at(name).bytes(),
    locate: async (name) => {
      const uri = at(name).uri;
      return { uri, path: decodeURIComponent(uri.replace(/^file:\/\//, '')) };
    },
  };
}

const DATABASE = 'download-cache.db';

/**
 * Moves a damaged index out of the way, or deletes it when it cannot be moved; its journals go
 * either way, as they belong to it. `move` runs on a native queue: it is done only once it settles.
 */
async function setAsideDatabase(): Promise<void> {
  let base: string | null = null;
  try {
    const directory = String(defaultDatabaseDirectory);
    base = directory.startsWith('file:') ? directory : `file://${directory}`;
    const damaged = new File(base, DATABASE);
    if (damaged.exists) await damaged.move(new File(base, `${DATABASE}.damaged-${Date.now()}`));
  } catch {
    await deleteDatabaseAsync(DATABASE).catch(() => undefined);
  }
  if (base === null) return;
  for (const suffix of ['-wal', '-shm']) {
    try {
      const journal = new File(base, `${DATABASE}${suffix}`);
      if (journal.exists) journal.delete();
    } catch {
      // Nothing more to do here: the open that follows reports a journal it cannot use.
    }
  }
}

function deviceStore(): CacheStore {
  let database: Promise<SQLiteDatabase> | null = null;
  // A use while the damaged file is being set aside opens the index only once it is out of the way.
  let settingAside: Promise<void> = Promise.resolve();
  const db = () => {
    database ??= settingAside
      .then(() => openDatabaseAsync(DATABASE))
      .then(async (opened) => {
        try {
          await opened.execAsync('PRAGMA journal_mode = WAL;');
        } catch (error) {
          // Left open natively, a damaged file could not be deleted: deleteDatabaseAsync refuses an open one.
          await opened.closeAsync().catch(() => undefined);
          throw error;
        }
        return opened;
      })
      .catch((error: unknown) => {
        // A failed open is not kept: the next use tries again (after recovery, on a new file).
        database = null;
        throw error;
      });
    return database;
  };
  return createSqlCacheStore(
    {
      exec: async (sql) => (await db()).execAsync(sql),
      run: async (sql, params) => void (await (await db()).runAsync(sql, params)),
      all: async (sql, params) => (await db()).getAllAsync<RawCacheRecord>(sql, params),
    },
    async () => {
      const open = database;
      database = null;
      settingAside = (async () => {
        await open?.then((d) => d.closeAsync()).catch(() => undefined);
        await setAsideDatabase();
      })();
      await settingAside;
    },
  );
}

export function createPlatformDownloadCache(): DownloadCache {
  return createDownloadCache({
    store: deviceStore(),
    // The OS may clear the cache directory; opening the cache then drops the rows it orphaned.
    files: deviceFiles(new Directory(Paths.cache, 'download-cache')),
    http: createFetchHttp(expoFetch),
  });
}
