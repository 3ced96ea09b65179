/*
 * Supplies the React Native SDK's calls, init and navigation registration to the shared reporter.
 */
import * as Sentry from '@sentry/react-native';

import type { CrashReporter } from './crashReporter';
import { sdkInitOptions, sentryCrashReporter, withoutZoneCatchers } from './crashReporter.sentryParts';

/** Sentry's React Native SDK, with its React Navigation integration. */
export function createSentryCrashReporter(): CrashReporter {
  // Init and container registration must share this instance, or containers would reach an
  // integration the SDK never installed.
  const navigation = Sentry.reactNavigationIntegration();
  return sentryCrashReporter(
    Sentry,
    (options) =>
      Sentry.init({
        ...sdkInitOptions<Sentry.ErrorEvent, Sentry.Breadcrumb>(options),
        integrations: (defaults) => [...withoutZoneCatchers(defaults), navigation],
      }),
    (container) => navigation.registerNavigationContainer(container),
  );
}
