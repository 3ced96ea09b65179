/*
 * Drives the interstitial manager with fake ads, a hand-moved clock and a fake HTTP client, and
 * checks when a navigation is held for an ad, when it is released and when a unit loads again.
 * Tests call setUp first, because it fills the shared bed and manager that the helpers read. They
 * then fire SDK events by hand on a unit's newest ad, move the clock and pass the gate through
 * navigate. Tests that depend on endpoint replies or rejected promises also await settle, so that
 * the pending work is done before they assert.
 */
import { createHmac } from 'node:crypto';

import { demoConfig, demoHome, withAdSettings } from './testing/definitions';
import { PingService } from '../telemetry/PingService';
import { AdMobInterstitialAdUnit } from './AdMobInterstitialAdUnit';
import { InterstitialAdManager } from './InterstitialAdManager';
import { type AdsTestBed, installAdsTestBed, settle } from './testing/adsTestBed';
import type { FakeInterstitial } from '../platform/testing/FakeAdMob';
import type { FakeHttpClient } from '../platform/testing/FakeHttpClient';
import type { HttpResponse } from '../platform/http';

let bed: AdsTestBed;
let manager: InterstitialAdManager;
afterEach(() => bed.tearDown());

/** A key that no other text of a console line could contain by chance. */
const endpoint = { ...demoConfig.endpoint, appKey: '7d3f1c2a-9b8e-4f60-a1b2-c3d4e5f60718', signingKey: 'Tk9x!q2Z' };
const json = (body: unknown): HttpResponse => ({ status: 200, headers: {}, body: JSON.stringify(body) });

/**
 * A manager with `count` attached units and the configured interval; every unit is loading.
 * `replies` answer the endpoint client's requests in turn (the creation ping first).
 */
function setUp(count = 1, intervalMs: number | null = 120000, replies: Parameters<FakeHttpClient['reply']> = []) {
  bed = installAdsTestBed();
  // Replies are queued before the client is created, since its creation ping takes the first one.
  bed.http.reply(...replies);
  manager = new InterstitialAdManager();
  new PingService(manager, endpoint);
  for (let i = 0; i < count; i++) manager.units.push(new AdMobInterstitialAdUnit(`unit-${'AB'[i]}`));
  manager.interstitialIntervalMs = intervalMs;
  manager.attachAndLoadUnits();
}

/** The newest ad object the SDK was asked to make for a unit. */
const adOf = (unit: AdMobInterstitialAdUnit): FakeInterstitial =>
  bed.admob.interstitials.filter((ad) => ad.adUnitId === unit.adUnitId).at(-1)!;
/**
 * Each load makes a new fake ad, so these helpers act on the current load; after a dismissal that
 * is the replacement, not the ad that was shown.
 */
const loadOk = (unit: AdMobInterstitialAdUnit) => adOf(unit).events.onLoaded();
const loadFails = (unit: AdMobInterstitialAdUnit) => adOf(unit).events.onFailedToLoad({ code: 'no-fill', message: 'No fill' });
const loadsOf = (unit: AdMobInterstitialAdUnit) => bed.admob.interstitials.filter((ad) => ad.adUnitId === unit.adUnitId).length;

/** One gated navigation to `target`; answers whether the manager held it and how often it ran. */
async function navigate(target = demoHome) {
  const proceed = jest.fn();
  const held = await manager.beforeNavigation(target, proceed);
  return { held, proceed };
}

describe('InterstitialAdManager.beforeNavigation', () => {
  test.each([
    ['interstitials off', { interstitialEnabled: false }],
    ['no ad types', { interstitialAdTypes: [] }],
    ['another network only', { interstitialAdTypes: ['facebookInterstitial'] }],
  ])('%s: never shows, never starts a load', async (_name, changes) => {
    setUp();
    const [unit] = manager.units;
    loadFails(unit);
    // A minute is past the 30-second back-off after a failure, so only the ad settings can explain
    // why no second load starts.
    bed.timers.advance(60000);
    const { held } = await navigate(withAdSettings(demoHome, changes));
    expect(held).toBe(false);
    expect(loadsOf(unit)).toBe(1);
  });

  test('no units: answers false', async () => {
    setUp(0);
    expect((await navigate()).held).toBe(false);
  });

  test('the first pass after a load shows at once, whatever the interval', async () => {
    // An interval this large could never have elapsed, so the show proves that the interval counts
    // only from an earlier show.
    setUp(1, Number.MAX_SAFE_INTEGER);
    const [unit] = manager.units;
    loadOk(unit);
    const { held, proceed } = await navigate();
    expect(held).toBe(true);
    expect(adOf(unit).shows).toBe(1);
    expect(proceed).not.toHaveBeenCalled();
    expect([manager.lastShowTime, manager.lastShownUnit]).toEqual([bed.timers.now(), unit]);
  });

  // The boundary is inclusive: with 120000 ms the pass at 119999 is let through without an ad and
  // the one at 120000 shows. Zero and null both mean no wait.
  test.each([
    // interval, ms after the last show, shows again
    [120000, 119999, false],
    [120000, 120000, true],
    [0, 0, true],
    [null, 0, true],
  ])('interval %s, next pass %s ms after the show: shows %s', async (interval, after, shows) => {
    setUp(1, interval);
    const [unit] = manager.units;
    loadOk(unit);
    await navigate();
    adOf(unit).events.onDismissed();
    // Dismissal has started a new load, so this readies the second ad; without it a false result
    // could come from a missing ad instead of the interval.
    loadOk(unit);
    bed.timers.advance(after);
    expect((await navigate()).held).toBe(shows);
  });

  test('two ready units with A shown last: B shows; with only A ready, A shows again', async () => {
    setUp(2, 0);
    const [a, b] = manager.units;
    loadOk(a);
    await navigate();
    adOf(a).events.onDismissed();
    loadOk(a);
    loadOk(b);
    await navigate();
    expect([adOf(b).shows, manager.lastShownUnit]).toEqual([1, b]);

    adOf(b).events.onDismissed();
    loadOk(b);
    // B was shown last and is the only one ready… until A is too: A wins.
    loadOk(a);
    await navigate();
    expect(manager.lastShownUnit).toBe(a);
    // Dismissing A sends it back to loading, so B is the only ready unit and shows.
    adOf(a).events.onDismissed();
    const { held } = await navigate();
    expect([held, manager.lastShownUnit]).toEqual([true, b]);
    // Shows are counted per fake ad, and B has a new one since its first show, so the count is 1
    // and not 2.
    expect(adOf(b).shows).toBe(1);
    adOf(b).events.onDismissed();
    // The clock has not moved, so B stays idle under its back-off and A is the only ready unit.
    loadFails(b);
    loadOk(a);
    const again = await navigate();
    expect([again.held, manager.lastShownUnit, adOf(a).shows]).toEqual([true, a, 1]);
  });

  // The back-off ends exactly at 30000 ms: the pass at 29999 leaves the one load from setUp, the
  // pass at 30000 makes a second. The pass is not held either way, as a load just started has no
  // ad to show.
  test.each([
    [10000, 1],
    [29999, 1],
    [30000, 2],
  ])('a pass %i ms after a failed load makes %i load requests in all', async (after, loads) => {
    setUp();
    const [unit] = manager.units;
    loadFails(unit);
    bed.timers.advance(after);
    expect((await navigate()).held).toBe(false);
    expect(loadsOf(unit)).toBe(loads);
  });

  test('ads switched off by the endpoint: nothing shows, idle units are still asked to load', async () => {
    setUp(2);
    const [a, b] = manager.units;
    // Only showing is switched off. A holds a ready ad that stays unshown, while B, whose back-off
    // has run out after 30000 ms, gets its second load from the same pass.
    PingService.instance.adsEnabled = false;
    loadOk(a);
    loadFails(b);
    bed.timers.advance(30000);
    expect((await navigate()).held).toBe(false);
    expect([adOf(a).shows, loadsOf(b)]).toEqual([0, 2]);
  });
});

describe('the held navigation', () => {
  const endings = {
    'dismissal': (ad: FakeInterstitial) => ad.events.onDismissed(),
    'show failure event': (ad: FakeInterstitial) => ad.events.onShowFailed({ code: 'show', message: 'fail' }),
    'both, twice': (ad: FakeInterstitial) => {
      // More than one closing event may come for a single show; the first must use up the
      // navigation and start the one reload.
      ad.events.onShowFailed({ code: 'show', message: 'fail' });
      ad.events.onDismissed();
      ad.events.onDismissed();
    },
  };

  test.each(Object.entries(endings))('%s: runs once, disposes of the ad, reloads', async (_name, end) => {
    setUp();
    const [unit] = manager.units;
    loadOk(unit);
    const { proceed } = await navigate();
    // Taken before the ending, because adOf returns the replacement ad once the reload has begun.
    const shown = adOf(unit);
    end(shown);
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(shown.destroyed).toBe(true);
    expect([loadsOf(unit), unit.loading, unit.ad]).toEqual([2, true, null]);
  });

  test('a show that rejects runs the navigation once and reloads', async () => {
    setUp();
    const [unit] = manager.units;
    loadOk(unit);
    adOf(unit).showRejects = { code: 'show', message: 'not ready' };
    const { proceed } = await navigate();
    await settle();
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(loadsOf(unit)).toBe(2);
  });

  test('a show that throws at once runs the navigation once', async () => {
    setUp();
    const [unit] = manager.units;
    loadOk(unit);
    adOf(unit).show = () => {
      throw new Error('destroyed');
    };
    const { held, proceed } = await navigate();
    await settle();
    // The pass still counts as held, because the manager has taken over the navigation and runs it
    // itself. The extra runPendingNavigation below finds nothing left to run.
    expect(held).toBe(true);
    manager.runPendingNavigation();
    expect(proceed).toHaveBeenCalledTimes(1);
  });

  test('an SDK that throws on a load request leaves the unit idle under the back-off, and start-up goes on', async () => {
    // No unit is attached until createInterstitial has been replaced, so the first load request is
    // the one that throws.
    setUp(0);
    bed.admob.createInterstitial = () => {
      throw new Error('invalid unit id');
    };
    const unit = new AdMobInterstitialAdUnit('bad');
    manager.units.push(unit);
    expect(() => manager.attachAndLoadUnits()).not.toThrow();
    // The throw is recorded like a failed load at the current time, so the pass below falls inside
    // the back-off.
    expect([unit.loading, unit.loaded, unit.lastFailedLoadTime]).toEqual([false, false, bed.timers.now()]);
    expect((await navigate()).held).toBe(false);
  });

  test.each([
    ['has loaded', true],
    ['is still loading', false],
  ])('a gate pass during a show starts the next load; when it %s, dismissal still disposes of the shown ad', async (_name, nextLoads) => {
    setUp(1, 1000);
    const [unit] = manager.units;
    loadOk(unit);
    await navigate();
    const shown = adOf(unit);
    // Two seconds exceed the one-second interval, so the next pass is let through because the unit
    // has no second ad ready, not because of pacing.
    bed.timers.advance(2000);
    expect((await navigate()).held).toBe(false);
    const next = adOf(unit);
    expect(next).not.toBe(shown);
    if (nextLoads) loadOk(unit);
    shown.events.onDismissed();
    expect([shown.destroyed, next.destroyed]).toEqual([true, false]);
    // The next ad is kept, loaded or loading, and no third load starts.
    expect([loadsOf(unit), unit.loaded, unit.loading, unit.ad]).toEqual(nextLoads ? [2, true, false, next] : [2, false, true, null]);
  });

  test('a late load answer of a replaced ad is ignored', async () => {
    setUp();
    const [unit] = manager.units;
    const first = adOf(unit);
    // The failure ends the first ad's part in the unit, so its later success must not mark the
    // unit as ready.
    first.events.onFailedToLoad({ code: 'x', message: 'x' });
    first.events.onLoaded();
    expect([unit.loaded, unit.ad]).toEqual([false, null]);
  });
});

test('an impression logs the event, reports to the endpoint and writes the developer log', async () => {
  setUp();
  const report = jest.spyOn(PingService.instance, 'reportAdImpression');
  const [unit] = manager.units;
  loadOk(unit);
  await navigate();
  adOf(unit).events.onImpression();
  expect(bed.analytics.events).toEqual([{ name: 'v3-imp-interstitial-ad', parameters: { name: 'adMobInterstitial' } }]);
  expect(report).toHaveBeenCalledTimes(1);
  expect(bed.console.devLogs.map((e) => e.text)).toEqual([
    'Admob interstitial imp InterstitialAd(unit-A) loaded: com.google.ads.mediation.admob.AdMobAdapter',
  ]);
  adOf(unit).responseInfo = null;
  adOf(unit).events.onImpression();
  expect(bed.console.devLogs[1].text).toMatch(/ loaded: null$/);
});

describe('with the endpoint client', () => {
  /** The unit shows once, is dismissed and is ready again. */
  async function showOnceAndReload(unit: AdMobInterstitialAdUnit) {
    loadOk(unit);
    expect((await navigate()).held).toBe(true);
    adOf(unit).events.onDismissed();
    loadOk(unit);
  }

  test.each([
    // the reply's "interstitialDelay" replaces the configured 120000 ms; a wrong type or none keeps it
    // reply to the ping after start-up, ms from the show to the next pass, shows again
    [{ interstitialDelay: 0 }, 0, true],
    [{ interstitialDelay: 60000 }, 59999, false],
    [{ interstitialDelay: 60000 }, 60000, true],
    [{ interstitialDelay: '0' }, 119999, false],
    [{}, 119999, false],
  ])('a reply %j after start-up, a pass %i ms after a show: shows %s', async (reply, after, shows) => {
    setUp(1, 120000, [json(reply)]);
    await settle();
    const [unit] = manager.units;
    await showOnceAndReload(unit);
    bed.timers.advance(after);
    expect((await navigate()).held).toBe(shows);
  });

  test('"isEnabled" false stops interstitials until a later reply says true; a reply without it keeps it', async () => {
    // Replies are used in order: the creation ping turns ads off, the first two resumes bring no
    // boolean and change nothing, and the third turns ads on. With the interval at 0, pacing
    // cannot be what blocks a pass.
    setUp(1, 0, [json({ isEnabled: false }), json({}), json({ isEnabled: null }), json({ isEnabled: true })]);
    await settle();
    const [unit] = manager.units;
    loadOk(unit);
    for (let resume = 0; resume < 2; resume++) {
      expect((await navigate()).held).toBe(false);
      bed.toolkit.sendLifecycle('resumed');
      await settle();
    }
    expect((await navigate()).held).toBe(false);
    bed.toolkit.sendLifecycle('resumed');
    await settle();
    const { held, proceed } = await navigate();
    expect([held, adOf(unit).shows, proceed.mock.calls.length]).toEqual([true, 1, 0]);
    expect(bed.http.requests).toHaveLength(4);
  });

  // The failing reply carries the app key in its error text, so printing that text unaltered would
  // fail the last check.
  test.each([
    ['answered', json({})],
    ['failing', new Error(`Connection to https://stats.example.com/v3/event/?a=${endpoint.appKey} failed`)],
  ])('an impression sends one signed report (%s), logs the event and never prints the app key', async (_name, reportReply) => {
    setUp(1, 120000, [json({}), reportReply]);
    await settle();
    const [unit] = manager.units;
    loadOk(unit);
    await navigate();
    adOf(unit).events.onImpression();
    await settle();

    expect(bed.analytics.events).toEqual([{ name: 'v3-imp-interstitial-ad', parameters: { name: 'adMobInterstitial' } }]);
    expect(bed.console.devLogs).toHaveLength(1);
    expect(bed.http.requests).toHaveLength(2);
    const report = new URL(bed.http.requests[1].url);
    expect(`${report.origin}${report.pathname}`).toBe('https://stats.example.com/v3/event/');
    const q = Object.fromEntries(report.searchParams);
    expect(Object.keys(q)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    expect(q).toMatchObject({ _v: '3', a: endpoint.appKey, n: 'admob', e: 'i', t: String(bed.timers.now()) });
    // The signature, computed apart from the app's own code: HMAC-SHA1, base64url, no "=", lower case.
    const expected = createHmac('sha1', endpoint.signingKey).update(`${endpoint.appKey}:${q.t}:admob:i`).digest('base64url').toLowerCase();
    // SHA-1 gives 20 bytes, which take 28 base64 characters with one "=" of padding, hence 27
    // without it.
    expect(q._s).toMatch(/^[a-z0-9_-]{27}$/);
    expect(q._s).toBe(expected);

    expect(bed.console.printed.filter((line) => line.startsWith('Report url -> '))).toHaveLength(1);
    expect(bed.console.printed.filter((line) => line.includes(endpoint.appKey))).toEqual([]);
  });
});
