import type { ActivityDefinition } from '../config/activity/ActivityDefinition';
import type { DashboardActivity } from '../config/activity/DashboardActivity';
import { adMobBannerType, type AdMobBannerAdUnit } from './AdMobBannerAdUnit';
import { adMobNativeType, type AdMobNativeAdUnit } from './AdMobNativeAdUnit';
import { shuffled } from './shuffled';

/** The banner unit an activity's bar shows, chosen at random among the matching ones; none when it shows no banner. */
export function bannerUnitFor(units: readonly AdMobBannerAdUnit[], activity: ActivityDefinition): AdMobBannerAdUnit | null {
  if (units.length === 0 || activity.bannerEnabled !== true) return null;
  const candidates = activity.bannerAdTypes.includes(adMobBannerType) ? units : [];
  return shuffled(candidates)[0] ?? null;
}

/** The native unit a dashboard's ad card loads from; none without a placement that names AdMob. */
export function nativeUnitFor(units: readonly AdMobNativeAdUnit[], dashboard: DashboardActivity): AdMobNativeAdUnit | null {
  const placement = dashboard.nativeAdPlacement;
  if (placement === null || units.length === 0) return null;
  const candidates = placement.nativeTypes.includes(adMobNativeType) ? units : [];
  return shuffled(candidates)[0] ?? null;
}
