/*
 * Runs the native toolkit over fake orientation and navigation bar modules and checks what reaches
 * the native side. In the orientation tests a route event goes through the observer and the cubit
 * to the toolkit, and the test then reads the lock the fake was left with. The fake modules are
 * shared by the tests, so onDevice resets the orientation one and sets the platform before any
 * route event. The bar style test calls the toolkit directly.
 */
import { Platform as ExpoPlatform } from 'expo-modules-core';
import { StatusBar } from 'react-native';

import { ActiveAudioSourceCubit } from '../audio/ActiveAudioSourceCubit';
import { OrientationRouteObserver } from '../app/observers/OrientationRouteObserver';
import { fakeNavigationBarModule } from './testing/FakeExpoNavigationBar';
import { fakeScreenOrientationModule, type FakeOrientationDevice } from './testing/FakeExpoScreenOrientation';
import { RecordingConsoleSink } from './testing/RecordingConsoleSink';
import { createExpoToolkit } from './toolkit.expo.native';

// The libraries' own JavaScript over stand-ins of their native modules; the navigation bar through
// its Android form, which is the one that reaches the native side.
jest.mock('expo-screen-orientation/build/ExpoScreenOrientation', () => jest.requireActual('./testing/FakeExpoScreenOrientation').fakeScreenOrientationModule);
// (The package exports only its index, which a test run for iOS resolves to the no-op form.)
jest.mock('expo-navigation-bar', () => jest.requireActual('../../node_modules/expo-navigation-bar/src/NavigationBar.android'));
jest.mock('../../node_modules/expo-navigation-bar/src/ExpoNavigationBar', () => jest.requireActual('./testing/FakeExpoNavigationBar').fakeNavigationBarModule);

const SPLASH = '/splash';
const DASHBOARD = '/dashboard_1_a';
const PODCAST = '/podcast_2_b';
const ABOUT = '/about';
const page = (name: string) => ({ name, isPage: true });

let consoleSink: RecordingConsoleSink;
beforeEach(() => {
  consoleSink = new RecordingConsoleSink().install();
});
afterEach(() => {
  consoleSink.uninstall();
  // Also puts back the platform that onDevice replaced.
  jest.restoreAllMocks();
});

/** The app's route observer over the adapter on `device`; answers each request's promise. */
function onDevice(device: FakeOrientationDevice) {
  // The library reads the system from ExpoPlatform while the toolkit takes it as an argument, so
  // both are given the same one. A new toolkit for each call also asks iOS about upside-down
  // afresh, since the answer is kept inside the lock function.
  jest.replaceProperty(ExpoPlatform, 'OS', device.os);
  fakeScreenOrientationModule.reset(device);
  const toolkit = createExpoToolkit(device.os);
  const requests: Promise<void>[] = [];
  const cubit = new ActiveAudioSourceCubit({
    setPreferredOrientations: (orientations) => {
      const request = toolkit.setPreferredOrientations(orientations);
      requests.push(request);
      return request;
    },
  });
  const observer = new OrientationRouteObserver(cubit);
  // Covers only the requests made so far, so it is called after the route event whose request it
  // should wait for.
  const settled = async () => (await Promise.allSettled(requests)).map((r) => r.status);
  return { observer, cubit, settled };
}

describe('orientation lock on devices', () => {
  // iOS masks in bit order: up, down, left, right.
  const ALL_BUT_UPSIDE_DOWN = ['portraitUp', 'landscapeLeft', 'landscapeRight'];
  const ALL = ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'];
  // The last two columns are the lock on a podcast page and on the other pages. A podcast page
  // asks for both portrait sides: a Face ID iPhone loses portraitDown and keeps portraitUp, and on
  // Android a set of portraits alone gives 12, while a mix of both families gives 13.
  test.each<[string, FakeOrientationDevice, unknown, unknown]>([
    ['a Face ID iPhone: portrait-up, else all but upside-down', { os: 'ios', notch: true }, ['portraitUp'], ALL_BUT_UPSIDE_DOWN],
    ['an iPhone with a home button: upside-down stays', { os: 'ios', notch: false }, ['portraitUp', 'portraitDown'], ALL],
    ["Android: the user's rotation setting rules (USER_PORTRAIT, FULL_USER)", { os: 'android' }, 12, 13],
  ])('%s', async (_label, device, podcastLock, otherLock) => {
    const { observer, settled } = onDevice(device);
    const lockNow = () => (device.os === 'ios' ? fakeScreenOrientationModule.mask : fakeScreenOrientationModule.requestedOrientation);
    const seen: unknown[] = [];
    // The lock is read only after the request settles, because iOS first waits for the answer
    // about upside-down.
    const visit = async (push: () => void) => {
      push();
      await settled();
      seen.push(lockNow());
    };
    await visit(() => observer.routePushed(page(SPLASH), null));
    await visit(() => observer.routePushed(page(DASHBOARD), page(SPLASH)));
    await visit(() => observer.routePushed(page(PODCAST), page(DASHBOARD)));
    // Closing the podcast page must lift its portrait lock again, hence otherLock in fourth place
    // below.
    await visit(() => observer.routePopped(page(PODCAST), page(DASHBOARD)));
    await visit(() => observer.routePushed(page(ABOUT), page(DASHBOARD)));

    expect(seen).toEqual([otherLock, otherLock, podcastLock, otherLock, otherLock]);
    // Every request is accepted: nothing for the guarded zone, and so nothing for the crash reporter.
    expect(await settled()).toEqual(Array(5).fill('fulfilled'));
    // A refused request is fulfilled too, so only the empty log shows that the device took them
    // all.
    expect(consoleSink.devLogs).toEqual([]);
    if (device.os === 'android') expect(fakeScreenOrientationModule.turnsAgainstUserRotationLock).toBe(false);
  });

  test('a request the device refuses goes to the developer log, and the route change goes on', async () => {
    const { observer, cubit, settled } = onDevice({ os: 'android', activity: false });
    cubit.setActiveRoute('stopped');
    observer.routePushed(page(PODCAST), page(DASHBOARD));
    // The toolkit catches the device's rejection and passes its text to devLog, so the caller sees
    // a fulfilled promise.
    expect(await settled()).toEqual(['fulfilled']);
    expect(cubit.state.route).toBe('');
    expect(consoleSink.devLogs).toEqual([{ name: 'orientation', text: 'Error: The current activity is no longer available' }]);
  });
});

describe('system bar style on Android', () => {
  test('light icons are drawn light and dark icons dark, on both bars', () => {
    const barStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => {});
    const toolkit = createExpoToolkit('android');
    const drawn = () => [barStyle.mock.lastCall?.[0], fakeNavigationBarModule.drawnIcons];

    const removeLight = toolkit.applySystemBarStyle({ statusBarIcons: 'light', navigationBarIcons: 'light' });
    expect(drawn()).toEqual(['light-content', 'light']);
    const removeDark = toolkit.applySystemBarStyle({ statusBarIcons: 'dark', navigationBarIcons: 'dark' });
    expect(drawn()).toEqual(['dark-content', 'dark']);
    // The light style is still applied underneath, so removing the newer dark one must draw it
    // again on both bars.
    removeDark();
    expect(drawn()).toEqual(['light-content', 'light']);
    removeLight();
  });
});
