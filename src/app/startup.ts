import type { AppConfig } from '../config/AppConfig';
import type { Analytics } from '../platform/analytics';
import { devLog, setLogErrorHook } from '../platform/console';
import type { CrashNavigationObserver, CrashReporter } from '../platform/crashReporter';
import type { Firebase } from '../platform/firebase';
import { type GuardedZone, stackOf, type UncaughtOrigin } from '../platform/guardedZone';
import { configureCrashOptions, configureCrashScope } from '../telemetry/crashReport';
import { startAnalyticsSdk } from '../telemetry/startAnalyticsSdk';
import type { NavigationListener } from './navigation/NavigationListener';
import type { NavigationService } from './navigation/NavigationService';

/** The developer-log entry written before the error's text when Firebase does not start. */
export const firebaseFailedLogText = 'Firebase init(analytics) failed';

/** Everything start-up reaches beyond its own steps; production wiring is in startupServices.ts. */
export interface StartupServices {
  crashReporter: CrashReporter;
  analytics: Analytics;
  firebase: Firebase;
  guardedZone: GuardedZone;
  startAdsAndConsent: (config: AppConfig) => Promise<void>;
  /** Hands the root view to the toolkit. */
  mountRoot: (
    config: AppConfig,
    services: {
      navigationService: NavigationService;
      crashReporterObserver: CrashNavigationObserver;
      registerNavigationContainer: (container: unknown) => void;
    },
  ) => void;
  navigationService: () => NavigationService;
  firebaseTracker: () => NavigationListener;
}

/** Silences `logError`, then runs the rest of start-up inside the guarded zone. */
export function runGuardedApp(config: AppConfig, services: StartupServices): void {
  setLogErrorHook(() => {});
  services.guardedZone.runGuarded(
    () => startApp(config, services),
    // A report that fails itself must not re-enter the zone.
    (error, stackTrace, origin) => void reportUncaughtError(error, stackTrace, services, origin).catch(() => {}),
  );
}

/** Starts the crash reporter (which runs `appRunner`), then configures its scope without waiting. */
export async function startApp(config: AppConfig, services: StartupServices): Promise<void> {
  const reporter = services.crashReporter;
  await reporter.init(
    (options) => configureCrashOptions(options, config),
    () => {
      // From the crash reporter's start on, `logError` texts become breadcrumbs and still print nothing.
      setLogErrorHook((text) => reporter.addBreadcrumb(text));
      appRunner(config, services);
    },
  );
  void reporter.configureScope((scope) => configureCrashScope(scope, config));
}

/** Where the error came from (a fatal, a rejection) goes with it; none for a failure start-up caught itself. */
export async function reportUncaughtError(
  error: unknown,
  stackTrace: string,
  services: StartupServices,
  origin?: UncaughtOrigin,
): Promise<void> {
  await services.crashReporter.captureException(error, stackTrace, origin);
}

/**
 * Starts ads and consent and returns at once. Their failure goes to the crash reporter as the
 * zone would send it, and the app still shows, without ads, rather than nothing at all.
 */
export function appRunner(config: AppConfig, services: StartupServices): void {
  void services.startAdsAndConsent(config).then(
    () => launchApp(config, services),
    (error: unknown) => {
      void reportUncaughtError(error, stackOf(error), services).catch(() => {});
      launchApp(config, services);
    },
  );
}

/** Firebase in the background, the root view, then the analytics SDK. */
export function launchApp(config: AppConfig, services: StartupServices): void {
  void services.firebase
    .initializeDefaultApp()
    .then(() => onFirebaseReady(services))
    .catch((error: unknown) => onFirebaseFailed(error));
  services.mountRoot(config, {
    navigationService: services.navigationService(),
    crashReporterObserver: services.crashReporter.navigationObserver,
    registerNavigationContainer: (container) => services.crashReporter.registerNavigationContainer(container),
  });
  startAnalyticsSdk(config, services.analytics);
}

export function onFirebaseReady(services: Pick<StartupServices, 'navigationService' | 'firebaseTracker'>): void {
  services.navigationService().addListener(services.firebaseTracker());
}

export function onFirebaseFailed(error: unknown): void {
  devLog('firebase', firebaseFailedLogText);
  devLog('firebase', String(error));
}
