/** @jest-environment node */
import { fetch as expoFetch } from 'expo/fetch';

import { createFetchHttp } from './downloadCache/fetchHttp';
import { HttpTimeoutError, SocketError } from './http';
import { createFetchHttpClient, type HttpFetch } from './http.fetch';
import { type FetchCut, type FetchPlatform, resetFakeExpoFetch } from './testing/FakeExpoFetch';
import { FakeTimers } from './testing/FakeTimers';

// Both HTTP clients over expo/fetch's own JavaScript, its native module stood in as each platform's
// NativeResponse runs (testing/FakeExpoFetch.ts).
jest.mock('expo/src/winter/fetch/ExpoFetchModule', () => ({ ExpoFetchModule: jest.requireActual('./testing/FakeExpoFetch').fakeExpoFetchModule }));

const BODY = ['<rss><channel>', '<title>Demo</title>', '</channel></rss>'];
const TIMEOUT_MS = 100;
const DEADLINE_MS = 300;
/** Longest a transfer may take past its limit: the clients' own turns, not another limit. */
const SLACK_MS = 500;

type Outcome = 'body' | 'cut body' | typeof HttpTimeoutError | typeof SocketError;

const cases: [FetchPlatform, FetchCut, Outcome][] = [
  ['ios', 'none', 'body'],
  ['ios', 'afterFirstRead', SocketError],
  // The break leaves expo/fetch's read pending for good; only the client's own limit ends it.
  ['ios', 'beforeFirstRead', HttpTimeoutError],
  ['android', 'none', 'body'],
  ['android', 'afterFirstRead', SocketError],
  // Android's pump marks the body complete after the break: what came reads as the whole body.
  ['android', 'beforeFirstRead', 'cut body'],
];

async function outcomeOf(read: () => Promise<string>): Promise<{ outcome: Outcome; ms: number }> {
  const start = Date.now();
  try {
    const text = await read();
    return { outcome: text === BODY.join('') ? 'body' : 'cut body', ms: Date.now() - start };
  } catch (error) {
    const kind = [HttpTimeoutError, SocketError].find((k) => error instanceof k);
    if (kind === undefined) throw error;
    return { outcome: kind, ms: Date.now() - start };
  }
}

describe.each(cases)('on %s, a break %s', (platform, cut, expected) => {
  beforeEach(() => resetFakeExpoFetch(platform, () => ({ headers: [['content-type', 'application/rss+xml']], chunks: BODY, cut })));

  it('ends a download within its deadline', async () => {
    const http = createFetchHttp(expoFetch);
    const { outcome, ms } = await outcomeOf(async () => {
      const response = await http.get('https://feeds.example.com/feed.xml', {}, { timeoutMs: TIMEOUT_MS, deadlineMs: DEADLINE_MS });
      const parts: Uint8Array[] = [];
      for await (const chunk of response.chunks()) parts.push(chunk);
      return parts.map((p) => new TextDecoder().decode(p)).join('');
    });
    expect(outcome).toBe(expected);
    expect(ms).toBeLessThan(DEADLINE_MS + SLACK_MS);
  });

  it('ends a capped request (the ping) within its time-out', async () => {
    const client = createFetchHttpClient(expoFetch as unknown as HttpFetch);
    const { outcome, ms } = await outcomeOf(async () => (await client.get('https://stats.example.com/v3/ping/', { timeoutMs: DEADLINE_MS, maxBodyBytes: 1024 })).body);
    expect(outcome).toBe(expected);
    expect(ms).toBeLessThan(DEADLINE_MS + SLACK_MS);
  });
});

describe('a limit that passed while the app was away', () => {
  // Android holds JavaScript's timers in the background and their clock stops while the device
  // sleeps; the limits go by the wall clock, so they fire soon after the return.
  const never = () => new Promise<never>(() => {});
  const clients: [string, (clock: FakeTimers) => Promise<unknown>][] = [
    ['a download', (clock) => createFetchHttp(never, clock).get('https://x/feed.xml', {}, { timeoutMs: 30_000, deadlineMs: 300_000 })],
    ['a ping', (clock) => createFetchHttpClient(never, clock).get('https://x/v3/ping/', { timeoutMs: 30_000 })],
  ];

  it.each(clients)('%s fails as a time-out within a second of the return', async (_name, get) => {
    const clock = new FakeTimers();
    const settled = jest.fn();
    const request = get(clock).catch((error: unknown) => {
      settled(error);
    });
    clock.advance(10_000);
    clock.pauseHost();
    clock.sleep(600_000);
    clock.resumeHost();
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    clock.advance(1_000);
    await request;
    expect(settled).toHaveBeenCalledWith(expect.any(HttpTimeoutError));
    expect(clock.activeTimers).toBe(0);
  });
});
