/*
 * Defines the name and parameters of the analytics events as plain data; sending them is left to
 * the callers. Events whose parameters vary are built by functions from the config or the
 * activity, while the ad impressions are constants because nothing in them changes.
 */
import type { ActivityKind } from '../config/activity/ActivityDefinition';
import type { AppConfig } from '../config/AppConfig';
import type { AnalyticsParameters } from '../platform/analytics';

/** Every analytics event the app sends: its name and its text parameters. */
export interface AnalyticsEvent {
  readonly name: string;
  readonly parameters: AnalyticsParameters;
}

export const analyticsEventNames = {
  appLaunch: 'v3-app-launch',
  navigation: 'v3-navigation',
  interstitialImpression: 'v3-imp-interstitial-ad',
  bannerImpression: 'v3-imp-banner-ad',
  nativeImpression: 'v3-imp-native-ad',
} as const;

/** The "to" of "v3-navigation": one fixed type name per definition kind (class names do not survive minifying). */
export const activityTypeNames: Readonly<Record<ActivityKind, string>> = {
  podcast: 'PodcastActivity',
  htmlarchive: 'HtmlArchiveActivity',
  dashboard: 'DashboardActivity',
  about: 'AboutActivity',
};

/**
 * The config's `appId` is sent under the key `packageName`; the other two fields keep their names.
 */
export function appLaunchEvent(config: Pick<AppConfig, 'builderVersion' | 'appId' | 'projectId'>): AnalyticsEvent {
  return {
    name: analyticsEventNames.appLaunch,
    parameters: { builderVersion: config.builderVersion, packageName: config.appId, projectId: config.projectId },
  };
}

/**
 * Only `kind` is read, so an activity of kind 'about' gives { to: 'AboutActivity' }. The name
 * table is typed by `ActivityKind`, so a new kind does not compile until it has an entry.
 */
export function navigationEvent(activity: { readonly kind: ActivityKind }): AnalyticsEvent {
  return { name: analyticsEventNames.navigation, parameters: { to: activityTypeNames[activity.kind] } };
}

/**
 * One shared object: a change made to its parameters would show in later uses of the event.
 */
export const interstitialImpressionEvent: AnalyticsEvent = {
  name: analyticsEventNames.interstitialImpression,
  parameters: { name: 'adMobInterstitial' },
};

export const bannerImpressionEvent: AnalyticsEvent = {
  name: analyticsEventNames.bannerImpression,
  parameters: { name: 'adMobBanner' },
};

export const nativeImpressionEvent: AnalyticsEvent = {
  name: analyticsEventNames.nativeImpression,
  parameters: { name: 'adMobNative' },
};
