import * as Sentry from '@sentry/react-native';

import type { CrashReporter } from './crashReporter';
import { sdkBeforeBreadcrumb, sdkBeforeSend, sentryCrashReporter, withoutZoneCatchers } from './crashReporter.sentryParts';

/** Sentry's React Native SDK, with its React Navigation integration. */
export function createSentryCrashReporter(): CrashReporter {
  const navigation = Sentry.reactNavigationIntegration();
  return sentryCrashReporter(
    Sentry,
    (options) =>
      Sentry.init({
        dsn: options.dsn,
        release: options.release,
        sampleRate: options.sampleRate,
        beforeSend: sdkBeforeSend(options.beforeSend),
        beforeBreadcrumb: sdkBeforeBreadcrumb(options.beforeBreadcrumb),
        integrations: (defaults) => [...withoutZoneCatchers(defaults), navigation],
      }),
    (container) => navigation.registerNavigationContainer(container),
  );
}
