import { Platform } from 'react-native';
import Flurry from 'react-native-flurry-sdk';

import type { Analytics, AnalyticsSetting } from './analytics';

type BuilderSetting = Exclude<AnalyticsSetting, { kind: 'userId' }>;

/**
 * Flurry takes its session settings on the builder, before the native start; the rest after it.
 * On iOS `build` starts the session with the builder's app version (`ReactNativeFlurry.m`), so the
 * version name goes on the builder there; Android sets it on the agent after the start.
 */
function isBuilderSetting(setting: AnalyticsSetting, os: typeof Platform.OS): setting is BuilderSetting {
  switch (setting.kind) {
    case 'reportLocation':
    case 'includeBackgroundSessionsInMetrics':
    case 'dataSaleOptOut':
      return true;
    case 'versionName':
      return os === 'ios';
    case 'userId':
      return false;
  }
}

function applyToBuilder(builder: Flurry.Builder, setting: BuilderSetting): Flurry.Builder {
  switch (setting.kind) {
    case 'reportLocation':
      return builder.withReportLocation(setting.value);
    case 'includeBackgroundSessionsInMetrics':
      return builder.withIncludeBackgroundSessionsInMetrics(setting.value);
    case 'dataSaleOptOut':
      return builder.withDataSaleOptOut(setting.value);
    case 'versionName':
      return builder.withAppVersion(setting.value);
  }
}

function applyAfterStart(setting: AnalyticsSetting): void {
  if (setting.kind === 'userId') Flurry.setUserId(setting.value);
  else if (setting.kind === 'versionName') Flurry.setVersionName(setting.value);
}

/** Flurry on `os` (the running platform in the app). */
export function createPlatformAnalytics(os: typeof Platform.OS = Platform.OS): Analytics {
  return {
    platform: os === 'ios' ? 'ios' : os === 'android' ? 'android' : 'other',
    start(apiKey, settings) {
      let builder = new Flurry.Builder();
      for (const setting of settings) if (isBuilderSetting(setting, os)) builder = applyToBuilder(builder, setting);
      builder.build(apiKey);
      for (const setting of settings) if (!isBuilderSetting(setting, os)) applyAfterStart(setting);
    },
    logEvent(name, parameters) {
      Flurry.logEvent(name, { ...parameters });
    },
  };
}

export const platformAnalytics: Analytics = createPlatformAnalytics();
