import * as Sentry from '@sentry/react-native';

import type { CrashReporter, CrashReportOptions, CrashRoute } from './crashReporter';

// The guarded zone reports every uncaught error itself; the SDK's own catchers would send them twice.
const CAUGHT_BY_THE_ZONE = new Set(['ReactNativeErrorHandlers', 'GlobalHandlers', 'BrowserApiErrors']);

/** Sentry on devices and, through the same SDK's browser support, on the web. */
export function createSentryCrashReporter(): CrashReporter {
  const navigation = Sentry.reactNavigationIntegration();
  const navigationCrumb = (route: CrashRoute, from: CrashRoute | null, state: 'didPush' | 'didPop') =>
    Sentry.addBreadcrumb({
      category: 'navigation',
      type: 'navigation',
      data: { state, from: from?.name ?? null, to: route.name },
    });

  return {
    async init(configureOptions, appRunner) {
      const options: CrashReportOptions = {};
      configureOptions(options);
      const { beforeSend, beforeBreadcrumb } = options;
      Sentry.init({
        dsn: options.dsn,
        release: options.release,
        sampleRate: options.sampleRate,
        beforeSend: beforeSend && ((event, hint) => beforeSend(event, hint.data)),
        beforeBreadcrumb: beforeBreadcrumb && ((breadcrumb) => beforeBreadcrumb(breadcrumb)),
        integrations: (defaults) => [...defaults.filter((i) => !CAUGHT_BY_THE_ZONE.has(i.name)), navigation],
      });
      appRunner();
    },
    async captureException(error, stackTrace) {
      // An Error carries its own stack; anything else thrown gets the zone's text beside it.
      if (error instanceof Error) Sentry.captureException(error);
      else Sentry.captureException(error, { extra: { stackTrace } });
    },
    async configureScope(configure) {
      configure(Sentry.getIsolationScope());
    },
    addBreadcrumb(message) {
      Sentry.addBreadcrumb({ category: 'console', level: 'debug', message });
    },
    navigationObserver: {
      routePushed: (route, previous) => navigationCrumb(route, previous, 'didPush'),
      routePopped: (route, previous) => navigationCrumb(previous ?? { name: null }, route, 'didPop'),
    },
    registerNavigationContainer(container) {
      navigation.registerNavigationContainer(container);
    },
  };
}
