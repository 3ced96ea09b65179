import type {
  CrashBeforeBreadcrumb,
  CrashBreadcrumb,
  CrashBeforeSend,
  CrashNavigationObserver,
  CrashReporter,
  CrashReportOptions,
  CrashRoute,
  CrashScope,
} from './crashReporter';
import type { UncaughtOrigin } from './guardedZone';

/** What both Sentry SDKs (React Native on devices, the browser one on the web) share in the reporter. */

// The guarded zone reports every uncaught error itself; the SDK's own catchers would send them twice.
const CAUGHT_BY_THE_ZONE = new Set(['ReactNativeErrorHandlers', 'GlobalHandlers', 'BrowserApiErrors']);

export function withoutZoneCatchers<I extends { name: string }>(defaults: I[]): I[] {
  return defaults.filter((i) => !CAUGHT_BY_THE_ZONE.has(i.name));
}

/**
 * The SDK's hook passes its hint object; the app's hook takes what the capturing caller attached.
 * The breadcrumb hook then runs once more over the event's breadcrumbs: the native SDKs add their
 * own, which never passed it.
 */
export function sdkBeforeSend<E>(beforeSend: CrashBeforeSend | undefined, beforeBreadcrumb?: CrashBeforeBreadcrumb) {
  if (!beforeSend && !beforeBreadcrumb) return undefined;
  return (event: E, hint: { data?: unknown }): E | null => {
    const sent = (beforeSend ? beforeSend(event as E & object, hint.data) : event) as
      | (E & { breadcrumbs?: CrashBreadcrumb[] })
      | null;
    if (sent === null || !beforeBreadcrumb || !Array.isArray(sent.breadcrumbs)) return sent;
    sent.breadcrumbs = sent.breadcrumbs.map((crumb) => beforeBreadcrumb(crumb)).filter((crumb) => crumb !== null);
    return sent;
  };
}

/** Every breadcrumb passes the app's hook before the SDK keeps it (endpoint URLs carry secrets). */
export function sdkBeforeBreadcrumb<B>(beforeBreadcrumb: CrashBeforeBreadcrumb | undefined) {
  return beforeBreadcrumb && ((breadcrumb: B) => beforeBreadcrumb(breadcrumb as B & object) as B | null);
}

/** The init options both SDKs take alike; `E` and `B` are the SDK's event and breadcrumb types. */
export function sdkInitOptions<E, B>(options: CrashReportOptions) {
  return {
    dsn: options.dsn,
    release: options.release,
    sampleRate: options.sampleRate,
    beforeSend: sdkBeforeSend<E>(options.beforeSend, options.beforeBreadcrumb),
    beforeBreadcrumb: sdkBeforeBreadcrumb<B>(options.beforeBreadcrumb),
  };
}

export interface NavigationBreadcrumb {
  category: 'navigation';
  type: 'navigation';
  data: { state: 'didPush' | 'didPop'; from: string | null; to: string | null };
}

/** Pushes and pops as navigation breadcrumbs; a pop leads from the popped route to the one below. */
export function navigationBreadcrumbs(add: (crumb: NavigationBreadcrumb) => void): CrashNavigationObserver {
  const crumb = (to: CrashRoute, from: CrashRoute | null, state: 'didPush' | 'didPop') =>
    add({ category: 'navigation', type: 'navigation', data: { state, from: from?.name ?? null, to: to.name } });
  return {
    routePushed: (route, previous) => crumb(route, previous, 'didPush'),
    routePopped: (route, previous) => crumb(previous ?? { name: null }, route, 'didPop'),
  };
}

type Breadcrumb = NavigationBreadcrumb | { category: 'console'; level: 'debug'; message: string };

/** How an SDK's own handler marks an uncaught error: its event's level and exception mechanism. */
export interface UncaughtMarks {
  level: 'fatal' | 'error';
  mechanism: { type: string; handled: boolean };
}

/** The marks the SDK's own handler would give an error of `origin`; none for one the app caught. */
export type UncaughtMarking = (origin: UncaughtOrigin) => UncaughtMarks | null;

type CaptureHint =
  | { extra: { stackTrace: string } }
  | { mechanism: UncaughtMarks['mechanism']; captureContext: { level: UncaughtMarks['level']; extra?: { stackTrace: string } } };

/** The calls both SDKs answer alike. */
export interface SentryCalls {
  captureException(error: unknown, hint?: CaptureHint): unknown;
  getIsolationScope(): CrashScope;
  addBreadcrumb(crumb: Breadcrumb): unknown;
}

/** A reporter over `sdk`; `start` hands the filled options to the SDK's own init. */
export function sentryCrashReporter(
  sdk: SentryCalls,
  start: (options: CrashReportOptions) => void,
  registerNavigationContainer: (container: unknown) => void,
  marking: UncaughtMarking,
): CrashReporter {
  return {
    async init(configureOptions, appRunner) {
      const options: CrashReportOptions = {};
      configureOptions(options);
      start(options);
      appRunner();
    },
    async captureException(error, stackTrace, origin) {
      // An Error carries its own stack; anything else thrown gets the zone's text beside it.
      const extra = error instanceof Error ? undefined : { stackTrace };
      const marks = origin ? marking(origin) : null;
      if (marks) sdk.captureException(error, { mechanism: marks.mechanism, captureContext: { level: marks.level, ...(extra && { extra }) } });
      else if (extra) sdk.captureException(error, { extra });
      else sdk.captureException(error);
    },
    async configureScope(configure) {
      configure(sdk.getIsolationScope());
    },
    addBreadcrumb(message) {
      sdk.addBreadcrumb({ category: 'console', level: 'debug', message });
    },
    navigationObserver: navigationBreadcrumbs((crumb) => sdk.addBreadcrumb(crumb)),
    registerNavigationContainer,
  };
}
