import { isCacheFileName } from './fileNames';
import type { CacheRecord, RawCacheRecord } from './ports';

function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

const isOptionalText = (value: unknown): value is string | null | undefined => value === null || value === undefined || typeof value === 'string';

/** A row is used only when every field has its type; anything else is dropped, never thrown. */
export function parseRecord(raw: RawCacheRecord): CacheRecord | null {
  const { key, url, relative_path, etag, last_modified, valid_until, last_used, length } = raw;
  if (typeof key !== 'string' || key === '' || typeof url !== 'string') return null;
  if (typeof relative_path !== 'string' || !isCacheFileName(relative_path)) return null;
  if (!isOptionalText(etag) || !isOptionalText(last_modified)) return null;
  // An expiry written before freshness was bounded may lie beyond the safe integers: still a date.
  if (typeof valid_until !== 'number' || Number.isNaN(valid_until)) return null;
  if (!isInteger(last_used) || !isInteger(length) || length < 0) return null;
  return {
    key,
    url,
    relative_path,
    etag: etag ?? null,
    last_modified: last_modified ?? null,
    valid_until: Math.max(0, Math.min(Math.trunc(valid_until), Number.MAX_SAFE_INTEGER)),
    last_used,
    length,
  };
}
