export type AdUnitKind = 'interstitial' | 'banner' | 'native';

/** One configured AdMob unit. Loading and showing belong to the ad managers, not here. */
export abstract class AdUnit {
  abstract readonly kind: AdUnitKind;

  constructor(readonly unitId: string) {}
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
