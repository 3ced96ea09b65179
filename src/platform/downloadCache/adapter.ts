import type { DownloadCache } from './types';

/**
 * Metro picks adapter.native.ts or adapter.web.ts; this form only serves type checking and
 * plain Node, where tests inject a cache (FakeDownloadCache or adapter.node.ts).
 */
export function createPlatformDownloadCache(): DownloadCache {
  throw new Error('No download cache adapter on this platform; tests set one with setDownloadCacheForTests');
}
