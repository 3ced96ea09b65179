import * as Sentry from '@sentry/react-native';

import type { CrashReporter, CrashReportOptions } from './crashReporter';
import { captureWithStack, navigationBreadcrumbs, sdkBeforeSend, withoutZoneCatchers } from './crashReporter.sentryParts';

/** Sentry's React Native SDK, with its React Navigation integration. */
export function createSentryCrashReporter(): CrashReporter {
  const navigation = Sentry.reactNavigationIntegration();
  return {
    async init(configureOptions, appRunner) {
      const options: CrashReportOptions = {};
      configureOptions(options);
      Sentry.init({
        dsn: options.dsn,
        release: options.release,
        sampleRate: options.sampleRate,
        beforeSend: sdkBeforeSend(options.beforeSend),
        integrations: (defaults) => [...withoutZoneCatchers(defaults), navigation],
      });
      appRunner();
    },
    async captureException(error, stackTrace) {
      captureWithStack(Sentry.captureException, error, stackTrace);
    },
    async configureScope(configure) {
      configure(Sentry.getIsolationScope());
    },
    addBreadcrumb(message) {
      Sentry.addBreadcrumb({ category: 'console', level: 'debug', message });
    },
    navigationObserver: navigationBreadcrumbs(Sentry.addBreadcrumb),
    registerNavigationContainer(container) {
      navigation.registerNavigationContainer(container);
    },
  };
}
