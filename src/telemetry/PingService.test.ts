/*
 * Exercises the ping and report cycle of `PingService` with a hand-driven clock, scripted replies
 * and lifecycle notices sent by the test. Building the service starts a ping at once, so replies
 * and random values have to be in place before construction; a test then lets promises settle and
 * looks at the requests, printed lines, timers and settings that result. One group swaps the fake
 * HTTP client for the real fetch client over a faked native module, to cover a connection that
 * stalls. The service registers itself as a static instance, which is cleared after each test so
 * that none leaks into the next.
 */
import { fetch as expoFetch } from 'expo/fetch';

import type { EndpointConfig } from '../config/EndpointConfig';
import { SocketError, type HttpResponse } from '../platform/http';
import { createFetchHttpClient, type HttpFetch } from '../platform/http.fetch';
import { resetFakeExpoFetch } from '../platform/testing/FakeExpoFetch';
import { FakeHttpClient } from '../platform/testing/FakeHttpClient';
import { FakeTimers } from '../platform/testing/FakeTimers';
import { FakeToolkit } from '../platform/testing/FakeToolkit';
import { maxSplashDelayMs, PingService, pingIntervalMs } from './PingService';
import { SplashDelays } from './splashDelays';

const APP_KEY = '123e4567-e89b-12d3-a456-426614174000';
const endpoint: EndpointConfig = {
  baseUrl: 'http://Stats.Example.com:8443/some/path?x=1',
  appKey: APP_KEY,
  signingKey: 'S1gnK3y!',
  endpointEnabled: true,
};

/**
 * A string goes out as it stands, so a test can send malformed JSON such as `oops`; other values
 * are serialised first.
 */
const json = (body: unknown): HttpResponse => ({ status: 200, headers: {}, body: typeof body === 'string' ? body : JSON.stringify(body) });

/** Lets the pending request and its reply run to the end. */
const settle = async () => {
  // Ten microtask turns cover the awaits of a ping from request to re-armed timer. No clock moves
  // here, so a timer fires only through `timers.advance`.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * `replies` are queued before the service exists because its constructor sends the first ping; a
 * reply queued after `setUp` and `settle` goes to a later request.
 */
function setUp({ replies = [] as Parameters<FakeHttpClient['reply']>, randoms = [] as number[], config = endpoint } = {}) {
  const http = new FakeHttpClient().reply(...replies);
  const timers = new FakeTimers();
  timers.randomValues = randoms;
  const toolkit = new FakeToolkit();
  const printed: string[] = [];
  const delays: number[] = [];
  const splash = new SplashDelays();
  splash.stream.subscribe((d) => delays.push(d));
  // 120000 is a starting value that differs from the intervals the replies carry, so a test can
  // tell an untouched interval from a replaced one.
  const manager = { interstitialIntervalMs: 120000 as number | null };
  // The same formula as the shared `randomInRange`, but drawing from this test's timers, so that
  // `randoms` decides the result and `randomBounds` records the bound asked for.
  const randomInRange = (min: number, max: number) => min + timers.newRandom().nextInt(max - min + 1);
  const service = new PingService(manager, config, {
    http,
    timers,
    toolkit,
    print: (t) => printed.push(t),
    randomInRange,
    splashDelays: splash,
  });
  const queryOf = (i: number) => Object.fromEntries(new URL(http.requests[i].url).searchParams);
  return { http, timers, toolkit, printed, delays, manager, service, queryOf };
}

// Jest hoists this call above the imports, so `expo/fetch` already finds the fake native module
// when it loads. For the same reason the factory fetches the fake with `requireActual` instead of
// using an import.
jest.mock('expo/src/winter/fetch/ExpoFetchModule', () => ({ ExpoFetchModule: jest.requireActual('../platform/testing/FakeExpoFetch').fakeExpoFetchModule }));

// Also ends the old service's lifecycle subscription. The creation test below relies on starting
// with no instance.
afterEach(() => PingService.resetInstance());

describe('PingService creation and instance', () => {
  it('throws before it is created, then is the created one', () => {
    expect(() => PingService.instance).toThrow();
    const { service } = setUp();
    expect(PingService.instance).toBe(service);
  });

  it('pings at once to the base URL host over https, query in order and form-encoded', async () => {
    // The space and the ampersand show the encoding: they must arrive as `a+b%26c`, since a bare
    // `&` would cut the key short and start another parameter.
    const { http, timers } = setUp({ config: { ...endpoint, appKey: 'a b&c' } });
    await settle();
    expect(http.requests).toHaveLength(1);
    expect(http.requests[0].url).toBe(`https://stats.example.com/v3/ping/?_v=3&a=a+b%26c&l=1&f=0&_cb=${timers.now()}`);
  });
});

describe('launch and resume flags', () => {
  type Step = 'pause' | 'resume' | 'timer';
  // Each pair is `l` and `f` of one request, in sending order. In the first row creation sends
  // 1,0; the pause sets the resumed flag, so the resume sends 0,1; the timer ping finds both flags
  // spent and sends 0,0. The flag is a boolean, not a count, so two pauses still give a single
  // `f=1`.
  it.each<[string, Step[], [string, string][]]>([
    ['creation, pause + resume, timer', ['pause', 'resume', 'timer'], [['1', '0'], ['0', '1'], ['0', '0']]],
    ['resume without pause', ['resume'], [['1', '0'], ['0', '0']]],
    ['two pauses, one resume', ['pause', 'pause', 'resume', 'resume'], [['1', '0'], ['0', '1'], ['0', '0']]],
  ])('%s', async (_name, steps, expected) => {
    const { http, timers, toolkit, queryOf } = setUp();
    await settle();
    for (const step of steps) {
      if (step === 'timer') timers.advance(pingIntervalMs);
      else toolkit.sendLifecycle(step === 'pause' ? 'paused' : 'resumed');
      await settle();
    }
    expect(http.requests.map((_r, i) => [queryOf(i).l, queryOf(i).f])).toEqual(expected);
  });

  it('are consumed by a ping whose request fails', async () => {
    const { http, toolkit, printed, queryOf, service } = setUp({
      replies: [new SocketError(`https://stats.example.com/v3/ping/?a=${APP_KEY}`, 'no network')],
    });
    await settle();
    toolkit.sendLifecycle('paused');
    // Reading the flag also clears it, so a 0 here means the failed creation ping had already
    // taken it.
    expect(service.takeLaunchFlag()).toBe(0);
    toolkit.sendLifecycle('resumed');
    await settle();
    expect([queryOf(1).l, queryOf(1).f]).toEqual(['0', '1']);
    expect(service.takeResumedFlag()).toBe(0);
    expect(http.requests).toHaveLength(2);
    // The failure's text names the URL: printed with the key masked.
    expect(printed.some((t) => t.includes('no network'))).toBe(true);
  });
});

describe('ping timer', () => {
  it('arms one 30-minute timer after every ping, also a failed one, and none while paused', async () => {
    const { http, timers, toolkit } = setUp({ replies: [new Error('offline')] });
    await settle();
    expect(timers.activeTimers).toBe(1);
    // One millisecond short of the interval nothing may be sent; the next millisecond sends the
    // second ping. The first ping failed, so this also shows that the timer is armed on the
    // failure path.
    timers.advance(pingIntervalMs - 1);
    expect(http.requests).toHaveLength(1);
    timers.advance(1);
    await settle();
    expect(http.requests).toHaveLength(2);
    toolkit.sendLifecycle('paused');
    expect(timers.activeTimers).toBe(0);
    // Three whole intervals pass without a request, because the pause cancelled the timer and the
    // next ping waits for a resume.
    timers.advance(3 * pingIntervalMs);
    expect(http.requests).toHaveLength(2);
  });

  it.each<[string, ('pause' | 'resume' | 'timer' | 'settle')[]]>([
    ['two resumes in flight at once', ['resume', 'resume', 'settle']],
    ['resume during the creation ping', ['resume', 'settle', 'timer', 'settle']],
    ['pause while a ping is in flight, then resume', ['resume', 'pause', 'settle', 'resume', 'settle']],
    ['timer, resume, timer', ['timer', 'resume', 'settle', 'timer', 'settle']],
  ])('leaves at most one timer pending: %s', async (_name, steps) => {
    const waiting: (() => void)[] = [];
    // `splice(0)` empties the list before resolving, so a ping that starts later waits for the
    // next release.
    const release = () => waiting.splice(0).forEach((resolve) => resolve());
    const { timers, toolkit, http } = setUp();
    // Each reply waits until the test lets it through, so pings overlap.
    http.fallback = () => new Promise<HttpResponse>((resolve) => waiting.push(() => resolve(json({}))));
    for (const step of steps) {
      if (step === 'timer') timers.advance(pingIntervalMs);
      else if (step === 'settle') {
        release();
        await settle();
      } else toolkit.sendLifecycle(step === 'pause' ? 'paused' : 'resumed');
      // Checked after each step, not just at the end. Overlapping pings each arm a timer when they
      // finish; each cancels the pending one first, without which two resumes in flight would
      // leave two timers.
      expect(timers.activeTimers).toBeLessThanOrEqual(1);
    }
    release();
    await settle();
    expect(timers.activeTimers).toBeLessThanOrEqual(1);
  });
});

describe('a ping over expo/fetch whose connection breaks after the headers, before the first read (iOS)', () => {
  // expo/fetch's read would wait for good (platform/testing/FakeExpoFetch.ts); the client's own
  // time-out ends the ping, and that ping arms the next one as any ping does.
  const nativeTurns = async () => {
    // Unlike `settle`, this yields whole event-loop turns, so work queued outside the promise
    // queue gets to run too.
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
  };

  it('fails as a time-out, prints it, and arms the 30-minute timer', async () => {
    const world = resetFakeExpoFetch('ios', () => ({ chunks: ['{"isEnabled":false}'], cut: 'beforeFirstRead' }));
    const timers = new FakeTimers();
    const printed: string[] = [];
    // The client and the service share one fake clock, so advancing it drives both the request's
    // time-out and the ping interval, and `activeTimers` counts both.
    const service = new PingService({ interstitialIntervalMs: null }, endpoint, {
      http: createFetchHttpClient(expoFetch as unknown as HttpFetch, timers),
      timers,
      toolkit: new FakeToolkit(),
      print: (t) => printed.push(t),
      splashDelays: new SplashDelays(),
    });
    await nativeTurns();
    expect(world.started).toHaveLength(1);
    // Long enough for the client's time-out, yet far below the 30-minute interval, so the next
    // ping cannot be what ends the wait.
    timers.advance(30_000);
    await nativeTurns();
    expect(printed.at(-1)).toMatch(/^Request to https:\/\/stats\.example\.com\/v3\/ping\/.* timed out$/);
    expect(printed.join('\n')).not.toContain(APP_KEY);
    // Exactly one: the next ping's timer is armed and the client's time-out timer is not left
    // behind.
    expect(timers.activeTimers).toBe(1);
    // The body that never got read said `isEnabled: false`, so the starting value must survive.
    expect(service.adsEnabled).toBe(true);
    timers.advance(pingIntervalMs);
    await nativeTurns();
    expect(world.started).toHaveLength(2);
  });
});

describe('reply', () => {
  // `true` and 120000 are the starting values, so they mark a setting the reply left alone. Keys
  // apply in the order `isEnabled`, `interstitialDelay`, splash bounds, and the first bad one
  // stops those after it. Splash bounds are compared before they are clamped to 0..30000: 3000 and
  // 2000 are an error, while 86400000 and 172800000 both become 30000, and -5 and -1 both become
  // 0, which is still emitted.
  it.each<[string, string, { adsEnabled: boolean | null; interval: number | null; delays: number[]; error: boolean }]>([
    ['isEnabled false', '{"isEnabled":false}', { adsEnabled: false, interval: 120000, delays: [], error: false }],
    ['interstitialDelay', '{"interstitialDelay":5000}', { adsEnabled: true, interval: 5000, delays: [], error: false }],
    ['null values keep the old ones', '{"isEnabled":null,"interstitialDelay":null}', { adsEnabled: true, interval: 120000, delays: [], error: false }],
    ['a text where a boolean belongs stops the rest', '{"isEnabled":"false","interstitialDelay":5000}', { adsEnabled: true, interval: 120000, delays: [], error: true }],
    ['a bad later key keeps the earlier ones', '{"isEnabled":false,"interstitialDelay":"5000"}', { adsEnabled: false, interval: 120000, delays: [], error: true }],
    ['a fractional interval', '{"interstitialDelay":1.5}', { adsEnabled: true, interval: 120000, delays: [], error: true }],
    ['a huge number is no integer', '{"interstitialDelay":1e300}', { adsEnabled: true, interval: 120000, delays: [], error: true }],
    ['only a minimum adds no delay', '{"splashDelayMin":1000}', { adsEnabled: true, interval: 120000, delays: [], error: false }],
    ['equal bounds give exactly that delay', '{"splashDelayMin":2500,"splashDelayMax":2500}', { adsEnabled: true, interval: 120000, delays: [2500], error: false }],
    ['a maximum below the minimum adds nothing', '{"splashDelayMin":3000,"splashDelayMax":2000}', { adsEnabled: true, interval: 120000, delays: [], error: true }],
    ['a day-long delay is held to the maximum', '{"splashDelayMin":86400000,"splashDelayMax":172800000}', { adsEnabled: true, interval: 120000, delays: [maxSplashDelayMs], error: false }],
    ['a negative delay is none', '{"splashDelayMin":-5,"splashDelayMax":-1}', { adsEnabled: true, interval: 120000, delays: [0], error: false }],
    ['an array', '[{"isEnabled":false}]', { adsEnabled: true, interval: 120000, delays: [], error: true }],
    ['an HTML page', '<html><body>502</body></html>', { adsEnabled: true, interval: 120000, delays: [], error: true }],
    ['a bare number', '42', { adsEnabled: true, interval: 120000, delays: [], error: true }],
  ])('%s', async (_name, body, expected) => {
    const { service, manager, delays, printed } = setUp({ replies: [json(body)] });
    await settle();
    expect(service.adsEnabled).toBe(expected.adsEnabled);
    expect(manager.interstitialIntervalMs).toBe(expected.interval);
    expect(delays).toEqual(expected.delays);
    // After the URL line: the decoded value when it decoded, then the error text when one happened.
    expect(printed.length).toBe(1 + (body.startsWith('<') ? 0 : 1) + (expected.error ? 1 : 0));
  });

  it('draws the splash delay between both bounds, both included', async () => {
    // The bound passed on is 1400 - 1000 + 1 = 401, so draws run from 0 to 400; the scripted 400
    // is the highest and must give 1400 itself.
    const { delays, timers } = setUp({ replies: [json({ splashDelayMin: 1000, splashDelayMax: 1400 })], randoms: [400] });
    await settle();
    expect(delays).toEqual([1400]);
    expect(timers.randomBounds).toEqual([401]);
  });

  it('keeps the last good value over later bad replies and takes a later good one', async () => {
    const { service, timers } = setUp({
      replies: [json({ isEnabled: false }), json('{}'), json('oops'), json({ isEnabled: true })],
    });
    const values: (boolean | null)[] = [];
    // Each turn records the effect of one reply, then fires the timer for the next ping. `{}` has
    // no keys to apply and `oops` does not decode, so both leave the earlier `false` in place.
    for (let i = 0; i < 4; i++) {
      await settle();
      values.push(service.adsEnabled);
      timers.advance(pingIntervalMs);
    }
    expect(values).toEqual([false, false, false, true]);
  });

  it('refuses a body too large to decode and keeps the app going', async () => {
    // The padding alone is twice `maxReplyBytes`. The leading `isEnabled: false` would turn ads
    // off if the body were decoded, which makes the check on `adsEnabled` telling.
    const huge = `{"isEnabled":false,"pad":"${'x'.repeat(2 * 1024 * 1024)}"}`;
    const { service, printed, timers } = setUp({ replies: [json(huge)] });
    await settle();
    expect(service.adsEnabled).toBe(true);
    expect(printed.at(-1)).toMatch(/too large/);
    expect(timers.activeTimers).toBe(1);
  });

  it('reads an error status with a JSON body like any reply', async () => {
    const { service } = setUp({ replies: [{ status: 500, headers: {}, body: '{"isEnabled":false}' }] });
    await settle();
    expect(service.adsEnabled).toBe(false);
  });
});

describe('console lines', () => {
  it('never print the app key: ping, report and failure texts', async () => {
    // The creation ping takes the first error and the report the second. Both texts contain the
    // full URL, so masking has to cover error messages as well as the URL lines.
    const { printed, service } = setUp({
      replies: [
        new SocketError(`https://stats.example.com/v3/ping/?_v=3&a=${APP_KEY}&l=1`, 'refused'),
        new SocketError(`https://stats.example.com/v3/event/?_v=3&a=${APP_KEY}&n=admob`, 'refused'),
      ],
    });
    await settle();
    await service.reportAdImpression();
    expect(printed[0]).toMatch(/^Ping url -> https:\/\/stats\.example\.com\/v3\/ping\/\?_v=3&a=\*\*\*\*&l=1&f=0&_cb=\d+$/);
    expect(printed.find((t) => t.startsWith('Report url -> '))).toMatch(/&a=\*\*\*\*&n=admob/);
    // Two lines per request: its URL, then its failure.
    expect(printed).toHaveLength(4);
    for (const line of printed) {
      expect(line).not.toContain(APP_KEY);
      expect(line).not.toContain(endpoint.signingKey);
    }
  });
});

describe('signRequest and reportAdImpression', () => {
  it('signs with HMAC-SHA1, base64url without "=", lower-cased (RFC 2202 case 2)', () => {
    const { service } = setUp({ config: { ...endpoint, signingKey: 'Jefe' } });
    // effcdf6ae5eb2fa2d27416d5f184df9c259a7c79 in base64url is 7_zfauXrL6LSdBbV8YTfnCWafHk
    expect(service.signRequest('what do ya want for nothing?')).toBe('7_zfauxrl6lsdbbv8ytfncwafhk');
  });

  // A SHA-1 digest is 20 bytes, which base64 writes as 28 characters including one `=`; dropping
  // that leaves 27 whatever the message. The messages include an empty one, one longer than a
  // 64-byte hash block and one outside ASCII.
  it.each(['', 'a', 'x'.repeat(200), `${APP_KEY}:1700000000000:admob:i`, 'ünïcödé ✓'])(
    'gives 27 characters of a-z, 0-9, "-" and "_" for %j',
    (message) => {
      const { service } = setUp();
      expect(service.signRequest(message)).toMatch(/^[a-z0-9_-]{27}$/);
    },
  );

  it('sends t inside the signed message, query in order, and ignores the reply', async () => {
    const { service, http, timers } = setUp();
    await settle();
    // Moves the clock off the creation ping's time, so `t` has to be read when the report is made.
    timers.advance(1234);
    http.reply({ status: 503, headers: {}, body: 'down' });
    await service.reportAdImpression();
    const url = new URL(http.requests[1].url);
    expect(`${url.origin}${url.pathname}`).toBe('https://stats.example.com/v3/event/');
    expect([...url.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    const q = Object.fromEntries(url.searchParams);
    expect(q).toMatchObject({ _v: '3', a: APP_KEY, n: 'admob', e: 'i', t: String(timers.now()) });
    // Signs again with the `t` found in the URL: the sent time and the signed time must be the
    // same reading, or the signature would not match its own query.
    expect(q._s).toBe(service.signRequest(`${APP_KEY}:${q.t}:admob:i`));
    // The one timer belongs to the creation ping; a report arms none of its own.
    expect(timers.activeTimers).toBe(1);
  });

  it('catches a failure and does not retry', async () => {
    const { service, http, printed } = setUp();
    await settle();
    http.reply(new Error('boom'));
    await expect(service.reportAdImpression()).resolves.toBeUndefined();
    // The creation ping and the single report attempt.
    expect(http.requests).toHaveLength(2);
    expect(printed.at(-1)).toBe('boom');
  });
});

it('fails a ping cleanly when the base URL has no host, still arming the timer', async () => {
  const { http, printed, timers, service } = setUp({ config: { ...endpoint, baseUrl: 'stats.example.com' } });
  await settle();
  expect(http.requests).toHaveLength(0);
  expect(printed.at(-1)).toMatch(/No host/);
  expect(timers.activeTimers).toBe(1);
  // The query values are evaluated before the host is looked up, so the launch flag is spent even
  // though no request went out.
  expect(service.takeLaunchFlag()).toBe(0);
});
