import { NavigationService } from '../app/navigation/NavigationService';
import type { AppConfig } from '../config/AppConfig';
import { deviceInfo } from '../platform/device';
import { toolkit } from '../platform/toolkit';
import { trackingTransparency } from '../platform/tracking';
import { PingService } from '../telemetry/PingService';
import { AdMobBannerAdUnit } from './AdMobBannerAdUnit';
import { AdMobInterstitialAdUnit } from './AdMobInterstitialAdUnit';
import { AdMobNativeAdUnit } from './AdMobNativeAdUnit';
import type { AdNetworkUnit } from './AdUnitNetwork';
import { BannerAdManager } from './BannerAdManager';
import { ConsentManager } from './ConsentManager';
import { InterstitialAdManager } from './InterstitialAdManager';
import { NativeAdManager } from './NativeAdManager';

/** On Android API level 19 or lower, nothing more of the ads step runs. */
export const minimumAdsApiLevel = 20;

/**
 * The start-up step that prepares ads: the endpoint client, tracking and consent, one SDK
 * initialisation, then the managers filled and registered with the gate.
 */
export async function startAdsAndConsent(config: AppConfig): Promise<void> {
  await prepareAds(config);
}

/** The same step, answering the interstitial manager it made. */
export async function prepareAds(config: AppConfig): Promise<InterstitialAdManager> {
  const interstitialManager = new InterstitialAdManager();
  new PingService(interstitialManager, config.endpoint);

  const platform = toolkit().platform;
  if (platform === 'android') {
    const level = await deviceInfo().androidApiLevel();
    if (level !== null && level < minimumAdsApiLevel) return interstitialManager;
  }

  // The configured records become live units with their own load state.
  const natives = config.nativeAdUnits.map((u) => new AdMobNativeAdUnit(u.unitIdOn(platform)));
  const banners = config.bannerAdUnits.map((u) => new AdMobBannerAdUnit(u.unitIdOn(platform)));
  const interstitials = config.interstitialAdUnits.map((u) => new AdMobInterstitialAdUnit(u.unitIdOn(platform)));
  const units: AdNetworkUnit[] = [...natives, ...banners, ...interstitials];

  if (platform === 'ios' && units.length > 0) await trackingTransparency().requestTrackingAuthorization();

  if (units.length > 0) await ConsentManager.instance.requestConsent();

  for (const unit of units) {
    if (await unit.initializeNetwork()) break;
  }

  if (natives.length > 0) NativeAdManager.instance.units.push(...natives);

  if (interstitials.length > 0) {
    interstitialManager.units.push(...interstitials);
    NavigationService.instance.addListener(interstitialManager);
    interstitialManager.interstitialIntervalMs = config.interstitialIntervalMs;
    interstitialManager.attachAndLoadUnits();
  }

  if (banners.length > 0) {
    const bannerManager = BannerAdManager.instance;
    bannerManager.units.push(...banners);
    NavigationService.instance.addListener(bannerManager);
    for (const unit of bannerManager.units) unit.manager = bannerManager;
  }
  return interstitialManager;
}
