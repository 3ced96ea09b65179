/**
 * The browser's download cache. expo-sqlite's web build needs SharedArrayBuffer and therefore
 * cross-origin isolation headers, which a plain static server does not send; IndexedDB keeps the
 * same rows (one object store keyed by cache key) and the bodies as Blobs.
 */
import { createDownloadCache } from './DownloadCacheCore';
import { createFetchHttp } from './fetchHttp';
import { assertOwnName } from './fileNames';
import type { CacheFiles, CacheRecord, CacheStore, RawCacheRecord } from './ports';
import type { DownloadCache } from './types';

const DATABASE = 'download-cache';
const RECORDS = 'records';
const FILES = 'files';
const FOLD_BYTES = 4 * 1024 * 1024;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const req = indexedDB.open(DATABASE, 1);
  req.onupgradeneeded = () => {
    req.result.createObjectStore(RECORDS, { keyPath: 'key' });
    req.result.createObjectStore(FILES);
  };
  return request(req);
}

/** The one database behind rows and bodies, reopened after a failed open or a recovery. */
interface DatabaseHandle {
  get(): Promise<IDBDatabase>;
  /** Drops the whole database (rows and bodies alike) and starts an empty one. */
  reset(): Promise<void>;
}

function databaseHandle(): DatabaseHandle {
  let current: Promise<IDBDatabase> | null = null;
  const get = () => {
    current ??= openDatabase().then(
      (db) => {
        // Another tab that rebuilds the database must not wait on this connection.
        db.onversionchange = () => {
          db.close();
          current = null;
        };
        return db;
      },
      (error: unknown) => {
        current = null;
        throw error;
      },
    );
    return current;
  };
  return {
    get,
    async reset() {
      const open = current;
      current = null;
      await open?.then((db) => db.close()).catch(() => undefined);
      await request(indexedDB.deleteDatabase(DATABASE)).catch(() => undefined);
    },
  };
}

/** Runs `work` in one transaction and resolves once the transaction has committed. */
async function transact<T>(db: DatabaseHandle, stores: string[], mode: IDBTransactionMode, work: (tx: IDBTransaction) => Promise<T>): Promise<T> {
  const tx = (await db.get()).transaction(stores, mode);
  const committed = new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
  const result = await work(tx);
  await committed;
  return result;
}

function webStore(db: DatabaseHandle): CacheStore {
  const records = (mode: IDBTransactionMode, work: (s: IDBObjectStore) => Promise<unknown>) =>
    transact(db, [RECORDS], mode, (tx) => work(tx.objectStore(RECORDS)));
  const asRecord = (value: unknown): RawCacheRecord | null => (typeof value === 'object' && value !== null ? (value as RawCacheRecord) : null);
  return {
    open: async () => void (await db.get()),
    recover: () => db.reset(),
    get: async (key) => asRecord(await records('readonly', (s) => request(s.get(key)))),
    list: async () => {
      const all = (await records('readonly', (s) => request(s.getAll()))) as unknown[];
      return all.flatMap((value) => {
        const record = asRecord(value);
        return record === null ? [] : [record];
      });
    },
    put: async (record: CacheRecord) => void (await records('readwrite', (s) => request(s.put({ ...record })))),
    remove: async (key) => void (await records('readwrite', (s) => request(s.delete(key)))),
  };
}

function webFiles(db: DatabaseHandle): CacheFiles {
  // One object URL per stored body, revoked when the body goes, so lookups do not leak Blobs.
  const urls = new Map<string, string>();
  const forget = (name: string) => {
    const url = urls.get(name);
    if (url !== undefined) URL.revokeObjectURL(url);
    urls.delete(name);
  };
  const files = <T>(mode: IDBTransactionMode, work: (s: IDBObjectStore) => Promise<T>) =>
    transact(db, [FILES], mode, (tx) => work(tx.objectStore(FILES)));
  const blobOf = async (name: string): Promise<Blob | null> => {
    assertOwnName(name);
    const value: unknown = await files('readonly', (s) => request(s.get(name)));
    return value instanceof Blob ? value : null;
  };
  return {
    open: async () => void (await db.get()),
    names: async () => (await files('readonly', (s) => request(s.getAllKeys()))).flatMap((k) => (typeof k === 'string' ? [k] : [])),
    async write(name, chunks) {
      assertOwnName(name);
      // Folded into the Blob every few megabytes: the browser keeps Blob data outside the page's
      // heap (on disk when large), so a long episode is never held in memory whole.
      let blob = new Blob([]);
      let parts: Uint8Array<ArrayBuffer>[] = [];
      let pending = 0;
      let total = 0;
      for await (const chunk of chunks) {
        parts.push(new Uint8Array(chunk));
        pending += chunk.byteLength;
        total += chunk.byteLength;
        if (pending >= FOLD_BYTES) {
          blob = new Blob([blob, ...parts]);
          parts = [];
          pending = 0;
        }
      }
      blob = new Blob([blob, ...parts]);
      await files('readwrite', (s) => request(s.put(blob, name)));
      return total;
    },
    async move(from, to) {
      assertOwnName(from);
      assertOwnName(to);
      forget(to);
      await files('readwrite', async (s) => {
        const value: unknown = await request(s.get(from));
        if (!(value instanceof Blob)) throw new Error(`No file ${from} to move`);
        s.put(value, to);
        s.delete(from);
      });
    },
    async remove(name) {
      assertOwnName(name);
      forget(name);
      await files('readwrite', (s) => request(s.delete(name)));
    },
    size: async (name) => (await blobOf(name))?.size ?? null,
    async readBytes(name) {
      const blob = await blobOf(name);
      if (blob === null) throw new Error(`No cached file ${name}`);
      return new Uint8Array(await blob.arrayBuffer());
    },
    async locate(name) {
      let uri = urls.get(name);
      if (uri === undefined) {
        const blob = await blobOf(name);
        if (blob === null) throw new Error(`No cached file ${name}`);
        uri = URL.createObjectURL(blob);
        urls.set(name, uri);
      }
      return { uri, path: uri };
    },
  };
}

export function createPlatformDownloadCache(): DownloadCache {
  const db = databaseHandle();
  return createDownloadCache({
    store: webStore(db),
    files: webFiles(db),
    http: createFetchHttp((url, init) => fetch(url, init)),
  });
}
