/*
 * Checks the root of the app in two ways: by building the routed app and reading the settings it
 * passes on, and by rendering it and following it from the splash to the home page. Every test
 * starts with a new fake clock, toolkit and in-memory store, so the splash wait passes only when a
 * test advances the clock. The rendered tests watch from outside, through the gate and the route
 * observer they pass in.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, render, screen } from '@testing-library/react-native';

import type { AppConfig } from '../config/AppConfig';
import { buildAppConfig } from '../config/generated/appConfig';
import { RateAppManager } from '../consent/RateAppManager';
import { installPreferencesBackend, resetPreferences } from '../platform/preferences';
import { FakeTimers } from '../platform/testing/FakeTimers';
import { InMemoryKeyValueBackend } from '../platform/testing/InMemoryKeyValueBackend';
import { FakeToolkit } from '../platform/testing/FakeToolkit';
import { installTimers, resetTimers } from '../platform/timers';
import { installToolkit, resetToolkit } from '../platform/toolkit';
import { resetSplashDelaysForTests, splashDelays } from '../telemetry/splashDelays';
import { App, buildRoutedApp, type RoutedAppContext } from './App';
import type { RouteInfo, RouteObserver } from './navigator/AppNavigator';
import { NavigatorKey } from './navigator/NavigatorKey';
import { ActivityRouteObserver } from './observers/ActivityRouteObserver';
import { OrientationRouteObserver } from './observers/OrientationRouteObserver';
import { pages } from './pages';
import { ActiveAudioSourceCubit } from '../audio/ActiveAudioSourceCubit';
// The real library gets its insets from native code, which does not run under Jest, so its own
// mock takes its place.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const config = buildAppConfig();
const HOME = config.homeRoute;

let timers: FakeTimers;
let toolkit: FakeToolkit;
beforeEach(() => {
  timers = new FakeTimers();
  toolkit = new FakeToolkit();
  installTimers(timers);
  installToolkit(toolkit);
  // The root's start steps read the store: the rating prompt's counters and the notice's flag.
  installPreferencesBackend(new InMemoryKeyValueBackend());
  RateAppManager.resetInstance();
  // The delay stream is shared between tests and closes when the app unmounts, so each test needs
  // a new one.
  resetSplashDelaysForTests();
});
afterEach(() => {
  resetTimers();
  resetToolkit();
  resetPreferences();
});

/**
 * A minimal context: the gate runs its action at once, and the observer does nothing unless a test
 * passes one it wants to recognise later.
 */
function context(crashReporterObserver: RouteObserver = { routePushed() {}, routePopped() {} }): RoutedAppContext {
  return {
    readActiveAudioSource: () => new ActiveAudioSourceCubit(toolkit),
    navigatorKey: new NavigatorKey(),
    navigationService: { navigateTo: (_a, action) => action() },
    crashReporterObserver,
    registerNavigationContainer: () => {},
    pages,
  };
}

describe('buildRoutedApp', () => {
  it.each([
    ['with splash settings', config, config.activities.length + 1, '/splash'],
    ['without them', new (config.constructor as new (f: AppConfig) => AppConfig)({ ...config, splash: null } as AppConfig), config.activities.length, HOME],
  ])('%s: route table and first route', (_label, cfg, size, first) => {
    // Reads the props of the returned element without rendering it, so no splash starts and no
    // timer is needed.
    const { settings } = buildRoutedApp(context(), cfg).props;
    expect(settings.routes.size).toBe(size);
    // Only the row with one route more than there are activities should contain the splash.
    expect(settings.routes.has('/splash')).toBe(size > config.activities.length);
    expect(settings.initialRoute).toBe(first);
  });

  it('installs the orientation observer, the crash reporter\'s and the activity observer, in that order', () => {
    const crash: RouteObserver = { routePushed() {}, routePopped() {} };
    const { observers } = buildRoutedApp(context(crash), config).props.settings;
    expect(observers[0]).toBeInstanceOf(OrientationRouteObserver);
    // Compared by identity because the test made this object itself; the other two are created
    // inside, so only their class can be checked.
    expect(observers[1]).toBe(crash);
    expect(observers[2]).toBeInstanceOf(ActivityRouteObserver);
  });
});

describe('App', () => {
  function mount() {
    const pushes: (string | null)[] = [];
    // Takes the crash reporter's place to record the name of each route pushed, in order.
    const key = { routePushed: (r: RouteInfo) => pushes.push(r.name), routePopped() {} };
    // Runs the action straight away, so the navigation finishes inside the same `act` that
    // advanced the clock.
    const navigateTo = jest.fn((_a: unknown, action: () => void) => action());
    const view = render(<App config={config} crashReporterObserver={key} navigationService={{ navigateTo }} />);
    return { pushes, navigateTo, view };
  }

  it('opens on the splash without system bars and hands over to the dashboard through the gate after the wait', () => {
    timers.randomValues = [1234];
    const { pushes, navigateTo } = mount();
    expect(screen.getByTestId('splash')).toBeTruthy();
    // The bound is exclusive, so the random part of the wait lies between 0 and 2000 ms.
    expect(timers.randomBounds).toEqual([2001]);
    // Checked by index because the orientation must be set before any other toolkit call; hiding
    // the bars may come anywhere after it.
    expect(toolkit.calls[0]).toEqual({ op: 'setPreferredOrientations', orientations: expect.any(Array) });
    expect(toolkit.calls).toContainEqual({ op: 'hideSystemBars' });

    // With a random part of 1234 the hand-over falls at 4234 ms, which leaves 3000 ms as the fixed
    // part. Stopping at 4233 and then adding 1 pins the exact moment.
    act(() => timers.advance(4233));
    expect(navigateTo).not.toHaveBeenCalled();
    act(() => timers.advance(1));
    expect(navigateTo).toHaveBeenCalledWith(expect.objectContaining({ route: HOME }), expect.any(Function));
    expect(pushes).toEqual(['/splash', HOME]);
    expect(screen.getByTestId(`page-${HOME}`)).toBeTruthy();
    // Style calls are left out because the dashboard's theme issues its own; among the remaining
    // calls, restoring the bars must be the last.
    expect(toolkit.calls.filter((c) => c.op !== 'systemBarStyle').at(-1)).toEqual({ op: 'restoreSystemBars' });
    // The dashboard's app-bar theme sets the bars: light icons on both.
    expect(toolkit.systemBarStyle).toEqual({ statusBarIcons: 'light', navigationBarIcons: 'light' });
  });

  it('applies a delay that arrived before the splash, counted from its start, and ignores later ones', () => {
    // Added before anything is mounted, so the stream has to keep the value until the splash
    // listens. The hand-over then comes at 1000 ms, sooner than the usual wait of at least 3000.
    splashDelays().add(1000);
    const { navigateTo } = mount();
    act(() => timers.advance(1000));
    expect(navigateTo).toHaveBeenCalledTimes(1);
    // The hand-over has already happened, so neither this value nor the 5000 ms that follow, as
    // long as the longest usual wait, may navigate a second time.
    act(() => splashDelays().add(50));
    act(() => timers.advance(5000));
    expect(navigateTo).toHaveBeenCalledTimes(1);
  });

  it('closes the splash-delay stream when it goes', () => {
    const { view } = mount();
    view.unmount();
    expect(splashDelays().isClosed).toBe(true);
  });
});
