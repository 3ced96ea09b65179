/*
 * Gathers the generated parts, account values and identity data into one AppConfig.
 * buildAppConfig() returns a new config object on each call, while appConfig() keeps the first
 * one, so app code that needs a shared object should call the latter. The parts come from lazy
 * builders and are therefore reused between builds.
 */
import { AppConfig } from '../AppConfig';
import { lazy } from '../lazy';
import type { RateAppConfig } from '../RateAppConfig';
import * as accounts from './accounts';
import { activityEntries } from './activities';
import { bannerAdUnits, interstitialAdUnits, nativeAdUnits } from './adUnits';
import { appTheme } from './appTheme';
import { appDrawer } from './drawer';
import identity from './identity.json';
import { homeRoute } from './routes';
import { consentConfig, crashReportConfig, endpointConfig, euNoticeConfig, rateAppValues, splashConfig } from './settings';

/** Builds every generated definition, in the order start-up relies on, then the config itself. */
export function buildAppConfig(): AppConfig {
  // Building the entries also builds the activity themes, and through them the app theme, so the
  // next call returns a theme that already exists. The drawer later picks up these same activity
  // definitions.
  const activities = activityEntries();
  const theme = appTheme();
  const banners = bannerAdUnits();
  const interstitials = interstitialAdUnits();
  const drawer = appDrawer();
  const natives = nativeAdUnits();
  const splash = splashConfig();
  const endpoint = endpointConfig();
  // storeId comes after the spread, so the app id wins over a storeId among the rate values.
  const rateApp: RateAppConfig = { ...rateAppValues, storeId: identity.appId };
  return new AppConfig({
    appName: identity.appName,
    appVersion: identity.appVersion,
    versionCode: identity.versionCode,
    appId: identity.appId,
    builderVersion: identity.builderVersion,
    activities,
    appTheme: theme,
    drawer,
    interstitialAdUnits: interstitials,
    bannerAdUnits: banners,
    nativeAdUnits: natives,
    interstitialIntervalMs: 120000,
    splash,
    euNotice: euNoticeConfig,
    homeRoute,
    endpoint,
    androidAnalyticsKey: accounts.androidAnalyticsKey,
    iosAnalyticsKey: accounts.iosAnalyticsKey,
    rateApp,
    crashReport: crashReportConfig,
    projectId: accounts.projectId,
    consent: consentConfig,
  });
}

/** The app's one configuration, built on first call. */
export const appConfig = lazy(buildAppConfig);
