import type { AppConfig } from '../config/AppConfig';
import type { CrashEvent, CrashReportOptions, CrashScope } from '../platform/crashReporter';
import { crashBreadcrumb } from './crashBreadcrumbs';

type ReleaseFields = Pick<AppConfig, 'appId' | 'appVersion' | 'versionCode' | 'builderVersion'>;
type CrashFields = ReleaseFields & Pick<AppConfig, 'crashReport'>;

/** Each error event is sent with this probability. */
export const crashEventSampleRate = 0.1;

/** appId + "+" + version name + "+" + version code, then "@" + builder version. */
export function crashRelease(config: ReleaseFields): string {
  return `${config.appId}+${config.appVersion}+${config.versionCode}@${config.builderVersion}`;
}

export function configureCrashOptions(options: CrashReportOptions, config: CrashFields): void {
  options.dsn = config.crashReport.dsn;
  options.release = crashRelease(config);
  options.beforeSend = tagActivityBeforeSend;
  options.sampleRate = crashEventSampleRate;
  // The endpoint's requests carry the app key and the signature; they must not leave the device.
  // The same hook runs again over each event's breadcrumbs, native ones included, before it is sent.
  options.beforeBreadcrumb = crashBreadcrumb;
}

/** A text hint names the activity the error happened in; nothing is dropped here. */
export function tagActivityBeforeSend<E extends CrashEvent>(event: E, hint: unknown): E {
  if (typeof hint === 'string') {
    event.tags = { ...event.tags, activity: hint };
  }
  return event;
}

export function configureCrashScope(scope: CrashScope, config: CrashFields): void {
  scope.setUser({ id: config.crashReport.userId });
  scope.setTag('builderVersion', config.builderVersion);
  scope.setTag('appId', config.appId);
  scope.setTag('appVersion', config.appVersion);
  scope.setTag('versionCode', String(config.versionCode));
}
