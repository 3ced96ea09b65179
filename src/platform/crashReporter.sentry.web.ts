// Named imports only: a namespace import would keep every export of the SDK in the web bundle.
import { addBreadcrumb, type Breadcrumb, captureException, type ErrorEvent, getIsolationScope, init } from '@sentry/browser';

import type { CrashReporter } from './crashReporter';
import { sdkInitOptions, sentryCrashReporter, type UncaughtMarking, withoutZoneCatchers } from './crashReporter.sentryParts';

// The crash-report record is an end-to-end hook: required inside the literal test, so other builds hold none of it.
const record: typeof import('./crashReporter.record.web') | null =
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would survive the fold
  process.env.EXPO_PUBLIC_E2E === '1' ? require('./crashReporter.record.web') : null;

/** As the browser SDK's own global handlers (`integrations/globalhandlers.js`) mark what they catch. */
export const browserMarking: UncaughtMarking = (origin) => {
  switch (origin.kind) {
    case 'globalError':
      return { level: 'error', mechanism: { type: 'auto.browser.global_handlers.onerror', handled: false } };
    case 'unhandledRejection':
      return { level: 'error', mechanism: { type: 'auto.browser.global_handlers.onunhandledrejection', handled: false } };
    case 'caught':
      return null;
  }
};

/**
 * Sentry's browser SDK, which the React Native SDK itself runs on the web; used directly, it
 * leaves out the device-only parts of that SDK (about 0.2 MB of the web bundle).
 */
export function createSentryCrashReporter(): CrashReporter {
  const reporter = sentryCrashReporter(
    { addBreadcrumb, captureException, getIsolationScope },
    (options) =>
      init({
        ...sdkInitOptions<ErrorEvent, Breadcrumb>(options),
        // Crash reports only, as the React Native SDK sends on the web: no release-health sessions.
        integrations: (defaults) => withoutZoneCatchers(defaults).filter((i) => i.name !== 'BrowserSession'),
      }),
    // The browser SDK has no React Navigation integration: the breadcrumbs carry the routes.
    () => {},
    browserMarking,
  );
  return record ? record.recordCrashReports(reporter) : reporter;
}
