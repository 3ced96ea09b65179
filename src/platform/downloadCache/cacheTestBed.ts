/** The real Node cache over a fresh folder and a local server, for the cache's tests. */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createNodeDownloadCache } from './adapter.node';
import { startServer, type TestServer } from './cacheTestServer';
import type { DownloadCache } from './types';

export interface CacheTestBed {
  server: TestServer;
  /** The cache's folder, new for each test. */
  dir: string;
  /** The cache's clock in milliseconds; tests move it. */
  clock: number;
  openCache(settings?: { maxBytes?: number }): DownloadCache;
  /** Closed at the end of the test, like every cache the bed opened. */
  closeAfter(close: () => void): void;
  /** Closes what is open now, as the end of a test would. */
  closeAll(): void;
  filesDir(): string;
  storedNames(): string[];
}

/** Registers the per-test set-up and tear-down; the fields are filled before each test. */
export function installCacheTestBed(): CacheTestBed {
  const closers: (() => void)[] = [];
  const bed: CacheTestBed = {
    server: null as unknown as TestServer,
    dir: '',
    clock: 0,
    openCache(settings = {}) {
      const { cache, close } = createNodeDownloadCache({ directory: bed.dir, now: () => bed.clock, ...settings });
      closers.push(close);
      return cache;
    },
    closeAfter: (close) => closers.push(close),
    closeAll: () => closers.splice(0).forEach((close) => close()),
    filesDir: () => join(bed.dir, 'files'),
    storedNames: () => readdirSync(bed.filesDir()).sort(),
  };

  beforeEach(async () => {
    bed.server = await startServer();
    bed.dir = mkdtempSync(join(tmpdir(), 'download-cache-'));
    bed.clock = 1_000_000;
  });

  afterEach(async () => {
    bed.closeAll();
    await bed.server.stop();
    rmSync(bed.dir, { recursive: true, force: true });
  });

  return bed;
}
