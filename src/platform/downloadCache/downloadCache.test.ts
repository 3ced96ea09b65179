/** @jest-environment node */
import Database from 'better-sqlite3';
import { existsSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { HttpStatusError, HttpTimeoutError, SocketError } from '../http';
import { createNodeCachePorts } from './adapter.node';
import { installCacheTestBed } from './cacheTestBed';
import { feed, type Handler } from './cacheTestServer';
import { createDownloadCache } from './DownloadCacheCore';
import type { CacheFiles, CacheStore } from './ports';

/**
 * Runs the real cache over a temporary folder and a local server, and checks what callers get,
 * what the server was asked and which files remain. The bed's server, folder and clock are
 * replaced before each test, so tests read them through `bed` at the time of use. Time passes only
 * when a test moves bed.clock, while request timeouts run in real time. Damage and crashes are
 * produced by editing the index directly or by wrapping the ports, and the state is then judged
 * through the same or a newly opened cache.
 */
const bed = installCacheTestBed();

describe('downloading and revalidating', () => {
  it('stores a first download under a hashed name and serves it while fresh without the network', async () => {
    bed.server.handle(feed('<rss>one</rss>', '"v1"', 'max-age=60'));
    const cache = bed.openCache();
    const url = bed.server.url('/podcast/feed.xml?id=../../x');

    const file = await cache.downloadFile(url);
    expect(file).toMatchObject({ key: url, url, length: 14, etag: '"v1"', validUntil: bed.clock + 60_000 });
    expect(await cache.readText(file)).toBe('<rss>one</rss>');
    expect(bed.storedNames()).toEqual([basename(file.path)]);
    // The name is a 64-digit hex part, a base-36 part and the extension, so nothing of the query's
    // ../../x reaches the file system.
    expect(basename(file.path)).toMatch(/^[0-9a-f]{64}-[0-9a-z]+\.xml$/);
    expect(file.uri).toMatch(/^file:\/\//);

    // 59 of the 60 seconds have passed, so the copy is still fresh and the request list keeps its
    // single entry.
    bed.clock += 59_000;
    expect((await cache.downloadFile(url)).path).toBe(file.path);
    expect(bed.server.requests).toEqual(['']);
  });

  it('revalidates a stale copy with its ETag and keeps the file on 304', async () => {
    bed.server.handle(feed('<rss>one</rss>', '"v1"', 'max-age=10'));
    const cache = bed.openCache();
    const url = bed.server.url('/feed');
    const first = await cache.downloadFile(url);

    // Stored at 1,000,000 with ten seconds of freshness, the copy expires at 1,010,000; the clock
    // now reads 1,020,000. The 304 renews it from that moment, to 1,030,000.
    bed.clock += 20_000;
    const second = await cache.downloadFile(url);
    expect(bed.server.requests).toEqual(['', '"v1"']);
    expect(second.path).toBe(first.path);
    expect(second.validUntil).toBe(bed.clock + 10_000);
    expect(await cache.readText(second)).toBe('<rss>one</rss>');
  });

  it('replaces the copy when the feed has changed and deletes the old file', async () => {
    const cache = bed.openCache();
    const url = bed.server.url('/feed');
    // feed defaults to max-age=0, so the next download revalidates without any move of the clock.
    bed.server.handle(feed('<rss>one</rss>', '"v1"'));
    await cache.downloadFile(url);

    bed.server.handle(feed('<rss>two, longer</rss>', '"v2"'));
    const changed = await cache.downloadFile(url);
    expect(bed.server.requests).toEqual(['', '"v1"']);
    expect(changed).toMatchObject({ etag: '"v2"', length: 22 });
    expect(await cache.readText(changed)).toBe('<rss>two, longer</rss>');
    expect(bed.storedNames()).toEqual([basename(changed.path)]);
  });

  it('shares one transfer between callers of the same key', async () => {
    bed.server.handle(feed('<rss>one</rss>', '"v1"'));
    const cache = bed.openCache();
    const url = bed.server.url('/feed');
    const [a, b] = await Promise.all([cache.downloadFile(url), cache.downloadFile(url)]);
    expect(a).toEqual(b);
    // With max-age=0 a second call made after the first would send its own request, so a count of
    // one shows sharing and not a fresh copy.
    expect(bed.server.requests).toHaveLength(1);
  });
});

describe('a failed download keeps the cached copy for the caller to fall back on', () => {
  // Promises 2000 bytes, sends 1000 and then cuts the socket. The short delay lets the headers and
  // the first half reach the client, so the failure falls inside the body.
  const dropHalfway: Handler = (_req, res) => {
    res.writeHead(200, { 'Content-Length': 2000, ETag: '"v2"' });
    res.write('x'.repeat(1000), () => setTimeout(() => res.socket?.destroy(), 10));
  };
  it.each([
    ['a connection dropped halfway', SocketError, () => bed.server.handle(dropHalfway)],
    ['a refused connection', SocketError, () => bed.server.stop()],
    ['a bed.server that never answers', HttpTimeoutError, () => bed.server.handle(() => undefined)],
    ['a bed.server error', HttpStatusError, () => bed.server.handle((_req, res) => res.writeHead(500).end())],
  ])('%s fails as %p', async (_name, errorType, breakServer) => {
    const cache = bed.openCache();
    const url = bed.server.url('/feed');
    bed.server.handle(feed('<rss>one</rss>', '"v1"'));
    const cached = await cache.downloadFile(url);

    // Awaited because stopping the server is asynchronous; the other cases only swap the handler.
    // Tear-down stops the server again, which still resolves because stop ignores the error that
    // close reports.
    await breakServer();
    await expect(cache.downloadFile(url, { timeoutMs: 300 })).rejects.toBeInstanceOf(errorType);

    const fallback = await cache.getFileFromCache(url);
    expect(fallback?.path).toBe(cached.path);
    expect(await cache.readText(fallback!)).toBe('<rss>one</rss>');
    // One name in the folder means the failed transfer left no partial file beside the old copy.
    expect(bed.storedNames()).toEqual([basename(cached.path)]);
  });

  it('has nothing to fall back on for a key never downloaded', async () => {
    expect(await bed.openCache().getFileFromCache(bed.server.url('/never'))).toBeNull();
  });
});

describe('a corrupt index row', () => {
  it.each([
    ['a text valid_until', 'valid_until', 'soon', 'found by a lookup'],
    ['a negative length', 'length', -1, 'found when the cache opens'],
    ['a fractional last_used', 'last_used', 1.5, 'found by a lookup'],
    ['a path that leaves the cache directory', 'relative_path', '../outside', 'found when the cache opens'],
  ])('with %s is dropped with its file when %s, and the key downloads afresh', async (_name, column, value, when) => {
    bed.server.handle(feed('<rss>one</rss>', '"v1"'));
    const url = bed.server.url('/feed');
    const first = bed.openCache();
    const good = await first.downloadFile(url);
    // Seen from the files folder this is ../outside, the target of the last case's path. Dropping
    // that row must not delete it.
    const outside = join(bed.dir, 'outside');
    writeFileSync(outside, 'not the cache’s');

    // A second connection changes the row behind the cache's back. The column name is spliced in
    // because SQL parameters can bind values only.
    const db = new Database(join(bed.dir, 'index.sqlite'));
    db.prepare(`UPDATE download_cache SET ${column} = ? WHERE key = ?`).run(value, url);
    db.close();

    // The lookup cases keep the cache that is already open, so it meets the bad row on reading;
    // the others open a new cache over the same folder.
    const cache = when === 'found by a lookup' ? first : bed.openCache();
    expect(await cache.getFileFromCache(url)).toBeNull();
    expect(existsSync(good.path)).toBe(false);
    expect(existsSync(outside)).toBe(true);

    const fresh = await cache.downloadFile(url);
    expect(await cache.readText(fresh)).toBe('<rss>one</rss>');
    // Both requests lack an ETag: it went with the row. Had it been sent, the server would have
    // answered 304 with no body to store.
    expect(bed.server.requests).toEqual(['', '']);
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
            // A pending promise, unlike a rejection, keeps the cache's own error handling and
            // clean-up from running, as when a process dies.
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

  // The index decides which copy counts. Until store.put has finished, the row still names the old
  // file, even if the new one is already in place; afterwards it names the new one.
  it.each<[Step, string]>([
    ['files.write', '<rss>one</rss>'],
    ['files.move', '<rss>one</rss>'],
    ['store.put', '<rss>two, longer</rss>'],
  ])('after %s leaves one consistent copy after reopening', async (step, expected) => {
    const url = bed.server.url('/feed');
    bed.server.handle(feed('<rss>one</rss>', '"v1"'));
    const { close, ...ports } = createNodeCachePorts(bed.dir);
    bed.closeAfter(close);
    const crashing = crashingAfter(step, ports.store, ports.files);
    // The wrapped store and files must be spread after the real ports to replace them.
    const doomed = createDownloadCache({ ...ports, ...crashing, now: () => bed.clock });
    await doomed.downloadFile(url);

    bed.server.handle(feed('<rss>two, longer</rss>', '"v2"'));
    crashing.arm();
    // Not awaited, since this download never settles; the crash promise tells when the step is
    // done.
    void doomed.downloadFile(url);
    await crashing.crash;

    const cache = bed.openCache();
    const survivor = await cache.getFileFromCache(url);
    expect(survivor).not.toBeNull();
    expect(await cache.readText(survivor!)).toBe(expected);
    // Reopening must also clear away the file that lost, whether new or replaced.
    expect(bed.storedNames()).toEqual([basename(survivor!.path)]);
  });
});

describe('size bound', () => {
  const hundredBytes: Handler = (req, res) => res.writeHead(200, { 'Content-Length': 100 }).end(req.url!.padEnd(100, '.'));

  it('evicts the least recently used entries, counting lookups as use', async () => {
    bed.server.handle(hundredBytes);
    // Room for two bodies of 100 bytes; the third brings the total to 300 and forces one out. Last
    // uses are then a at +2, b at +1 and c at +3 milliseconds, so b goes.
    const cache = bed.openCache({ maxBytes: 250 });
    const [a, b, c] = ['/a', '/b', '/c'].map(bed.server.url);
    await cache.downloadFile(a);
    bed.clock += 1;
    await cache.downloadFile(b);
    bed.clock += 1;
    await cache.getFileFromCache(a);
    bed.clock += 1;
    await cache.downloadFile(c);

    expect(await cache.getFileFromCache(b)).toBeNull();
    expect((await cache.getFileFromCache(a))?.length).toBe(100);
    expect((await cache.getFileFromCache(c))?.length).toBe(100);
    expect(bed.storedNames()).toHaveLength(2);
  });

  it('keeps the entry just written even when it alone exceeds the bound', async () => {
    bed.server.handle(hundredBytes);
    // Each body is twice the bound. Writing /b evicts /a, yet /b itself stays, so the caller gets
    // a file it can read.
    const cache = bed.openCache({ maxBytes: 50 });
    await cache.downloadFile(bed.server.url('/a'));
    bed.clock += 1;
    const big = await cache.downloadFile(bed.server.url('/b'));
    expect(await cache.getFileFromCache(bed.server.url('/a'))).toBeNull();
    expect(await cache.readText(big)).toBe('/b'.padEnd(100, '.'));
  });
});
