/**
 * Download cache kind: download a URL into a local file under a key, and look a file up by key.
 * One instance for the app, created on first use; tests swap in FakeDownloadCache.
 */
import { createPlatformDownloadCache } from './downloadCache/adapter';
import type { DownloadCache } from './downloadCache/types';

export { DownloadTooLargeError } from './downloadCache/errors';
export type { CachedFile, DownloadCache, DownloadedBody, DownloadOptions } from './downloadCache/types';

let instance: DownloadCache | null = null;

export function downloadCache(): DownloadCache {
  instance ??= createPlatformDownloadCache();
  return instance;
}

export function setDownloadCacheForTests(cache: DownloadCache): void {
  instance = cache;
}

export function resetDownloadCacheForTests(): void {
  instance = null;
}
