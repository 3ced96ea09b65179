/** @jest-environment node */
import { mkdtempSync, rmSync } from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { resetConsole, setLogErrorHook } from '../platform/console';
import { createNodeDownloadCache } from '../platform/downloadCache/adapter.node';
import type { DownloadCache } from '../platform/downloadCache/types';
import { PodcastCubit } from './PodcastCubit';
import { PodcastRepository } from './PodcastRepository';
import { PodcastError, PodcastLoaded, type PodcastState } from './PodcastState';

// The podcast over the real cache and a local server: a bad reply fails its load, and the episodes
// the user had are still there the next time the app opens without a connection.

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

const item = (title: string) => `<item><title>${title}</title><enclosure url="http://x/${title}.mp3" length="1" type="audio/mpeg"/></item>`;
const FEED = `<?xml version="1.0"?>\n<rss version="2.0"><channel><title>Demo</title>${item('One')}${item('Two')}</channel></rss>`;
/**
 * The row with an oversized body wraps this many spaces in 30 characters of tags, which makes
 * 65,566 bytes against a limit of 65,536.
 */
const ENTRY_LIMIT = 64 * 1024;

/**
 * With max-age=0 the stored reply is stale at once, so a second load has reason to ask the server
 * again and meet the bad handler.
 */
const good: Handler = (_req, res) => res.writeHead(200, { 'Cache-Control': 'max-age=0', 'Content-Type': 'application/rss+xml' }).end(FEED);
/** Writes `raw` straight onto the connection, past Node's HTTP layer. */
const rawReply = (raw: string): Handler => (req) => req.socket.end(raw);

let handler: Handler = good;
let server: http.Server;
let url: string;
let dir: string;
let cache: DownloadCache;
let close: () => void;
let logged: string[];

beforeEach(async () => {
  handler = good;
  // The wrapper looks up handler on every request, so a test can swap it while the server runs.
  // Passing handler itself would fix the server to the good reply.
  server = http.createServer((req, res) => handler(req, res));
  // Port 0 lets the system pick a free port, which is known only after listening has begun; the
  // URL is therefore built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/feed.xml`;
  dir = mkdtempSync(join(tmpdir(), 'podcast-cache-'));
  // A fresh directory for each test keeps stored replies from leaking into the next one. The short
  // deadline keeps the dripping row quick: at one write every 50 ms, about a dozen fit into 600
  // ms.
  ({ cache, close } = createNodeDownloadCache({ directory: dir, maxEntryBytes: ENTRY_LIMIT, defaultTimeoutMs: 2_000, defaultDeadlineMs: 600 }));
  logged = [];
  setLogErrorHook((text) => logged.push(text));
});

afterEach(async () => {
  close();
  // Open connections are cut first because the close callback waits for them to end. Passing
  // resolve as that callback also ignores the error Node reports when a test has already stopped
  // the server.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  rmSync(dir, { recursive: true, force: true });
  resetConsole();
});

async function load(): Promise<PodcastState> {
  // A new cubit and repository for every load act like a restarted app, so episodes can survive
  // only through the shared cache.
  const cubit = new PodcastCubit(new PodcastRepository(url, cache));
  await cubit.loadPodcast();
  return cubit.state;
}

/**
 * Returns the state itself when nothing was loaded, so a failed comparison shows which state came
 * instead of the titles.
 */
const titles = (state: PodcastState) => (state instanceof PodcastLoaded ? state.podcast.episodes.map((e) => e.title) : state);

describe('a bad reply after a good load', () => {
  // Rows give a label, the bad handler and the exact error state expected. The body cut in half is
  // a complete HTTP reply, so it is the unfinished XML that has to fail the load.
  it.each<[string, Handler, PodcastError]>([
    ['a captive portal page (200 with HTML)', (_req, res) => res.writeHead(200, { 'Content-Type': 'text/html' }).end('<html><body><p>Sign in to the Wi-Fi<br></body></html>'), PodcastError.general],
    ['an empty 200', (_req, res) => res.writeHead(200).end(), PodcastError.general],
    ['a body cut short that the transport reports as complete', (_req, res) => res.writeHead(200).end(FEED.slice(0, FEED.length / 2)), PodcastError.general],
    ['a redirect loop', (_req, res) => res.writeHead(302, { Location: '/feed.xml' }).end(), PodcastError.general],
    ['a redirect to a non-http scheme', (_req, res) => res.writeHead(302, { Location: 'ftp://127.0.0.1/feed.xml' }).end(), PodcastError.general],
    ['a garbage status line', rawReply('HELLO THERE\r\n\r\n'), PodcastError.general],
    ['oversized headers', rawReply(`HTTP/1.1 200 OK\r\nX-Big: ${'a'.repeat(100_000)}\r\nContent-Length: 2\r\n\r\nok`), PodcastError.general],
    ['conflicting Content-Length headers', rawReply(`HTTP/1.1 200 OK\r\nContent-Length: 2\r\nContent-Length: 5\r\n\r\nok`), PodcastError.general],
    ['a body over the entry limit', (_req, res) => res.writeHead(200).end(`<rss><channel>${' '.repeat(ENTRY_LIMIT)}</channel></rss>`), PodcastError.general],
    ['a declared length over the entry limit', (_req, res) => res.writeHead(200, { 'Content-Length': ENTRY_LIMIT * 2 }).end(' '.repeat(ENTRY_LIMIT * 2)), PodcastError.general],
    [
      'a server dripping its body past the deadline',
      (_req, res) => {
        res.writeHead(200);
        const drip = setInterval(() => res.write(' '), 50);
        // Without this the timer would go on writing to a finished response and outlive the test.
        res.on('close', () => clearInterval(drip));
      },
      PodcastError.network,
    ],
  ])('%s fails the load and keeps the episodes for offline use', async (_name, bad, expected) => {
    // This load has to succeed first, since it puts into the cache the copy that the last step
    // relies on.
    expect(titles(await load())).toEqual(['One', 'Two']);

    handler = bad;
    expect(await load()).toBe(expected);
    // A general error is logged once, whereas a network error is an expected condition and leaves
    // the log empty.
    expect(logged).toHaveLength(expected === PodcastError.general ? 1 : 0);

    server.closeAllConnections();
    // With the server stopped the third load cannot be answered over the network, so the titles
    // must come from the copy stored before the bad reply.
    await new Promise((resolve) => server.close(resolve));
    expect(titles(await load())).toEqual(['One', 'Two']);
  });

  it('names the protocol failure in the logged text', async () => {
    await load();
    handler = rawReply('HELLO THERE\r\n\r\n');
    await load();
    expect(logged).toEqual([expect.stringMatching(/^HttpProtocolError: Bad HTTP reply from .*HTTP/)]);
  });
});

describe('no connection at all', () => {
  it('shows "Network error" without logging when nothing was ever stored', async () => {
    // No load runs before the server stops, so the new cache directory has nothing to fall back
    // on.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
    expect(await load()).toBe(PodcastError.network);
    expect(logged).toEqual([]);
  });
});
