/*
 * Adapts the Flurry SDK to the analytics interface. Start-up walks the settings twice: once to
 * configure the builder, then, after the build, for those set through static calls. Order is kept
 * within each pass but not across them, so a reportLocation listed after a userId is still applied
 * first.
 */
import { Platform } from 'react-native';
import Flurry from 'react-native-flurry-sdk';

import type { Analytics, AnalyticsSetting } from './analytics';

/**
 * Selects settings by their boolean value; isBuilderSetting must name the same kinds.
 */
type BuilderSetting = Extract<AnalyticsSetting, { value: boolean }>;

function isBuilderSetting(setting: AnalyticsSetting): setting is BuilderSetting {
  return setting.kind === 'reportLocation' || setting.kind === 'includeBackgroundSessionsInMetrics' || setting.kind === 'dataSaleOptOut';
}

// Flurry takes its session settings on the builder, before the native start; the rest after it.
function applyToBuilder(builder: Flurry.Builder, setting: BuilderSetting): Flurry.Builder {
  switch (setting.kind) {
    case 'reportLocation':
      return builder.withReportLocation(setting.value);
    case 'includeBackgroundSessionsInMetrics':
      return builder.withIncludeBackgroundSessionsInMetrics(setting.value);
    case 'dataSaleOptOut':
      return builder.withDataSaleOptOut(setting.value);
  }
}

function applyAfterStart(setting: Exclude<AnalyticsSetting, BuilderSetting>): void {
  // Only userId and versionName remain here. Another text setting would fall into the else branch
  // and be sent as the version name.
  if (setting.kind === 'userId') Flurry.setUserId(setting.value);
  else Flurry.setVersionName(setting.value);
}

export const platformAnalytics: Analytics = {
  platform: Platform.OS === 'ios' ? 'ios' : Platform.OS === 'android' ? 'android' : 'other',
  start(apiKey, settings) {
    let builder = new Flurry.Builder();
    for (const setting of settings) if (isBuilderSetting(setting)) builder = applyToBuilder(builder, setting);
    builder.build(apiKey);
    for (const setting of settings) if (!isBuilderSetting(setting)) applyAfterStart(setting);
  },
  logEvent(name, parameters) {
    Flurry.logEvent(name, { ...parameters });
  },
};
