/*
 * Pairs the Android and iOS ids of each ad format into one unit. Each list is built on its first
 * call and shared afterwards, so repeated calls return the same array and the same unit objects.
 */
import { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from '../ads/AdUnit';
import { lazy } from '../lazy';
import {
  androidBannerUnitId,
  androidInterstitialUnitId,
  androidNativeUnitId,
  iosBannerUnitId,
  iosInterstitialUnitId,
  iosNativeUnitId,
} from './accounts';

export const interstitialAdUnits = lazy((): readonly InterstitialAdUnit[] => [
  new InterstitialAdUnit({ android: androidInterstitialUnitId, ios: iosInterstitialUnitId }),
]);
export const bannerAdUnits = lazy((): readonly BannerAdUnit[] => [
  new BannerAdUnit({ android: androidBannerUnitId, ios: iosBannerUnitId }),
]);
export const nativeAdUnits = lazy((): readonly NativeAdUnit[] => [
  new NativeAdUnit({ android: androidNativeUnitId, ios: iosNativeUnitId }),
]);
