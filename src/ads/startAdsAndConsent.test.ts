/*
 * Runs `prepareAds` on a fake platform and reads the outcome from the bed's counters and from the
 * singletons the step fills: ping service, navigation gate, native and banner managers. The cases
 * follow the step's order, from the ping service through the API-level check, tracking, consent
 * and SDK start to registration. Two cases hold the API-level answer back, which stops the step
 * after the ping service exists but before a unit does. The bed has to be installed before the
 * step starts, as `afterEach` tears down whichever bed was assigned last.
 */
import { NavigationService } from '../app/navigation/NavigationService';
import { AppConfig } from '../config/AppConfig';
import { buildAppConfig } from '../config/generated/appConfig';
import type { PlatformName } from '../platform/toolkit';
import { PingService } from '../telemetry/PingService';
import { BannerAdManager } from './BannerAdManager';
import { InterstitialAdManager } from './InterstitialAdManager';
import { NativeAdManager } from './NativeAdManager';
import { prepareAds } from './startAdsAndConsent';
import { type AdsTestBed, installAdsTestBed, settle } from './testing/adsTestBed';

const base = buildAppConfig();
const noUnits = new AppConfig({ ...base, nativeAdUnits: [], bannerAdUnits: [], interstitialAdUnits: [] });
/**
 * Leaves one unit list filled, so one manager joins the gate instead of two.
 */
const onlyBanner = new AppConfig({ ...base, nativeAdUnits: [], interstitialAdUnits: [] });

let bed: AdsTestBed;
afterEach(() => bed.tearDown());

/**
 * A `null` level is passed on as `null`, since a default parameter replaces just `undefined`;
 * leaving the argument out gives 33.
 */
function start(platform: PlatformName, config = base, apiLevel: number | null = 33) {
  bed = installAdsTestBed(platform, apiLevel);
  bed.consent.status = 'REQUIRED';
  return prepareAds(config);
}

describe('startAdsAndConsent', () => {
  // The level check is strict: 19 < 20 returns early, while 20 goes on. Native units load no
  // listener into the gate, so three filled lists give 2 listeners. Without units, tracking,
  // consent and the SDK are skipped, even on iOS.
  test.each([
    // platform, API level, config, tracking requests, consent forms, SDK starts, ad listeners
    ['android', 19, 'base', 0, 0, 0, 0],
    ['android', 20, 'base', 0, 1, 1, 2],
    ['ios', null, 'base', 1, 1, 1, 2],
    ['ios', null, 'noUnits', 0, 0, 0, 0],
    ['android', 33, 'noUnits', 0, 0, 0, 0],
    ['web', null, 'base', 0, 1, 1, 2],
    ['ios', null, 'onlyBanner', 1, 1, 1, 1],
  ] as const)('%s at level %s with %s: tracking %i, forms %i, SDK %i, listeners %i', async (platform, level, configName, tracking, forms, sdk, listeners) => {
    const config = { base, noUnits, onlyBanner }[configName];
    const manager = await start(platform, config, level);
    // Holds for the early return at level 19 too, because the ping service gets the manager before
    // the platform is looked at.
    expect(PingService.instance.interstitialManager).toBe(manager);
    // The endpoint client pings whatever the ads part does.
    await settle();
    expect(bed.http.requests.map((r) => new URL(r.url).pathname)).toEqual(['/v3/ping/']);
    expect(bed.tracking.requests).toBe(tracking);
    expect(bed.consent.formsShown).toBe(forms);
    // Three units still give one start: the loop over them breaks at the first `initializeNetwork`
    // that answers true.
    expect(bed.admob.initializeCalls).toBe(sdk);
    expect(NavigationService.instance.listeners).toHaveLength(listeners);
    if (listeners === 0) expect(bed.admob.interstitials).toHaveLength(0);
  });

  test.each([
    ['android', { interstitial: '1033173712', native: '2247696110', banner: '6300978111' }],
    ['ios', { interstitial: '4411468910', native: '3986624511', banner: '2934735716' }],
  ] as const)("with every list filled on %s: one SDK start, the platform's own units, interstitial before banner in the gate", async (platform, slots) => {
    const unit = (slot: string) => `ca-app-pub-3940256099942544/${slot}`;
    const manager = await start(platform);
    expect(bed.admob.initializeCalls).toBe(1);
    // Order matters here: the gate asks its listeners in registration order, one after the other.
    expect(NavigationService.instance.listeners).toEqual([manager, BannerAdManager.instance]);
    expect(manager.interstitialIntervalMs).toBe(120000);
    expect(manager.units.map((u) => [u.adUnitId, u.manager, u.loading])).toEqual([[unit(slots.interstitial), manager, true]]);
    expect(bed.admob.interstitials.map((ad) => [ad.adUnitId, ad.loads])).toEqual([[unit(slots.interstitial), 1]]);
    expect(NativeAdManager.instance.units.map((u) => u.adUnitId)).toEqual([unit(slots.native)]);
    expect(BannerAdManager.instance.units.map((u) => [u.adUnitId, u.manager])).toEqual([[unit(slots.banner), BannerAdManager.instance]]);
  });

  test('an interval set by an early ping reply is replaced by the configured one', async () => {
    bed = installAdsTestBed('android');
    let release!: (level: number) => void;
    // The pending promise parks `prepareAds` at its first await. Everything before that runs
    // synchronously, so `release` and the ping service are already set when the call returns.
    bed.device.androidApiLevel = () => new Promise<number>((r) => (release = r));
    const started = prepareAds(base);
    PingService.instance.interstitialManager.interstitialIntervalMs = 5000;
    release(33);
    expect((await started).interstitialIntervalMs).toBe(120000);
  });

  test('a creation ping reply that lands before the units are registered loses to the configured interval; the next reply applies again', async () => {
    bed = installAdsTestBed('android');
    const early = { status: 200, headers: {}, body: '{"interstitialDelay": 5000}' };
    // One reply is for the ping sent on creation, the other for the ping that `resumed` triggers.
    bed.http.reply(early, early);
    let release!: (level: number) => void;
    bed.device.androidApiLevel = () => new Promise<number>((r) => (release = r));
    const started = prepareAds(base);
    await settle();
    expect(PingService.instance.interstitialManager.interstitialIntervalMs).toBe(5000);
    release(33);
    const manager = await started;
    expect(manager.interstitialIntervalMs).toBe(120000);
    bed.toolkit.sendLifecycle('resumed');
    await settle();
    // With start-up over, nothing writes the configured 120000 again, so the second reply's 5000
    // stays.
    expect([bed.http.requests.length, manager.interstitialIntervalMs]).toEqual([2, 5000]);
  });

  test.each([
    ['device information', 'android'],
    ['tracking request', 'ios'],
  ] as const)('a failing %s ends the step with its error; the endpoint client stays', async (_what, platform) => {
    bed = installAdsTestBed(platform);
    // Both faults are set on both platforms, and the platform picks which one strikes: Android
    // fails at the level query, before tracking; iOS never asks for the level and fails at
    // tracking.
    bed.device.androidApiLevel = async () => {
      throw new Error('no device');
    };
    bed.tracking.answer = new Error('no tracking');
    await expect(prepareAds(base)).rejects.toThrow(/no (device|tracking)/);
    expect(PingService.instance.interstitialManager).toBeInstanceOf(InterstitialAdManager);
    // Both awaits come before the first `addListener`, so a failed step leaves the gate empty.
    expect(NavigationService.instance.listeners).toHaveLength(0);
  });
});
