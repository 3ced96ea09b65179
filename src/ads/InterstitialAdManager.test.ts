/*
 * Drives the manager together with real ad units, while the bed supplies the SDK, the clock and
 * the logs. A typical test calls setUp, which leaves each unit loading, then loadOk or loadFails
 * to answer that load, then navigate for one gated pass. A held navigation runs only when the
 * shown ad ends, so tests fire the ending event themselves and count the calls of proceed. Time
 * moves only through bed.timers.advance, which makes the edges of the interval and of the back-off
 * exact.
 */
import { demoConfig, demoHome, withAdSettings } from './testing/definitions';
import { PingService } from '../telemetry/PingService';
import { AdMobInterstitialAdUnit } from './AdMobInterstitialAdUnit';
import { InterstitialAdManager } from './InterstitialAdManager';
import { type AdsTestBed, installAdsTestBed, settle } from './testing/adsTestBed';
import type { FakeInterstitial } from '../platform/testing/FakeAdMob';

let bed: AdsTestBed;
let manager: InterstitialAdManager;
afterEach(() => bed.tearDown());

/** A manager with `count` attached units and the configured interval; every unit is loading. */
function setUp(count = 1, intervalMs: number | null = 120000) {
  bed = installAdsTestBed();
  manager = new InterstitialAdManager();
  // The object is not kept here, because the manager and the units reach it through
  // PingService.instance.
  new PingService(manager, demoConfig.endpoint);
  // The string has two letters, so count may be at most 2 if the ids are to stay meaningful.
  for (let i = 0; i < count; i++) manager.units.push(new AdMobInterstitialAdUnit(`unit-${'AB'[i]}`));
  manager.interstitialIntervalMs = intervalMs;
  // Attaching starts the loads. The back-off counts from 0 in a new unit, so this works only
  // because the bed's clock already reads at least 30000.
  manager.attachAndLoadUnits();
}

/** The newest ad object the SDK was asked to make for a unit. */
const adOf = (unit: AdMobInterstitialAdUnit): FakeInterstitial =>
  bed.admob.interstitials.filter((ad) => ad.adUnitId === unit.adUnitId).at(-1)!;
/**
 * A unit makes a new ad object for each load, so after a reload these helpers act on the new ad
 * and no longer on the one that was shown.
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
    // After 60000 ms the unit is idle and past its 30000 ms back-off. A pass that got as far as
    // the units would start a second load, so a count of 1 proves the early return.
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
    // Even the largest interval does not matter here, because a lastShowTime of 0 skips the
    // interval check.
    setUp(1, Number.MAX_SAFE_INTEGER);
    const [unit] = manager.units;
    loadOk(unit);
    const { held, proceed } = await navigate();
    expect(held).toBe(true);
    // The unit queues the show as a microtask before the manager's answer resolves, so it has
    // already happened when navigate returns.
    expect(adOf(unit).shows).toBe(1);
    expect(proceed).not.toHaveBeenCalled();
    expect([manager.lastShowTime, manager.lastShownUnit]).toEqual([bed.timers.now(), unit]);
  });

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
    // Dismissal starts a reload, which the next line answers. The clock stands still meanwhile, so
    // the advance below is exactly the time since the show.
    adOf(unit).events.onDismissed();
    loadOk(unit);
    bed.timers.advance(after);
    // A gap of 119999 is below 120000 and blocks the show; a gap of 120000 is not below it and
    // lets the show through.
    expect((await navigate()).held).toBe(shows);
  });

  test('two ready units with A shown last: B shows; with only A ready, A shows again', async () => {
    // With an interval of 0 only readiness and the last shown unit decide.
    setUp(2, 0);
    const [a, b] = manager.units;
    loadOk(a);
    await navigate();
    adOf(a).events.onDismissed();
    loadOk(a);
    loadOk(b);
    // A comes first in the list but was shown last, so it is only remembered as the fallback, and
    // B is shown.
    await navigate();
    expect([adOf(b).shows, manager.lastShownUnit]).toEqual([1, b]);

    adOf(b).events.onDismissed();
    loadOk(b);
    // B was shown last and is the only one ready… until A is too: A wins.
    loadOk(a);
    await navigate();
    expect(manager.lastShownUnit).toBe(a);
    adOf(a).events.onDismissed();
    // A is loading again after its dismissal, so B is the one ready unit.
    const { held } = await navigate();
    expect([held, manager.lastShownUnit]).toEqual([true, b]);
    // This counts the shows of B's second ad, since the reload after the first dismissal replaced
    // the earlier object.
    expect(adOf(b).shows).toBe(1);
    adOf(b).events.onDismissed();
    // The failure puts B under its back-off, so the next pass can neither show nor reload it.
    loadFails(b);
    loadOk(a);
    const again = await navigate();
    expect([again.held, manager.lastShownUnit, adOf(a).shows]).toEqual([true, a, 1]);
  });

  test.each([
    [10000, 1],
    [29999, 1],
    [30000, 2],
  ])('a pass %i ms after a failed load makes %i load requests in all', async (after, loads) => {
    setUp();
    const [unit] = manager.units;
    loadFails(unit);
    bed.timers.advance(after);
    // Also false at 30000 ms: the pass starts the load, but the unit is not ready until the SDK
    // answers.
    expect((await navigate()).held).toBe(false);
    expect(loadsOf(unit)).toBe(loads);
  });

  test('ads switched off by the endpoint: nothing shows, idle units are still asked to load', async () => {
    setUp(2);
    const [a, b] = manager.units;
    PingService.instance.adsEnabled = false;
    loadOk(a);
    loadFails(b);
    // Ends B's back-off, so the pass can ask it to load. That request comes before the adsEnabled
    // check, hence two loads for B and no show for A.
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
    // Taken before the show ends, because the reload then makes adOf return the next ad.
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
    // The rejection reaches the unit's catch only after pending promises have run, so the test
    // waits before counting.
    await settle();
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(loadsOf(unit)).toBe(2);
  });

  test('a show that throws at once runs the navigation once', async () => {
    setUp();
    const [unit] = manager.units;
    loadOk(unit);
    // The unit calls show inside a promise callback, so this throw becomes a rejection and the
    // manager can still answer true.
    adOf(unit).show = () => {
      throw new Error('destroyed');
    };
    const { held, proceed } = await navigate();
    await settle();
    expect(held).toBe(true);
    // The failed show has already taken the pending navigation, so this extra call finds null and
    // does nothing.
    manager.runPendingNavigation();
    expect(proceed).toHaveBeenCalledTimes(1);
  });

  test('an SDK that throws on a load request leaves the unit idle under the back-off, and start-up goes on', async () => {
    // Starts with no units, because the throwing replacement must be in place before the unit is
    // attached and asks for its ad.
    setUp(0);
    bed.admob.createInterstitial = () => {
      throw new Error('invalid unit id');
    };
    const unit = new AdMobInterstitialAdUnit('bad');
    manager.units.push(unit);
    expect(() => manager.attachAndLoadUnits()).not.toThrow();
    expect([unit.loading, unit.loaded, unit.lastFailedLoadTime]).toEqual([false, false, bed.timers.now()]);
    // The pass does ask the idle unit to load, but the failure was recorded at this same clock
    // time, so the back-off turns it away.
    expect((await navigate()).held).toBe(false);
  });

  test('a late load answer of a replaced ad is ignored', async () => {
    setUp();
    const [unit] = manager.units;
    const first = adOf(unit);
    first.events.onFailedToLoad({ code: 'x', message: 'x' });
    // The failure cleared the requested ad, so this answer no longer matches and must not mark the
    // destroyed ad as loaded.
    first.events.onLoaded();
    expect([unit.loaded, unit.ad]).toEqual([false, null]);
  });
});

test('an impression logs the event, reports to the endpoint and writes the developer log', async () => {
  setUp();
  // A Jest spy still calls the real method, so the unit gets the promise it attaches its catch to.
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
