import * as Sentry from '@sentry/react-native';
import { AsyncExpiringMap } from '@sentry/react-native/dist/js/utils/AsyncExpiringMap';

import { configureCrashOptions } from '../telemetry/crashReport';
import { crashConfig } from '../telemetry/testing/crashTestBed';
import type { CrashReporter } from './crashReporter';
import { createSentryCrashReporter } from './crashReporter.sentry';
import { errorUtilsGuardedZone } from './guardedZone.errorUtils.native';

// The real SDK's JavaScript with the app's own options. No RNSentry module is linked under jest, so
// the SDK runs as it does with its native part off; events are read as the client sends them.

interface RejectionTracker {
  onUnhandled(id: number, error: unknown): void;
}

const hermesGlobal = globalThis as {
  HermesInternal?: { hasPromise(): boolean; enablePromiseRejectionTracker(options: RejectionTracker): void };
};

// React Native's error guard (`@react-native/js-polyfills/error-guard.js`): how the runtime reports a thrown error.
const errorGuard = ErrorUtils as typeof ErrorUtils & { reportError(error: unknown): void; reportFatalError(error: unknown): void };

// A navigation span leaves an entry in the SDK's module-level time-to-display map, whose cleanup
// interval then runs for a minute and holds the jest worker open; the maps are cleared at the end.
const expiringMaps = new Set<AsyncExpiringMap<unknown, unknown>>();
const setExpiring = AsyncExpiringMap.prototype.set;
jest.spyOn(AsyncExpiringMap.prototype, 'set').mockImplementation(function (this: AsyncExpiringMap<unknown, unknown>, ...args) {
  expiringMaps.add(this);
  setExpiring.apply(this, args);
});

let reporter: CrashReporter;
let sent: Sentry.ErrorEvent[];
let rejections: RejectionTracker;

beforeAll(async () => {
  // Hermes' own promises, as a release build runs them: the zone takes their rejection tracker.
  hermesGlobal.HermesInternal = { hasPromise: () => true, enablePromiseRejectionTracker: (options) => (rejections = options) };
  // Every event passes the 0.1 sample. The draws stay random: a constant one sends jest's own
  // source-map quicksort, which picks its pivots with Math.random, into a stack overflow.
  const random = Math.random.bind(Math);
  jest.spyOn(Math, 'random').mockImplementation(() => random() * 0.09);
  reporter = createSentryCrashReporter();
  await reporter.init((options) => configureCrashOptions(options, crashConfig), () => {});
  Sentry.getClient()!.on('beforeSendEvent', (event) => void sent.push(event as Sentry.ErrorEvent));
  errorUtilsGuardedZone.runGuarded(
    () => {},
    (error, stack, origin) => void reporter.captureException(error, stack, origin),
  );
});
beforeEach(() => {
  sent = [];
});
afterAll(async () => {
  await Sentry.close();
  expiringMaps.forEach((map) => map.clear());
  hermesGlobal.HermesInternal = undefined;
  jest.restoreAllMocks();
});

async function nextEvent(): Promise<Sentry.ErrorEvent> {
  for (let i = 0; i < 200 && sent.length === 0; i++) await new Promise((r) => setTimeout(r, 5));
  expect(sent).toHaveLength(1);
  return sent[0];
}

const marks = (event: Sentry.ErrorEvent) => ({ level: event.level, mechanism: event.exception?.values?.[0]?.mechanism });

describe('uncaught errors through the zone into the real SDK', () => {
  test.each([
    // As React Native reports them: a timer's or native callback's error is fatal.
    ['a fatal global error: unhandled, level "fatal"', () => errorGuard.reportFatalError(new Error('timer broke')), 'fatal', { type: 'onerror', handled: false }],
    ['a global error that is not fatal', () => errorGuard.reportError(new Error('reported')), 'error', { type: 'generic', handled: true }],
    ['an unhandled rejection', () => rejections.onUnhandled(1, new Error('rejected')), 'error', { type: 'onunhandledrejection', handled: true }],
    ['an error the app caught itself', () => void reporter.captureException(new Error('caught'), ''), 'error', { type: 'generic', handled: true }],
  ])('%s', async (_label, raise, level, mechanism) => {
    raise();
    const event = await nextEvent();
    expect(marks(event)).toEqual({ level, mechanism });
    expect(event.release).toBe('com.example.app+1.4.2+37@3.0.11');
  });

  test('a thrown text keeps the stack the zone gave it', async () => {
    errorGuard.reportFatalError('Could not launch tel:1');
    const event = await nextEvent();
    expect(marks(event)).toEqual({ level: 'fatal', mechanism: expect.objectContaining({ type: 'onerror', handled: false }) });
    expect(event.extra).toEqual({ stackTrace: 'Could not launch tel:1' });
  });
});

describe('navigation breadcrumbs', () => {
  test("one push is one breadcrumb, though the SDK's React Navigation integration sees it too", async () => {
    // A React Navigation container as the integration reads it: an action, then the new state.
    const listeners = new Map<string, () => void>();
    let current = { key: 'page-1', name: 'page' };
    reporter.registerNavigationContainer({
      addListener: (type: string, listener: () => void) => void listeners.set(type, listener),
      getCurrentRoute: () => current,
      getState: () => ({ routes: [current], index: 0 }),
    });
    listeners.get('state')!();

    reporter.navigationObserver.routePushed({ name: '/podcast_2_b' }, { name: '/dashboard_1_a' });
    listeners.get('__unsafe_action__')!();
    current = { key: 'page-2', name: 'page' };
    listeners.get('state')!();

    void reporter.captureException(new Error('after the push'), '');
    const crumbs = (await nextEvent()).breadcrumbs?.filter((b) => b.category === 'navigation');
    expect(crumbs?.map((b) => b.data)).toEqual([{ state: 'didPush', from: '/dashboard_1_a', to: '/podcast_2_b' }]);
  });
});
