/*
 * Runs the real start-up sequence on fakes and checks its order through one shared log. `startUp`
 * enters `runGuardedApp` and returns the handles with which a test ends the ads step or Firebase
 * at a moment of its choosing, then lets pending promises run before asserting. Navigations made
 * afterwards show which listeners were registered by then and in what order.
 */
import type { ActivityDefinition } from '../config/activity/ActivityDefinition';
import { AppConfig } from '../config/AppConfig';
import { buildAppConfig } from '../config/generated/appConfig';
import { logError, resetConsole } from '../platform/console';
import { FakeAnalytics } from '../platform/testing/FakeAnalytics';
import { FakeCrashReporter } from '../platform/testing/FakeCrashReporter';
import { FakeFirebase } from '../platform/testing/FakeFirebase';
import { FakeGuardedZone } from '../platform/testing/FakeGuardedZone';
import { RecordingConsoleSink } from '../platform/testing/RecordingConsoleSink';
import type { NavigationListener } from './navigation/NavigationListener';
import { NavigationService } from './navigation/NavigationService';
import { runGuardedApp, type StartupServices } from './startup';

const baseConfig = buildAppConfig();
/**
 * The navigation tests need a podcast activity in the generated configuration; without one this is
 * undefined despite the `!`.
 */
const podcast = baseConfig.activities.map((e) => e.definition).find((d) => d.kind === 'podcast')!;
/**
 * A zero timeout fires after the promise callbacks already queued, so chains of settled promises
 * have run once it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A listener that writes every question and notice into the shared log. */
const listener = (name: string, log: string[]): NavigationListener => ({
  // The comma expression logs the question and answers false, an answer with which the navigation
  // goes on to the later listeners and the push.
  beforeNavigation: async (activity: ActivityDefinition) => (log.push(`ask ${name} ${activity.kind}`), false),
  afterNavigation: () => log.push(`after ${name}`),
});

function startUp(config: AppConfig = baseConfig, analytics = new FakeAnalytics('android')) {
  const log: string[] = [];
  const crashReporter = new FakeCrashReporter();
  const firebase = new FakeFirebase();
  const zone = new FakeGuardedZone();
  // A fresh service for each start keeps listeners from one test out of the next. Its events go to
  // the same analytics fake, which is why 'v3-navigation' appears beside the launch event.
  const navigation = new NavigationService((event) => analytics.logEvent(event.name, event.parameters));
  // Assigned inside the promise executor, which runs as soon as the ads step is called. Tests call
  // `finishAds` straight after `startUp`, so they rely on that step having been reached before
  // `startUp` returns.
  let finishAds!: () => void;
  let failAds!: (error: Error) => void;
  const services: StartupServices = {
    crashReporter,
    analytics,
    firebase,
    guardedZone: zone,
    startAdsAndConsent: (c) => {
      // Compares by identity: 'ads true' means the step received the very configuration object
      // given to `startUp`, not a copy.
      log.push(`ads ${c === config}`);
      // As the ads step does: the interstitial manager, then the banner manager.
      navigation.addListener(listener('interstitial', log));
      navigation.addListener(listener('banner', log));
      return new Promise<void>((resolve, reject) => {
        finishAds = resolve;
        failAds = reject;
      });
    },
    mountRoot: (c, root) => {
      // Writes the counts as they stand at mounting, so one string proves the order:
      // firebaseStarted=1 puts Firebase before the root, analyticsStarts=0 puts the analytics SDK
      // after it.
      log.push(`mount ${c === config} firebaseStarted=${firebase.initializeCalls} analyticsStarts=${analytics.starts.length}`);
      const { registerNavigationContainer, ...observed } = root;
      // The callback is taken out because `launchApp` makes a new closure each time and functions
      // are equal only by reference. The rest is compared whole, so an additional defined service
      // would fail here.
      expect(observed).toEqual({ navigationService: navigation, crashReporterObserver: crashReporter.navigationObserver });
      // The root view's navigation container reaches the crash reporter's navigation integration.
      const container = { name: 'container' };
      registerNavigationContainer(container);
      expect(crashReporter.registeredContainers).toEqual([container]);
    },
    navigationService: () => navigation,
    firebaseTracker: () => listener('tracker', log),
  };
  runGuardedApp(config, services);
  return {
    log,
    crashReporter,
    analytics,
    firebase,
    zone,
    navigation,
    // Ends the ads step, then returns the wait, so awaiting this also covers the `launchApp` that
    // follows.
    finishAds: async () => (finishAds(), settle()),
    failAds: async (error: Error) => (failAds(error), settle()),
  };
}

let consoleSink: RecordingConsoleSink;
beforeEach(() => {
  consoleSink = new RecordingConsoleSink().install();
});
// Runs after a failed test too, so one test's recording sink does not stay installed for the next.
afterEach(() => resetConsole());

describe('start-up order', () => {
  it('starts the crash reporter, configures its scope while ads are pending, and shows the root only after them', async () => {
    const app = startUp();
    await settle();
    // `startApp` awaits `init` before it touches the scope, so the user and tags come after
    // 'initCompleted'. The ads promise is still open here, which shows that the scope does not
    // wait for it.
    expect(app.crashReporter.ops).toEqual([
      'init', 'appRunner', 'initCompleted',
      'setUser', 'setTag', 'setTag', 'setTag', 'setTag',
    ]);
    expect(app.crashReporter.options?.release).toBe(
      `${baseConfig.appId}+${baseConfig.appVersion}+${baseConfig.versionCode}@${baseConfig.builderVersion}`,
    );
    expect(app.log).toEqual(['ads true']);

    await app.finishAds();
    // Firebase is started first and not waited for; the analytics SDK comes after the root.
    expect(app.log).toEqual(['ads true', 'mount true firebaseStarted=1 analyticsStarts=0']);
    expect(app.analytics.starts).toHaveLength(1);
    expect(app.analytics.eventNames).toEqual(['v3-app-launch']);
  });

  it('with Firebase failing, logs its two developer entries and keeps only the ad managers', async () => {
    const app = startUp();
    // `launchApp` is what starts Firebase, and it runs only once the ads step has settled, so ads
    // end before Firebase is made to fail.
    await app.finishAds();
    app.firebase.fail(new Error('no google-services.json'));
    await settle();

    expect(consoleSink.devLogs.map((e) => e.text)).toEqual([
      'Firebase init(analytics) failed',
      'Error: no google-services.json',
    ]);
    expect(consoleSink.printed).toEqual([]);
    await app.navigation.navigateTo(podcast, () => app.log.push('push'));
    // `slice(2)` skips the 'ads' and 'mount' lines. No 'ask tracker' follows, because the
    // rejection bypasses `onFirebaseReady`, the step that adds the tracker.
    expect(app.log.slice(2)).toEqual(['ask interstitial podcast', 'ask banner podcast', 'after interstitial', 'after banner', 'push']);
    expect(app.analytics.eventNames).toEqual(['v3-app-launch', 'v3-navigation']);
  });

  it('with Firebase ready after the first navigation, adds the tracker after the ad managers from then on', async () => {
    const app = startUp();
    await app.finishAds();
    await app.navigation.navigateTo(podcast, () => app.log.push('push'));
    // Firebase is still pending, so this navigation goes through without the tracker and is not
    // held back for it.
    expect(app.log.filter((l) => l.includes('tracker'))).toEqual([]);

    app.firebase.succeed();
    await settle();
    // Emptied in place: the listeners hold this same array, and a new one would leave them writing
    // to the old.
    app.log.length = 0;
    await app.navigation.navigateTo(podcast, () => app.log.push('push'));
    expect(app.log).toEqual([
      'ask interstitial podcast', 'ask banner podcast', 'ask tracker podcast',
      'after interstitial', 'after banner', 'after tracker',
      'push',
    ]);
    expect(consoleSink.devLogs).toEqual([]);
  });

  it('with the ads-and-consent step failing, still shows the root once and launches analytics', async () => {
    const app = startUp();
    const failure = new Error('consent form broke');
    await app.failAds(failure);
    // No origin is expected, since `appRunner` catches this failure itself and it never passes
    // through the zone's handler.
    expect(app.crashReporter.captured).toEqual([{ error: failure, stackTrace: failure.stack }]);
    // The same two lines as on the successful path: a rejection also leads to exactly one
    // `launchApp`.
    expect(app.log).toEqual(['ads true', 'mount true firebaseStarted=1 analyticsStarts=0']);
    expect(app.analytics.eventNames).toEqual(['v3-app-launch']);
    await app.navigation.navigateTo(podcast, () => app.log.push('push'));
    expect(app.log.at(-1)).toBe('push');
  });

  it.each([
    ['an empty iOS key on Android', { iosAnalyticsKey: '' }, 'android'],
    ['an empty Android key on iOS', { androidAnalyticsKey: '' }, 'ios'],
  ] as const)('with %s, starts no analytics SDK and logs no launch, the rest unchanged', async (_name, override, platform) => {
    // The fake's platform decides which key counts. The other platform's key stays as built, so
    // one empty key for the running platform is enough to prevent the start.
    const analytics = new FakeAnalytics(platform);
    // Spreading copies only the instance's own fields and loses its prototype, so the result goes
    // through the constructor again; the override comes last and wins.
    const app = startUp(new AppConfig({ ...baseConfig, ...override }), analytics);
    await app.finishAds();
    expect(analytics.starts).toEqual([]);
    expect(analytics.events).toEqual([]);
    expect(app.log).toEqual(['ads true', 'mount true firebaseStarted=1 analyticsStarts=0']);
  });
});

describe('errors and logError after start-up', () => {
  it('sends an error escaping a timer to the crash reporter, and the app keeps running', async () => {
    const app = startUp();
    await app.finishAds();
    const failure = new Error('timer callback broke');
    // Enters through the handler given to `runGuarded`, which reports asynchronously, hence the
    // wait before the assertion.
    app.zone.throwUncaught(failure);
    await settle();
    // React Native reports a timer's error as fatal; the mark goes with it.
    expect(app.crashReporter.captured).toEqual([{ error: failure, stackTrace: failure.stack, origin: { kind: 'globalError', fatal: true } }]);

    await app.navigation.navigateTo(podcast, () => app.log.push('push'));
    expect(app.log.at(-1)).toBe('push');
    // A thrown value need not be an Error: the string reaches the reporter unchanged. Only the
    // `error` fields are compared below, as a string brings no stack of its own to expect.
    app.zone.throwUncaught('second');
    await settle();
    expect(app.crashReporter.captured.map((c) => c.error)).toEqual([failure, 'second']);
  });

  it('prints nothing for a logError text and records it as a breadcrumb', async () => {
    // Watches the real console as well as the recording sink, so a line printed past the sink
    // would also be noticed.
    const printed = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      const app = startUp();
      await app.finishAds();
      // By now the breadcrumb hook has replaced the silent one that `runGuardedApp` sets first, so
      // the text is recorded rather than dropped.
      logError('FormatException: feed is not XML');
      expect(app.crashReporter.breadcrumbs).toEqual(['FormatException: feed is not XML']);
      expect(consoleSink.printed).toEqual([]);
      expect(consoleSink.loggedErrors).toEqual([]);
      expect(printed).not.toHaveBeenCalled();
    } finally {
      // In `finally`, so a failed expectation does not leave `console.log` silenced for later
      // tests.
      printed.mockRestore();
    }
  });

  it('puts no account value into any console line or log', async () => {
    const app = startUp();
    await app.finishAds();
    // The failure makes start-up write its developer entries, so the search below has real output
    // to look through.
    app.firebase.fail(new Error('x'));
    await settle();
    const written = [...consoleSink.printed, ...consoleSink.devLogs.map((e) => `${e.name} ${e.text}`)].join('\n');
    for (const secret of [baseConfig.crashReport.dsn, baseConfig.androidAnalyticsKey, baseConfig.iosAnalyticsKey]) {
      expect(written).not.toContain(secret);
    }
  });
});
