/*
 * Picks the key and settings for the running platform, starts the SDK with them and then logs the
 * launch event. Every check that can stop this comes first, so a refused start also logs no
 * launch.
 */
import type { AppConfig } from '../config/AppConfig';
import { analytics, type Analytics, type AnalyticsSetting } from '../platform/analytics';
import { print } from '../platform/console';
import { appLaunchEvent } from './events';

/** What the iOS SDK shows instead of taking the report-location setting. */
export const iosReportLocationNotice = 'This method is applied based on the user permissions of the app.';

type AnalyticsFields = Pick<AppConfig, 'androidAnalyticsKey' | 'iosAnalyticsKey' | 'projectId' | 'builderVersion' | 'appId'>;

/** Starts the analytics SDK and logs "v3-app-launch", only when both platforms' keys are set. */
export function startAnalyticsSdk(config: AnalyticsFields, sdk: Analytics = analytics()): void {
  // Either empty key stops both platforms: an Android run with its own key set still starts
  // nothing if the iOS key is empty.
  if (config.androidAnalyticsKey === '' || config.iosAnalyticsKey === '') return;
  if (sdk.platform === 'other') return;
  const apiKey = sdk.platform === 'ios' ? config.iosAnalyticsKey : config.androidAnalyticsKey;
  const settings: AnalyticsSetting[] = [];
  // Android gets `reportLocation` as the first of five settings; iOS gets the other four and
  // prints the notice.
  if (sdk.platform === 'ios') print(iosReportLocationNotice);
  else settings.push({ kind: 'reportLocation', value: false });
  settings.push(
    { kind: 'includeBackgroundSessionsInMetrics', value: false },
    { kind: 'dataSaleOptOut', value: true },
    { kind: 'userId', value: config.projectId },
    { kind: 'versionName', value: config.builderVersion },
  );
  // The settings go in with the start call, ahead of the launch event.
  sdk.start(apiKey, settings);
  const launch = appLaunchEvent(config);
  sdk.logEvent(launch.name, launch.parameters);
}
