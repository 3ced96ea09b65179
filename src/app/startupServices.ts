/*
 * Assembles the services that start-up runs on from the platform adapters and the app's
 * singletons. `ensureBinding` has to run before the guarded zone is read, since it installs what
 * the zone accessor returns. The other singletons are reached through functions, so building the
 * object does not touch them.
 */
import { startAdsAndConsent } from '../ads/startAdsAndConsent';
import type { AppConfig } from '../config/AppConfig';
import { appConfig } from '../config/generated/appConfig';
import { installAnalytics } from '../platform/analytics';
import { platformAnalytics } from '../platform/analytics.platform';
import { installPlatformAdapters } from '../platform/adapters';
import { installCrashReporter } from '../platform/crashReporter';
import { createSentryCrashReporter } from '../platform/crashReporter.sentry';
import { installFirebase } from '../platform/firebase';
import { platformFirebase } from '../platform/firebase.platform';
import { guardedZone } from '../platform/guardedZone';
import { preferences } from '../platform/preferences';
import { FirebaseAnalyticsTracker } from '../telemetry/FirebaseAnalyticsTracker';
import { adapterAssetModules } from './adapterAssetModules';
import { mountRoot, registerRootHost } from './mountRoot';
import { NavigationService } from './navigation/NavigationService';
import type { StartupServices } from './startup';

/** What `main` needs before start-up proper: the binding, the preferences request, the configuration. */
export interface MainServices extends StartupServices {
  ensureBinding(): void;
  requestPreferences(): Promise<unknown>;
  buildConfig(): AppConfig;
}

/** The running target's adapters and the app's single instances. */
export function productionStartupServices(): MainServices {
  // One reporter is both installed for the whole app and handed to start-up, so the two report
  // through the same instance.
  const reporter = createSentryCrashReporter();
  return {
    ensureBinding() {
      installPlatformAdapters(adapterAssetModules);
      installAnalytics(platformAnalytics);
      installCrashReporter(reporter);
      installFirebase(platformFirebase);
      registerRootHost();
    },
    requestPreferences: () => preferences(),
    buildConfig: () => appConfig(),
    crashReporter: reporter,
    analytics: platformAnalytics,
    firebase: platformFirebase,
    // Installed by ensureBinding, read when the zone is entered.
    get guardedZone() {
      // A plain property would call this while the object is being built, before `ensureBinding`
      // could run. Spreading or copying the object reads the getter too, so it must not be done
      // earlier either.
      return guardedZone();
    },
    startAdsAndConsent,
    mountRoot,
    navigationService: () => NavigationService.instance,
    // `onFirebaseReady` is what calls this, so the tracker instance is not requested here when
    // Firebase fails to start.
    firebaseTracker: () => FirebaseAnalyticsTracker.instance,
  };
}
