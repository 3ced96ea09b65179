import type { CrashReporter } from '../../platform/crashReporter';
import { configureCrashOptions } from '../crashReport';

/** A configuration with crash reports on: the fields the crash-report code reads. */
export const crashConfig = {
  appId: 'com.example.app',
  appVersion: '1.4.2',
  versionCode: 37,
  builderVersion: '3.0.11',
  crashReport: { userId: 'user-9', dsn: 'https://key@o0.ingest.example.com/1' },
};

/** What a crash reporter handed to its SDK's `init`, as the tests call it. */
export interface SdkInitOptions {
  beforeSend(event: object, hint: unknown): Record<string, any> | null;
  beforeBreadcrumb(breadcrumb: object): Record<string, any> | null;
  [option: string]: unknown;
}

/** Starts the reporter with the app's crash options and returns what reached the mocked SDK `init`. */
export async function initWithCrashOptions(
  reporter: CrashReporter,
  sdkInit: { mock: { calls: unknown[][] } },
): Promise<SdkInitOptions> {
  await reporter.init((options) => configureCrashOptions(options, crashConfig), () => {});
  return sdkInit.mock.calls[0][0] as SdkInitOptions;
}
