import { logAnalyticsEvent } from '../telemetry/analyticsLog';
import { bannerImpressionEvent } from '../telemetry/events';
import type { AdNetworkUnit } from './AdUnitNetwork';
import { initializeAdMob } from './initializeAdMob';

/** The banner unit's reference to its manager; it offers nothing more. */
export type BannerAdHost = object;

export const adMobBannerType = 'adMobBanner';

export class AdMobBannerAdUnit implements AdNetworkUnit {
  manager: BannerAdHost | null = null;

  constructor(readonly adUnitId: string) {}

  initializeNetwork(): Promise<boolean> {
    return initializeAdMob();
  }

  /** The impression of a banner from this unit. */
  onImpression(): void {
    logAnalyticsEvent(bannerImpressionEvent);
  }
}
