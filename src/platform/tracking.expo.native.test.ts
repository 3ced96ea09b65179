/*
 * Checks that the tracking request holds the system prompt back until the app is active. A launch
 * joins a fake app state to a fake native module and puts that module behind the library's own
 * JavaScript, so it has to come before the request.
 */
import { FakeAppState, FakeTrackingModule } from './testing/FakeExpoTrackingTransparency';
import { createExpoTrackingTransparency } from './tracking.expo.native';

// The library's own JavaScript (run here as on iOS) over a stand-in of its native module.
const mockNative: { module: FakeTrackingModule | null } = { module: null };
jest.mock('expo-tracking-transparency/build/ExpoTrackingTransparency', () => ({
  __esModule: true,
  default: {
    // The module is looked up at the call, not when the mock is built, so each launch can put in a
    // fresh one.
    requestPermissionsAsync: () => mockNative.module!.requestPermissionsAsync(),
    getPermissionsAsync: () => mockNative.module!.getPermissionsAsync(),
    getAdvertisingId: () => mockNative.module!.getAdvertisingId(),
  },
}));

/**
 * setImmediate runs after the promise callbacks already queued, so a request that is able to go on
 * has done so by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

function launch(initial: 'unknown' | 'inactive' | 'active') {
  const appState = new FakeAppState(initial);
  const native = new FakeTrackingModule(appState);
  mockNative.module = native;
  return { appState, native, tracking: createExpoTrackingTransparency(appState) };
}

describe('tracking authorisation on iOS', () => {
  test('asked before the app is active, the request waits for "active", then the prompt shows', async () => {
    const { appState, native, tracking } = launch('unknown');
    let answer: string | null = null;
    void tracking.requestTrackingAuthorization().then((status) => (answer = status));
    await flush();
    appState.change('inactive');
    await flush();
    expect([native.promptsShown, answer]).toEqual([0, null]);

    appState.change('active');
    await flush();
    expect([native.promptsShown, answer]).toEqual([1, 'granted']);
    // The listener is removed once "active" has arrived.
    expect(appState.listenerCount).toBe(0);
  });

  test.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
  ] as const)('an app already active asks at once; the user taps %s', async (tapped, status) => {
    const { native, tracking } = launch('active');
    native.userAnswer = tapped;
    await expect(tracking.requestTrackingAuthorization()).resolves.toBe(status);
    expect(native.promptsShown).toBe(1);
  });
});
