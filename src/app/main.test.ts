/*
 * Runs the program entry once against fakes and checks its synchronous part. The stubbed steps
 * write into one shared log, so a single array comparison proves both their order and that the
 * entry returns while promises it started are still pending.
 */
import { buildAppConfig } from '../config/generated/appConfig';
import { resetConsole } from '../platform/console';
import { FakeAnalytics } from '../platform/testing/FakeAnalytics';
import { FakeCrashReporter } from '../platform/testing/FakeCrashReporter';
import { FakeFirebase } from '../platform/testing/FakeFirebase';
import { FakeGuardedZone } from '../platform/testing/FakeGuardedZone';
import { main } from './main';
import { NavigationService } from './navigation/NavigationService';
import type { MainServices } from './startupServices';

// The production wiring loads every SDK; main is tested with fakes only.
jest.mock('./startupServices', () => ({ productionStartupServices: jest.fn() }));

afterEach(() => resetConsole());

describe('main', () => {
  it('binds, requests preferences without waiting, builds the configuration once, enters the zone and returns', () => {
    const log: string[] = [];
    const config = buildAppConfig();
    const crashReporter = new FakeCrashReporter();
    const zone = new FakeGuardedZone();
    // Bound because it is called below as a plain function, which would otherwise lose its `this`.
    const runGuarded = zone.runGuarded.bind(zone);
    const services: MainServices = {
      ensureBinding: () => log.push('binding'),
      // This promise never settles, so an entry that waited for the preferences would never reach
      // the configuration step.
      requestPreferences: () => (log.push('preferences'), new Promise(() => {})),
      buildConfig: () => (log.push('config'), config),
      crashReporter,
      analytics: new FakeAnalytics(),
      firebase: new FakeFirebase(),
      guardedZone: { runGuarded: (body, onError) => (log.push('zone'), runGuarded(body, onError)) },
      startAdsAndConsent: () => (log.push('ads'), new Promise(() => {})),
      // 'mount' is absent from the expected log: the root is not yet mounted when `main` returns.
      mountRoot: () => log.push('mount'),
      navigationService: () => new NavigationService(() => {}),
      firebaseTracker: () => ({ beforeNavigation: async () => false, afterNavigation: () => {} }),
    };
    main(services);
    log.push('returned');
    // The zone's body runs at once, up to its first wait: the crash reporter's start.
    expect(log).toEqual(['binding', 'preferences', 'config', 'zone', 'ads', 'returned']);
    expect(crashReporter.ops).toEqual(['init', 'appRunner']);
  });
});
