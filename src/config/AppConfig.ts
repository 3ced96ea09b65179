/*
 * Turns a plain record of settings into a frozen object and finds activities by route. The
 * constructor copies the whole record, so the interface and the class have to list the same
 * fields. Both lookups search `activities` in order on each call; no index is kept.
 */
import type { ActivityDefinition } from './activity/ActivityDefinition';
import type { ActivityEntry } from './activity/ActivityEntry';
import type { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from './ads/AdUnit';
import type { ConsentConfig } from './ConsentConfig';
import type { CrashReportConfig } from './CrashReportConfig';
import type { AppDrawer } from './drawer/AppDrawer';
import type { EndpointConfig } from './EndpointConfig';
import type { EuNoticeConfig } from './EuNoticeConfig';
import type { RateAppConfig } from './RateAppConfig';
import type { SplashConfig } from './SplashConfig';
import type { AppTheme } from './theme/AppTheme';

export interface AppConfigFields {
  appName: string;
  appVersion: string;
  versionCode: number;
  appId: string;
  builderVersion: string;
  activities: readonly ActivityEntry[];
  appTheme: AppTheme;
  drawer: AppDrawer;
  interstitialAdUnits: readonly InterstitialAdUnit[];
  bannerAdUnits: readonly BannerAdUnit[];
  nativeAdUnits: readonly NativeAdUnit[];
  interstitialIntervalMs: number;
  /** null: no "/splash" route; the app opens on `homeRoute`. */
  splash: SplashConfig | null;
  euNotice: EuNoticeConfig;
  homeRoute: string;
  endpoint: EndpointConfig;
  androidAnalyticsKey: string;
  iosAnalyticsKey: string;
  rateApp: RateAppConfig;
  crashReport: CrashReportConfig;
  projectId: string;
  consent: ConsentConfig;
}

/** The app's whole configuration, built once at start-up and read-only for the run. */
export class AppConfig implements AppConfigFields {
  /**
   * The `!` marks are needed because `Object.assign` fills these fields, which the type checker
   * cannot see. A field added to the interface must be declared here too, or `implements` fails to
   * compile.
   */
  readonly appName!: string;
  readonly appVersion!: string;
  readonly versionCode!: number;
  readonly appId!: string;
  readonly builderVersion!: string;
  readonly activities!: readonly ActivityEntry[];
  readonly appTheme!: AppTheme;
  readonly drawer!: AppDrawer;
  readonly interstitialAdUnits!: readonly InterstitialAdUnit[];
  readonly bannerAdUnits!: readonly BannerAdUnit[];
  readonly nativeAdUnits!: readonly NativeAdUnit[];
  readonly interstitialIntervalMs!: number;
  readonly splash!: SplashConfig | null;
  readonly euNotice!: EuNoticeConfig;
  readonly homeRoute!: string;
  readonly endpoint!: EndpointConfig;
  readonly androidAnalyticsKey!: string;
  readonly iosAnalyticsKey!: string;
  readonly rateApp!: RateAppConfig;
  readonly crashReport!: CrashReportConfig;
  readonly projectId!: string;
  readonly consent!: ConsentConfig;

  constructor(fields: AppConfigFields) {
    // Copies references, so nested objects and arrays stay shared with the record passed in.
    Object.assign(this, fields);
    // Has to follow the copy, as a frozen object takes no new values. The freeze is shallow: lists
    // and nested settings are protected by their `readonly` types only. A subclass could not set
    // fields of its own after `super()`.
    Object.freeze(this);
  }

  /** The first configured entry with this route, as every route lookup in the app takes it. */
  entryForRoute(route: string): ActivityEntry | undefined {
    // The comparison is exact, including case and slashes. Where two entries share a route, the
    // later one is not reachable by this lookup.
    return this.activities.find((entry) => entry.definition.route === route);
  }

  definitionForRoute(route: string): ActivityDefinition | undefined {
    // Gives undefined for an unknown route, so callers must handle a missing definition.
    return this.entryForRoute(route)?.definition;
  }
}
