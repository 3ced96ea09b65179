/** @jest-environment node */
import Database from 'better-sqlite3';
import { existsSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';

import { HttpStatusError, HttpTimeoutError, SocketError } from '../http';
import { createNodeCachePorts, createNodeDownloadCache } from './adapter.node';
import { feed, startServer, type Handler, type TestServer } from './cacheTestServer';
import { createDownloadCache } from './DownloadCacheCore';
import type { CacheFiles, CacheStore } from './ports';
import type { DownloadCache } from './types';

let server: TestServer;
let dir: string;
let clock: number;
const closers: (() => void)[] = [];
const now = () => clock;

function openCache(settings: { maxBytes?: number } = {}): DownloadCache {
  const { cache, close } = createNodeDownloadCache({ directory: dir, now, ...settings });
  closers.push(close);
  return cache;
}

const filesDir = () => join(dir, 'files');
const storedNames = () => readdirSync(filesDir()).sort();

beforeEach(async () => {
  server = await startServer();
  dir = mkdtempSync(join(tmpdir(), 'download-cache-'));
  clock = 1_000_000;
});

afterEach(async () => {
  closers.splice(0).forEach((close) => close());
  await server.stop();
  rmSync(dir, { recursive: true, force: true });
});

describe('downloading and revalidating', () => {
  it('stores a first download under a hashed name and serves it while fresh without the network', async () => {
    server.handle(feed('<rss>one</rss>', '"v1"', 'max-age=60'));
    const cache = openCache();
    const url = server.url('/podcast/feed.xml?id=../../x');

    const file = await cache.downloadFile(url);
    expect(file).toMatchObject({ key: url, url, length: 14, etag: '"v1"', validUntil: clock + 60_000 });
    expect(await cache.readText(file)).toBe('<rss>one</rss>');
    expect(storedNames()).toEqual([basename(file.path)]);
    expect(basename(file.path)).toMatch(/^[0-9a-f]{64}-[0-9a-z]+\.xml$/);
    expect(file.uri).toMatch(/^file:\/\//);

    clock += 59_000;
    expect((await cache.downloadFile(url)).path).toBe(file.path);
    expect(server.requests).toEqual(['']);
  });

  it('revalidates a stale copy with its ETag and keeps the file on 304', async () => {
    server.handle(feed('<rss>one</rss>', '"v1"', 'max-age=10'));
    const cache = openCache();
    const url = server.url('/feed');
    const first = await cache.downloadFile(url);

    clock += 20_000;
    const second = await cache.downloadFile(url);
    expect(server.requests).toEqual(['', '"v1"']);
    expect(second.path).toBe(first.path);
    expect(second.validUntil).toBe(clock + 10_000);
    expect(await cache.readText(second)).toBe('<rss>one</rss>');
  });

  it('replaces the copy when the feed has changed and deletes the old file', async () => {
    const cache = openCache();
    const url = server.url('/feed');
    server.handle(feed('<rss>one</rss>', '"v1"'));
    await cache.downloadFile(url);

    server.handle(feed('<rss>two, longer</rss>', '"v2"'));
    const changed = await cache.downloadFile(url);
    expect(server.requests).toEqual(['', '"v1"']);
    expect(changed).toMatchObject({ etag: '"v2"', length: 22 });
    expect(await cache.readText(changed)).toBe('<rss>two, longer</rss>');
    expect(storedNames()).toEqual([basename(changed.path)]);
  });

  it('shares one transfer between callers of the same key', async () => {
    server.handle(feed('<rss>one</rss>', '"v1"'));
    const cache = openCache();
    const url = server.url('/feed');
    const [a, b] = await Promise.all([cache.downloadFile(url), cache.downloadFile(url)]);
    expect(a).toEqual(b);
    expect(server.requests).toHaveLength(1);
  });
});

describe('a failed download keeps the cached copy for the caller to fall back on', () => {
  const dropHalfway: Handler = (_req, res) => {
    res.writeHead(200, { 'Content-Length': 2000, ETag: '"v2"' });
    res.write('x'.repeat(1000), () => setTimeout(() => res.socket?.destroy(), 10));
  };
  it.each([
    ['a connection dropped halfway', SocketError, () => server.handle(dropHalfway)],
    ['a refused connection', SocketError, () => server.stop()],
    ['a server that never answers', HttpTimeoutError, () => server.handle(() => undefined)],
    ['a server error', HttpStatusError, () => server.handle((_req, res) => res.writeHead(500).end())],
  ])('%s fails as %p', async (_name, errorType, breakServer) => {
    const cache = openCache();
    const url = server.url('/feed');
    server.handle(feed('<rss>one</rss>', '"v1"'));
    const cached = await cache.downloadFile(url);

    await breakServer();
    await expect(cache.downloadFile(url, { timeoutMs: 300 })).rejects.toBeInstanceOf(errorType);

    const fallback = await cache.getFileFromCache(url);
    expect(fallback?.path).toBe(cached.path);
    expect(await cache.readText(fallback!)).toBe('<rss>one</rss>');
    expect(storedNames()).toEqual([basename(cached.path)]);
  });

  it('has nothing to fall back on for a key never downloaded', async () => {
    expect(await openCache().getFileFromCache(server.url('/never'))).toBeNull();
  });
});

describe('a corrupt index row', () => {
  it.each([
    ['a text valid_until', 'valid_until', 'soon', 'found by a lookup'],
    ['a negative length', 'length', -1, 'found when the cache opens'],
    ['a fractional last_used', 'last_used', 1.5, 'found by a lookup'],
    ['a path that leaves the cache directory', 'relative_path', '../outside', 'found when the cache opens'],
  ])('with %s is dropped with its file when %s, and the key downloads afresh', async (_name, column, value, when) => {
    server.handle(feed('<rss>one</rss>', '"v1"'));
    const url = server.url('/feed');
    const first = openCache();
    const good = await first.downloadFile(url);
    const outside = join(dir, 'outside');
    writeFileSync(outside, 'not the cache’s');

    const db = new Database(join(dir, 'index.sqlite'));
    db.prepare(`UPDATE download_cache SET ${column} = ? WHERE key = ?`).run(value, url);
    db.close();

    const cache = when === 'found by a lookup' ? first : openCache();
    expect(await cache.getFileFromCache(url)).toBeNull();
    expect(existsSync(good.path)).toBe(false);
    expect(existsSync(outside)).toBe(true);

    const fresh = await cache.downloadFile(url);
    expect(await cache.readText(fresh)).toBe('<rss>one</rss>');
    expect(server.requests).toEqual(['', '']);
  });
});

describe('a crash while replacing a copy', () => {
  type Step = 'files.write' | 'files.move' | 'store.put';

  /** Ports that act normally until `step` completes once armed, then never answer again. */
  function crashingAfter(step: Step, store: CacheStore, files: CacheFiles) {
    let armed = false;
    let crashed = false;
    let onCrash = () => {};
    const crash = new Promise<void>((resolve) => (onCrash = resolve));
    const wrap = <T extends object>(target: T, prefix: string): T =>
      new Proxy(target, {
        get(obj, name) {
          const method = Reflect.get(obj, name) as (...args: unknown[]) => Promise<unknown>;
          return async (...args: unknown[]) => {
            if (crashed) return new Promise(() => undefined);
            const result = await method.apply(obj, args);
            if (armed && `${prefix}.${String(name)}` === step) {
              crashed = true;
              onCrash();
              return new Promise(() => undefined);
            }
            return result;
          };
        },
      });
    return { store: wrap(store, 'store'), files: wrap(files, 'files'), arm: () => (armed = true), crash };
  }

  it.each<[Step, string]>([
    ['files.write', '<rss>one</rss>'],
    ['files.move', '<rss>one</rss>'],
    ['store.put', '<rss>two, longer</rss>'],
  ])('after %s leaves one consistent copy after reopening', async (step, expected) => {
    const url = server.url('/feed');
    server.handle(feed('<rss>one</rss>', '"v1"'));
    const { close, ...ports } = createNodeCachePorts(dir);
    closers.push(close);
    const crashing = crashingAfter(step, ports.store, ports.files);
    const doomed = createDownloadCache({ ...ports, ...crashing, now });
    await doomed.downloadFile(url);

    server.handle(feed('<rss>two, longer</rss>', '"v2"'));
    crashing.arm();
    void doomed.downloadFile(url);
    await crashing.crash;

    const cache = openCache();
    const survivor = await cache.getFileFromCache(url);
    expect(survivor).not.toBeNull();
    expect(await cache.readText(survivor!)).toBe(expected);
    expect(storedNames()).toEqual([basename(survivor!.path)]);
  });
});

describe('size bound', () => {
  const hundredBytes: Handler = (req, res) => res.writeHead(200, { 'Content-Length': 100 }).end(req.url!.padEnd(100, '.'));

  it('evicts the least recently used entries, counting lookups as use', async () => {
    server.handle(hundredBytes);
    const cache = openCache({ maxBytes: 250 });
    const [a, b, c] = ['/a', '/b', '/c'].map(server.url);
    await cache.downloadFile(a);
    clock += 1;
    await cache.downloadFile(b);
    clock += 1;
    await cache.getFileFromCache(a);
    clock += 1;
    await cache.downloadFile(c);

    expect(await cache.getFileFromCache(b)).toBeNull();
    expect((await cache.getFileFromCache(a))?.length).toBe(100);
    expect((await cache.getFileFromCache(c))?.length).toBe(100);
    expect(storedNames()).toHaveLength(2);
  });

  it('keeps the entry just written even when it alone exceeds the bound', async () => {
    server.handle(hundredBytes);
    const cache = openCache({ maxBytes: 50 });
    await cache.downloadFile(server.url('/a'));
    clock += 1;
    const big = await cache.downloadFile(server.url('/b'));
    expect(await cache.getFileFromCache(server.url('/a'))).toBeNull();
    expect(await cache.readText(big)).toBe('/b'.padEnd(100, '.'));
  });
});
