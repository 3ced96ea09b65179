import * as Sentry from '@sentry/react-native';

import type { CrashReporter } from './crashReporter';
import {
  sdkInitOptions,
  sentryCrashReporter,
  type UncaughtMarking,
  withoutZoneCatchers,
} from './crashReporter.sentryParts';

/**
 * Read by the native SDKs only. iOS records every URL session request as a breadcrumb, query and
 * all (the endpoint's app key and signature), and those never pass the app's breadcrumb hook.
 */
export const nativeSdkOptions = { enableNetworkBreadcrumbs: false };

/**
 * As the SDK's own handler (`integrations/reactnativeerrorhandlers.js`) marks what it catches, so
 * a JavaScript fatal counts as a crash: the native SDKs drop React Native's fatals, expecting these.
 */
export const reactNativeMarking: UncaughtMarking = (origin) => {
  switch (origin.kind) {
    case 'globalError':
      return origin.fatal
        ? { level: 'fatal', mechanism: { type: 'onerror', handled: false } }
        : { level: 'error', mechanism: { type: 'generic', handled: true } };
    case 'unhandledRejection':
      return { level: 'error', mechanism: { type: 'onunhandledrejection', handled: true } };
    case 'caught':
      return null;
  }
};

/**
 * The React Navigation integration's "Navigation to …" breadcrumb repeats what the app's own
 * navigation observer records (a breadcrumb with the push or pop as its `state`).
 */
function isIntegrationNavigationBreadcrumb(crumb: Sentry.Breadcrumb): boolean {
  return crumb.category === 'navigation' && !(crumb.data && 'state' in crumb.data);
}

/** Sentry's React Native SDK, with its React Navigation integration. */
export function createSentryCrashReporter(): CrashReporter {
  const navigation = Sentry.reactNavigationIntegration();
  return sentryCrashReporter(
    Sentry,
    (options) => {
      const sdkOptions = sdkInitOptions<Sentry.ErrorEvent, Sentry.Breadcrumb>(options);
      const appHook = sdkOptions.beforeBreadcrumb;
      Sentry.init({
        ...sdkOptions,
        ...nativeSdkOptions,
        beforeBreadcrumb: (crumb) => (isIntegrationNavigationBreadcrumb(crumb) ? null : appHook ? appHook(crumb) : crumb),
        integrations: (defaults) => [...withoutZoneCatchers(defaults), navigation],
      });
    },
    (container) => navigation.registerNavigationContainer(container),
    reactNativeMarking,
  );
}
