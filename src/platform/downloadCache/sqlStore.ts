import type { CacheRecord, CacheStore, RawCacheRecord } from './ports';

/** The one index table, shared by the device (expo-sqlite) and Node (better-sqlite3) adapters. */
export const CACHE_TABLE_SCHEMA = `
CREATE TABLE IF NOT EXISTS download_cache (
  key TEXT NOT NULL UNIQUE CHECK (typeof(key) = 'text'),
  url TEXT NOT NULL,
  relative_path TEXT NOT NULL,
  etag TEXT,
  valid_until INTEGER NOT NULL,
  last_used INTEGER NOT NULL,
  length INTEGER NOT NULL,
  last_modified TEXT
);
CREATE INDEX IF NOT EXISTS download_cache_last_used ON download_cache (last_used);
`;

export type SqlValue = string | number | null;

/** Enough SQL for the index; every value goes in as a bound parameter. */
export interface SqlExecutor {
  exec(sql: string): Promise<void>;
  run(sql: string, params: SqlValue[]): Promise<void>;
  all(sql: string, params: SqlValue[]): Promise<RawCacheRecord[]>;
}

const COLUMNS = 'key, url, relative_path, etag, last_modified, valid_until, last_used, length';

/** `recover` moves the damaged database aside; the executor opens a new one on its next use. */
export function createSqlCacheStore(sql: SqlExecutor, recover: () => Promise<void>): CacheStore {
  return {
    async open() {
      await sql.exec(CACHE_TABLE_SCHEMA);
      // Indexes written before Last-Modified was kept lack its column.
      const columns = await sql.all('PRAGMA table_info(download_cache)', []);
      if (!columns.some((c) => c.name === 'last_modified')) await sql.exec('ALTER TABLE download_cache ADD COLUMN last_modified TEXT;');
      const check = await sql.all('PRAGMA quick_check', []);
      const verdict = check.length === 1 ? Object.values(check[0])[0] : check.length;
      if (verdict !== 'ok') throw new Error(`download cache index is damaged: ${JSON.stringify(check.slice(0, 3))}`);
    },
    recover,
    async get(key) {
      const rows = await sql.all(`SELECT ${COLUMNS} FROM download_cache WHERE key = ?`, [key]);
      return rows[0] ?? null;
    },
    list: () => sql.all(`SELECT ${COLUMNS} FROM download_cache ORDER BY last_used`, []),
    put: (r: CacheRecord) =>
      sql.run(
        `INSERT INTO download_cache (${COLUMNS}) VALUES (?, ?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT (key) DO UPDATE SET url = excluded.url, relative_path = excluded.relative_path,
           etag = excluded.etag, last_modified = excluded.last_modified, valid_until = excluded.valid_until,
           last_used = excluded.last_used, length = excluded.length`,
        [r.key, r.url, r.relative_path, r.etag, r.last_modified, r.valid_until, r.last_used, r.length],
      ),
    remove: (key) => sql.run('DELETE FROM download_cache WHERE key = ?', [key]),
  };
}
