/** @jest-environment node */
import Database from 'better-sqlite3';
import { existsSync, mkdtempSync, readdirSync, rmSync, truncateSync, writeFileSync } from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';

import { HttpStatusError, HttpTimeoutError, SocketError } from '../http';
import { createNodeCachePorts, createNodeDownloadCache } from './adapter.node';
import { createDownloadCache } from './DownloadCacheCore';
import type { CacheFiles, CacheStore } from './ports';
import type { DownloadCache } from './types';

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

interface TestServer {
  url(path: string): string;
  handle(handler: Handler): void;
  /** The If-None-Match header of each request, in order ('' when absent). */
  requests: string[];
  stop(): Promise<void>;
}

async function startServer(): Promise<TestServer> {
  let handler: Handler = (_req, res) => res.writeHead(404).end();
  const requests: string[] = [];
  const server = http.createServer((req, res) => {
    requests.push(String(req.headers['if-none-match'] ?? ''));
    handler(req, res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: (path) => `http://127.0.0.1:${port}${path}`,
    handle: (next) => (handler = next),
    requests,
    stop: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A feed reply; answers 304 when the client already holds `etag`. */
const feed = (body: string, etag: string, cacheControl = 'max-age=0'): Handler => (req, res) => {
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304, { ETag: etag, 'Cache-Control': cacheControl }).end();
    return;
  }
  res.writeHead(200, { ETag: etag, 'Cache-Control': cacheControl, 'Content-Length': Buffer.byteLength(body) }).end(body);
};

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
