/** @jest-environment node */
import Database from 'better-sqlite3';
import { existsSync, mkdtempSync, readdirSync, rmSync, truncateSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';

import { createNodeDownloadCache } from './adapter.node';
import { feed, startServer, type Handler, type TestServer } from './cacheTestServer';
import type { DownloadCache } from './types';

// Revalidation headers, bounded freshness, a damaged index, files held by readers and bodies
// refused by their reader, against the real cache and a local server.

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

const storedNames = () => readdirSync(join(dir, 'files')).sort();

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

describe('freshness from the reply', () => {
  it('revalidates with If-Modified-Since when the server gives only Last-Modified, and keeps the file on 304', async () => {
    const lastModified = 'Tue, 01 Jan 2030 00:00:00 GMT';
    const seen: (string | undefined)[] = [];
    server.handle((req, res) => {
      seen.push(req.headers['if-modified-since']);
      if (req.headers['if-modified-since'] === lastModified) res.writeHead(304, { 'Cache-Control': 'max-age=0' }).end();
      else res.writeHead(200, { 'Last-Modified': lastModified, 'Cache-Control': 'max-age=0' }).end('<rss>one</rss>');
    });
    const cache = openCache();
    const url = server.url('/feed');
    const first = await cache.downloadFile(url);
    clock += 1_000;
    const second = await cache.downloadFile(url);
    expect(seen).toEqual([undefined, lastModified]);
    expect(second.path).toBe(first.path);
    expect(await cache.readText(second)).toBe('<rss>one</rss>');
  });

  it('counts the Age the reply already spent in caches', async () => {
    server.handle((_req, res) => res.writeHead(200, { 'Cache-Control': 'max-age=60', Age: '50' }).end('<rss/>'));
    expect((await openCache().downloadFile(server.url('/feed'))).validUntil).toBe(clock + 10_000);
  });

  it('keeps a copy whose max-age is absurdly long readable, fresh for at most a year', async () => {
    server.handle(feed('<rss>one</rss>', '"v1"', 'max-age=99999999999999'));
    const url = server.url('/feed');
    const file = await openCache().downloadFile(url);
    expect(file.validUntil).toBe(clock + 365 * 24 * 3600 * 1000);

    const reopened = openCache();
    const copy = await reopened.getFileFromCache(url);
    expect(copy?.path).toBe(file.path);
    expect((await reopened.downloadFile(url)).path).toBe(file.path);
    expect(server.requests).toEqual(['']);
  });

  it('still reads a row stored with an expiry beyond the safe integers', async () => {
    server.handle(feed('<rss>one</rss>', '"v1"'));
    const url = server.url('/feed');
    await openCache().downloadFile(url);
    const db = new Database(join(dir, 'index.sqlite'));
    db.prepare('UPDATE download_cache SET valid_until = ? WHERE key = ?').run(1e17, url);
    db.close();

    const copy = await openCache().getFileFromCache(url);
    expect(copy).not.toBeNull();
    expect(await openCache().readText(copy!)).toBe('<rss>one</rss>');
  });
});

describe('a damaged index database', () => {
  it.each([
    ['garbage in place of the database', () => writeFileSync(join(dir, 'index.sqlite'), 'not a database at all '.repeat(200))],
    ['a database cut short', () => truncateSync(join(dir, 'index.sqlite'), 1000)],
  ])('with %s is moved aside for an empty one, and downloads go on', async (_name, damage) => {
    server.handle(feed('<rss>one</rss>', '"v1"'));
    const url = server.url('/feed');
    const first = openCache();
    const old = await first.downloadFile(url);
    closers.splice(0).forEach((close) => close());
    damage();

    const cache = openCache();
    expect(await cache.getFileFromCache(url)).toBeNull();
    const fresh = await cache.downloadFile(url);
    expect(await cache.readText(fresh)).toBe('<rss>one</rss>');
    expect(readdirSync(dir).filter((name) => name.startsWith('index.sqlite.damaged-'))).toHaveLength(1);
    // The files of the lost index went with it.
    expect(existsSync(old.path)).toBe(false);
    expect(storedNames()).toEqual([basename(fresh.path)]);
  });
});

describe('files handed out', () => {
  const hundredBytes: Handler = (req, res) => res.writeHead(200, { 'Content-Length': 100 }).end(req.url!.padEnd(100, '.'));

  it('are not evicted while held, and go at the next eviction once released', async () => {
    server.handle(hundredBytes);
    const cache = openCache({ maxBytes: 150 });
    const a = await cache.downloadFile(server.url('/a'));
    const release = cache.hold(a);
    clock += 1;
    await cache.downloadFile(server.url('/b'));
    expect(await cache.readText(a)).toBe('/a'.padEnd(100, '.'));

    release();
    clock += 1;
    await cache.downloadFile(server.url('/c'));
    expect(existsSync(a.path)).toBe(false);
    expect(await cache.getFileFromCache(server.url('/a'))).toBeNull();
  });

  it('survive concurrent downloads that evict them when held as they arrive', async () => {
    server.handle(hundredBytes);
    const cache = openCache({ maxBytes: 150 });
    const held = (path: string) => cache.downloadFile(server.url(path)).then((file) => ({ file, release: cache.hold(file) }));
    const got = await Promise.all([held('/a'), held('/b'), held('/c')]);
    expect(await Promise.all(got.map(({ file }) => cache.readText(file)))).toEqual(['/a', '/b', '/c'].map((p) => p.padEnd(100, '.')));
    got.forEach(({ release }) => release());
  });

  it('keep the version a holder was given when a newer one replaces it, until released', async () => {
    const cache = openCache();
    const url = server.url('/feed');
    server.handle(feed('<rss>one</rss>', '"v1"'));
    const v1 = await cache.downloadFile(url);
    const release = cache.hold(v1);

    server.handle(feed('<rss>two</rss>', '"v2"'));
    const v2 = await cache.downloadFile(url);
    expect(await cache.readText(v1)).toBe('<rss>one</rss>');
    expect(await cache.readText(v2)).toBe('<rss>two</rss>');

    release();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(existsSync(v1.path)).toBe(false);
    expect(storedNames()).toEqual([basename(v2.path)]);
  });

  it('two URLs under one key are two transfers, each with its own answer', async () => {
    server.handle((req, res) => res.writeHead(200).end(`<rss>${req.url}</rss>`));
    const cache = openCache();
    const [a, b] = await Promise.all([cache.downloadFile(server.url('/a'), { key: 'feed' }), cache.downloadFile(server.url('/b'), { key: 'feed' })]);
    expect([a.url, b.url]).toEqual([server.url('/a'), server.url('/b')]);
    expect(await Promise.all([cache.readText(a), cache.readText(b)])).toEqual(['<rss>/a</rss>', '<rss>/b</rss>']);
  });
});

describe('checking a new body before it replaces the copy', () => {
  it('keeps the stored copy and fails with the check’s error when the body is refused', async () => {
    const cache = openCache();
    const url = server.url('/feed');
    server.handle(feed('<rss>one</rss>', '"v1"'));
    const good = await cache.downloadFile(url);

    server.handle(feed('<html>portal</html>', '"v2"'));
    const refusal = new Error('not a feed');
    const seen: string[] = [];
    await expect(
      cache.downloadFile(url, {
        accept: async (body) => {
          seen.push(await body.readText());
          throw refusal;
        },
      }),
    ).rejects.toBe(refusal);
    expect(seen).toEqual(['<html>portal</html>']);
    const copy = await cache.getFileFromCache(url);
    expect(copy?.path).toBe(good.path);
    expect(copy?.etag).toBe('"v1"');
    expect(storedNames()).toEqual([basename(good.path)]);
  });
});
