/** @jest-environment node */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createPlatformDownloadCache } from './adapter.native';

// The device cache's index recovery over stand-ins of expo-file-system and expo-sqlite on a real
// folder. `File.move` is an AsyncFunction in both native modules (FileSystemModule.kt runs it as a
// coroutine, FileSystemModule.swift on the module's queue): the call returns at once and the
// rename happens later, or fails, on the native side. expo-sqlite (SQLiteModule.kt / .swift)
// opens a file whatever it holds, as sqlite3_open_v2 does; a damaged one fails its first statement,
// and deleteDatabaseAsync refuses a database that is still open.
const mockDisk = { dir: '', failMoves: false, events: [] as string[], open: new Set<string>() };

// The factory runs while the imports load, before mockDisk has its value, so mockDisk is read only
// inside methods and getters, and node:fs is required here instead of using the imports above.
jest.mock('expo-file-system', () => {
  const fs = jest.requireActual<typeof import('node:fs')>('node:fs');
  const toPath = (uri: string) => uri.replace(/^file:\/\//, '');
  const join = (parts: unknown[]) => parts.map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri).replace(/\/$/, '')).join('/');
  class File {
    readonly uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get name() {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
    get exists() {
      return fs.existsSync(toPath(this.uri));
    }
    delete() {
      fs.rmSync(toPath(this.uri));
    }
    /**
     * The event is logged at the call but the rename happens 5 ms later, so a caller that reopens
     * the index without awaiting the move logs its second open before 'moved to' and fails the
     * order check.
     */
    move(to: File): Promise<void> {
      mockDisk.events.push(`move ${this.name}`);
      return new Promise((resolve, reject) =>
        setTimeout(() => {
          if (mockDisk.failMoves) return reject(new Error(`Unable to move '${this.uri}'`));
          fs.renameSync(toPath(this.uri), toPath(to.uri));
          // The trailing digits differ between runs, so 'download-cache.db.damaged-1712' is logged
          // as 'download-cache.db.damaged-N' to match the fixed list.
          mockDisk.events.push(`moved to ${to.name.replace(/\d+$/, 'N')}`);
          resolve();
        }, 5),
      );
    }
  }
  class Directory {
    readonly uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return fs.existsSync(toPath(this.uri));
    }
    create() {
      fs.mkdirSync(toPath(this.uri), { recursive: true });
    }
    list() {
      return fs.readdirSync(toPath(this.uri)).map((name) => new File(this.uri, name));
    }
  }
  // A getter, because each test gets its own folder and the path has to follow it.
  return { File, Directory, Paths: { get cache() { return new Directory(`file://${mockDisk.dir}/cache`); } } };
});

jest.mock('expo-sqlite', () => {
  const Database = jest.requireActual('better-sqlite3');
  const fs = jest.requireActual<typeof import('node:fs')>('node:fs');
  const pathOf = (name: string) => `${mockDisk.dir}/${name}`;
  return {
    get defaultDatabaseDirectory() {
      return mockDisk.dir;
    },
    async openDatabaseAsync(name: string) {
      const path = pathOf(name);
      mockDisk.events.push(`open ${name}`);
      const db = new Database(path);
      // Marks the file as open until closeAsync, which is what deleteDatabaseAsync checks.
      mockDisk.open.add(path);
      return {
        execAsync: async (sql: string) => void db.exec(sql),
        runAsync: async (sql: string, params: unknown[]) => db.prepare(sql).run(...params),
        getAllAsync: async (sql: string, params: unknown[]) => db.prepare(sql).all(...params),
        closeAsync: async () => {
          db.close();
          mockDisk.open.delete(path);
        },
      };
    },
    async deleteDatabaseAsync(name: string) {
      const path = pathOf(name);
      // Recovery therefore has to close its failed connection before deleting; the delete event is
      // logged only once both checks pass.
      if (mockDisk.open.has(path)) throw new Error(`Unable to delete database '${path}' that is currently open`);
      if (!fs.existsSync(path)) throw new Error(`Database '${path}' not found`);
      mockDisk.events.push(`delete ${name}`);
      fs.rmSync(path);
    },
  };
});

const GARBAGE = 'this is no SQLite database, only bytes where one was';

// Every test starts from a new folder whose index is unreadable and has a leftover journal beside
// it, so the first open always leads into recovery.
beforeEach(() => {
  mockDisk.dir = mkdtempSync(join(tmpdir(), 'device-cache-'));
  mockDisk.failMoves = false;
  mockDisk.events = [];
  writeFileSync(join(mockDisk.dir, 'download-cache.db'), GARBAGE);
  writeFileSync(join(mockDisk.dir, 'download-cache.db-wal'), 'old journal');
});
afterEach(() => rmSync(mockDisk.dir, { recursive: true, force: true }));

describe('a damaged index on the device', () => {
  // Each row gives the exact event order for one outcome of the move. A failed move logs its
  // attempt but no 'moved to', and the delete takes its place before the reopen.
  it.each([
    ['moved aside, then reopened empty', false, ['open download-cache.db', 'move download-cache.db', 'moved to download-cache.db.damaged-N', 'open download-cache.db']],
    ['deleted when the move fails, then reopened empty', true, ['open download-cache.db', 'move download-cache.db', 'delete download-cache.db', 'open download-cache.db']],
  ])('is %s', async (_name, failMoves, events) => {
    mockDisk.failMoves = failMoves;
    const cache = createPlatformDownloadCache();
    // The first lookup opens the cache: reading the index fails, the store recovers and opens
    // again, and the empty index holds no row for the key, hence null.
    await expect(cache.getFileFromCache('https://example.com/feed.xml')).resolves.toBeNull();
    expect(mockDisk.events).toEqual(events);

    const names = readdirSync(mockDisk.dir).filter((n) => n.startsWith('download-cache.db.damaged-'));
    // A successful move keeps the damaged bytes under the new name, while the delete path leaves
    // no copy.
    expect(names.map((n) => readFileSync(join(mockDisk.dir, n), 'utf8'))).toEqual(failMoves ? [] : [GARBAGE]);
    // The new index may have a journal of its own, so the file may exist; only the old content
    // must be gone, since it belongs to the replaced database.
    const wal = join(mockDisk.dir, 'download-cache.db-wal');
    expect(existsSync(wal) ? readFileSync(wal, 'utf8') : '').not.toContain('old journal');
    // The index in use is a new, working one.
    expect(readFileSync(join(mockDisk.dir, 'download-cache.db')).subarray(0, 15).toString()).toBe('SQLite format 3');
    // This lookup reuses the finished opening and queries the rebuilt index again.
    await expect(cache.getFileFromCache('https://example.com/feed.xml')).resolves.toBeNull();
  });
});
