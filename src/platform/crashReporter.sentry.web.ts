import * as Sentry from '@sentry/browser';

import type { CrashReporter, CrashReportOptions } from './crashReporter';
import { captureWithStack, navigationBreadcrumbs, sdkBeforeSend, withoutZoneCatchers } from './crashReporter.sentryParts';

/**
 * Sentry's browser SDK, which the React Native SDK itself runs on the web; used directly, it
 * leaves out the device-only parts of that SDK (about 0.2 MB of the web bundle).
 */
export function createSentryCrashReporter(): CrashReporter {
  return {
    async init(configureOptions, appRunner) {
      const options: CrashReportOptions = {};
      configureOptions(options);
      Sentry.init({
        dsn: options.dsn,
        release: options.release,
        sampleRate: options.sampleRate,
        beforeSend: sdkBeforeSend(options.beforeSend),
        // Crash reports only, as the React Native SDK sends on the web: no release-health sessions.
        integrations: (defaults) => withoutZoneCatchers(defaults).filter((i) => i.name !== 'BrowserSession'),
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
    // The browser SDK has no React Navigation integration: the breadcrumbs carry the routes.
    navigationObserver: navigationBreadcrumbs(Sentry.addBreadcrumb),
    registerNavigationContainer() {},
  };
}
