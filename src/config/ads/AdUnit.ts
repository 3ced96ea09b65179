import type { PlatformName } from '../../platform/toolkit';

export type AdUnitKind = 'interstitial' | 'banner' | 'native';

/** A unit's id in the app of each platform (an AdMob unit serves one platform's app). */
export interface AdUnitIds {
  readonly android: string;
  readonly ios: string;
}

/** One configured AdMob unit. Loading and showing belong to the ad managers, not here. */
export abstract class AdUnit {
  abstract readonly kind: AdUnitKind;

  constructor(readonly unitIds: AdUnitIds) {}

  /** The id on the running platform; the web's stand-in network takes Android's. */
  unitIdOn(platform: PlatformName): string {
    return platform === 'ios' ? this.unitIds.ios : this.unitIds.android;
  }
}

export class InterstitialAdUnit extends AdUnit {
  readonly kind = 'interstitial' as const;
}

export class BannerAdUnit extends AdUnit {
  readonly kind = 'banner' as const;
}

export class NativeAdUnit extends AdUnit {
  readonly kind = 'native' as const;
}
