import type { AdMobNativeAdUnit } from './AdMobNativeAdUnit';

/** Holds the native ad units that the dashboard's ad cards draw from. */
export class NativeAdManager {
  private static single: NativeAdManager | null = null;

  static get instance(): NativeAdManager {
    NativeAdManager.single ??= new NativeAdManager();
    return NativeAdManager.single;
  }

  static resetInstance(): void {
    NativeAdManager.single = null;
  }

  readonly units: AdMobNativeAdUnit[] = [];
}
