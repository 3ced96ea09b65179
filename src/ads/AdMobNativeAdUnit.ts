import type { AdNetworkUnit } from './AdUnitNetwork';
import { initializeAdMob } from './initializeAdMob';

export const adMobNativeType = 'adMobNative';
/** The id the native-ad layout is registered under. */
export const nativeAdFactoryId = 'corvaleNativeAd';

export class AdMobNativeAdUnit implements AdNetworkUnit {
  constructor(readonly adUnitId: string) {}

  initializeNetwork(): Promise<boolean> {
    return initializeAdMob();
  }
}
