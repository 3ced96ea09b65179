/** @jest-environment node */
import Database from 'better-sqlite3';
import { existsSync, readdirSync, truncateSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { installCacheTestBed } from './cacheTestBed';
import { feed, type Handler } from './cacheTestServer';

// Revalidation headers, bounded freshness, a damaged index, files held by readers and bodies
// refused by their reader, against the real cache and a local server.

const bed = installCacheTestBed();

describe('freshness from the reply', () => {
  it('revalidates with If-Modified-Since when the bed.server gives only Last-Modified, and keeps the file on 304', async () => {
    const lastModified = 'Tue, 01 Jan 2030 00:00:00 GMT';
    const seen: (string | undefined)[] = [];
    bed.server.handle((req, res) => {
      // Recording the header before answering lets the later check prove both halves: the first
      // request carried no condition, and the second repeated the stored Last-Modified exactly.
      seen.push(req.headers['if-modified-since']);
      if (req.headers['if-modified-since'] === lastModified) res.writeHead(304, { 'Cache-Control': 'max-age=0' }).end();
      else res.writeHead(200, { 'Last-Modified': lastModified, 'Cache-Control': 'max-age=0' }).end('<rss>one</rss>');
    });
    const cache = bed.openCache();
    const url = bed.server.url('/feed');
    const first = await cache.downloadFile(url);
    // With max-age=0 the copy expires the moment it arrives, so one second later the cache has to
    // ask the server again.
    bed.clock += 1_000;
    const second = await cache.downloadFile(url);
    expect(seen).toEqual([undefined, lastModified]);
    // Each stored version gets a new file name, so an equal path shows that the 304 left the old
    // file in place.
    expect(second.path).toBe(first.path);
    expect(await cache.readText(second)).toBe('<rss>one</rss>');
  });

  it('counts the Age the reply already spent in caches', async () => {
    bed.server.handle((_req, res) => res.writeHead(200, { 'Cache-Control': 'max-age=60', Age: '50' }).end('<rss/>'));
    // 60 seconds of max-age less 50 seconds of Age leaves 10 seconds, hence 10_000 ms.
    expect((await bed.openCache().downloadFile(bed.server.url('/feed'))).validUntil).toBe(bed.clock + 10_000);
  });

  it('keeps a copy whose max-age is absurdly long readable, fresh for at most a year', async () => {
    bed.server.handle(feed('<rss>one</rss>', '"v1"', 'max-age=99999999999999'));
    const url = bed.server.url('/feed');
    const file = await bed.openCache().downloadFile(url);
    expect(file.validUntil).toBe(bed.clock + 365 * 24 * 3600 * 1000);

    // A second cache over the same directory has to read the clamped expiry back from the index,
    // and the single recorded request shows that it answered without the server.
    const reopened = bed.openCache();
    const copy = await reopened.getFileFromCache(url);
    expect(copy?.path).toBe(file.path);
    expect((await reopened.downloadFile(url)).path).toBe(file.path);
    expect(bed.server.requests).toEqual(['']);
  });

  it('still reads a row stored with an expiry beyond the safe integers', async () => {
    bed.server.handle(feed('<rss>one</rss>', '"v1"'));
    const url = bed.server.url('/feed');
    await bed.openCache().downloadFile(url);
    const db = new Database(join(bed.dir, 'index.sqlite'));
    // Written straight into the table because validUntilOf would clamp such a value; 1e17 lies
    // well above Number.MAX_SAFE_INTEGER, about 9e15.
    db.prepare('UPDATE download_cache SET valid_until = ? WHERE key = ?').run(1e17, url);
    db.close();

    const copy = await bed.openCache().getFileFromCache(url);
    expect(copy).not.toBeNull();
    expect(await bed.openCache().readText(copy!)).toBe('<rss>one</rss>');
  });
});

describe('a damaged index database', () => {
  // The damage is passed as functions because this table is built before the tests run, while the
  // directory must be read inside the test. The first case loses the SQLite header; the second
  // keeps it but loses the data after byte 1000.
  it.each([
    ['garbage in place of the database', () => writeFileSync(join(bed.dir, 'index.sqlite'), 'not a database at all '.repeat(200))],
    ['a database cut short', () => truncateSync(join(bed.dir, 'index.sqlite'), 1000)],
  ])('with %s is moved aside for an empty one, and downloads go on', async (_name, damage) => {
    bed.server.handle(feed('<rss>one</rss>', '"v1"'));
    const url = bed.server.url('/feed');
    const first = bed.openCache();
    const old = await first.downloadFile(url);
    bed.closeAll();
    damage();

    const cache = bed.openCache();
    // The damage must surface as a plain miss, not as an error to the caller.
    expect(await cache.getFileFromCache(url)).toBeNull();
    const fresh = await cache.downloadFile(url);
    expect(await cache.readText(fresh)).toBe('<rss>one</rss>');
    expect(readdirSync(bed.dir).filter((name) => name.startsWith('index.sqlite.damaged-'))).toHaveLength(1);
    // The files of the lost index went with it.
    expect(existsSync(old.path)).toBe(false);
    // The same key gets a new version in its file name, so the old and the fresh file cannot be
    // confused here.
    expect(bed.storedNames()).toEqual([basename(fresh.path)]);
  });
});

describe('files handed out', () => {
  // The body is the request path padded to 100 bytes, so every file has a known size and its text
  // tells which URL it came from.
  const hundredBytes: Handler = (req, res) => res.writeHead(200, { 'Content-Length': 100 }).end(req.url!.padEnd(100, '.'));

  it('are not evicted while held, and go at the next eviction once released', async () => {
    bed.server.handle(hundredBytes);
    // 150 bytes hold one of these files but not two, so the second download already needs room
    // while the first file is held.
    const cache = bed.openCache({ maxBytes: 150 });
    const a = await cache.downloadFile(bed.server.url('/a'));
    const release = cache.hold(a);
    bed.clock += 1;
    await cache.downloadFile(bed.server.url('/b'));
    expect(await cache.readText(a)).toBe('/a'.padEnd(100, '.'));

    release();
    bed.clock += 1;
    await cache.downloadFile(bed.server.url('/c'));
    expect(existsSync(a.path)).toBe(false);
    expect(await cache.getFileFromCache(bed.server.url('/a'))).toBeNull();
  });

  it('survive concurrent downloads that evict them when held as they arrive', async () => {
    bed.server.handle(hundredBytes);
    const cache = bed.openCache({ maxBytes: 150 });
    // The hold is taken in the then callback, which runs before the zero-delay timer that ends the
    // hand-out protection. Holding only after Promise.all would be too late for a file that
    // arrived early.
    const held = (path: string) => cache.downloadFile(bed.server.url(path)).then((file) => ({ file, release: cache.hold(file) }));
    const got = await Promise.all([held('/a'), held('/b'), held('/c')]);
    expect(await Promise.all(got.map(({ file }) => cache.readText(file)))).toEqual(['/a', '/b', '/c'].map((p) => p.padEnd(100, '.')));
    got.forEach(({ release }) => release());
  });

  it('keep the version a holder was given when a newer one replaces it, until released', async () => {
    const cache = bed.openCache();
    const url = bed.server.url('/feed');
    bed.server.handle(feed('<rss>one</rss>', '"v1"'));
    const v1 = await cache.downloadFile(url);
    const release = cache.hold(v1);

    bed.server.handle(feed('<rss>two</rss>', '"v2"'));
    const v2 = await cache.downloadFile(url);
    // The two versions have separate files, so replacing the copy need not touch the text the
    // holder is reading.
    expect(await cache.readText(v1)).toBe('<rss>one</rss>');
    expect(await cache.readText(v2)).toBe('<rss>two</rss>');

    release();
    // The release starts the deletion without returning its promise, so the test can only give it
    // a little real time.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(existsSync(v1.path)).toBe(false);
    expect(bed.storedNames()).toEqual([basename(v2.path)]);
  });

  it('two URLs under one key are two transfers, each with its own answer', async () => {
    bed.server.handle((req, res) => res.writeHead(200).end(`<rss>${req.url}</rss>`));
    const cache = bed.openCache();
    // Both transfers start together under one key; if they were shared by key alone, the second
    // caller would receive the answer for /a.
    const [a, b] = await Promise.all([cache.downloadFile(bed.server.url('/a'), { key: 'feed' }), cache.downloadFile(bed.server.url('/b'), { key: 'feed' })]);
    expect([a.url, b.url]).toEqual([bed.server.url('/a'), bed.server.url('/b')]);
    // The index has one row per key and cannot keep pointing at both files, yet each caller must
    // still be able to read its own.
    expect(await Promise.all([cache.readText(a), cache.readText(b)])).toEqual(['<rss>/a</rss>', '<rss>/b</rss>']);
  });
});

describe('checking a new body before it replaces the copy', () => {
  it('keeps the stored copy and fails with the check’s error when the body is refused', async () => {
    const cache = bed.openCache();
    const url = bed.server.url('/feed');
    bed.server.handle(feed('<rss>one</rss>', '"v1"'));
    const good = await cache.downloadFile(url);

    bed.server.handle(feed('<html>portal</html>', '"v2"'));
    // Kept in a variable so that the rejection can be compared by identity: the caller gets this
    // very error, not a wrapper.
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
    // The ETag has to stay with the body it describes. Were "v2" stored beside the old file, a
    // later 304 would confirm a body that was dropped.
    expect(copy?.etag).toBe('"v1"');
    expect(bed.storedNames()).toEqual([basename(good.path)]);
  });
});
