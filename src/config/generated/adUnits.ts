/*
 * Wraps the account module's unit ids in typed ad units, one list per ad kind, each with a single
 * unit and built when first asked for.
 */
import { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from '../ads/AdUnit';
import { lazy } from '../lazy';
import { bannerUnitId, interstitialUnitId, nativeUnitId } from './accounts';

export const interstitialAdUnits = lazy((): readonly InterstitialAdUnit[] => [new InterstitialAdUnit(interstitialUnitId)]);
export const bannerAdUnits = lazy((): readonly BannerAdUnit[] => [new BannerAdUnit(bannerUnitId)]);
export const nativeAdUnits = lazy((): readonly NativeAdUnit[] => [new NativeAdUnit(nativeUnitId)]);
