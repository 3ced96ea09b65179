import * as Sentry from '@sentry/react-native';

import type { CrashReporter } from './crashReporter';
import { sdkInitOptions, sentryCrashReporter, withoutZoneCatchers } from './crashReporter.sentryParts';

/**
 * Read by the native SDKs only. iOS records every URL session request as a breadcrumb, query and
 * all (the endpoint's app key and signature), and those never pass the app's breadcrumb hook.
 */
export const nativeSdkOptions = { enableNetworkBreadcrumbs: false };

/** Sentry's React Native SDK, with its React Navigation integration. */
export function createSentryCrashReporter(): CrashReporter {
  const navigation = Sentry.reactNavigationIntegration();
  return sentryCrashReporter(
    Sentry,
    (options) =>
      Sentry.init({
        ...sdkInitOptions<Sentry.ErrorEvent, Sentry.Breadcrumb>(options),
        ...nativeSdkOptions,
        integrations: (defaults) => [...withoutZoneCatchers(defaults), navigation],
      }),
    (container) => navigation.registerNavigationContainer(container),
  );
}
