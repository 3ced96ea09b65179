/*
 * Feeds hand-made push and pop notices to the two route observers, without a real route stack. The
 * activity tests use a gate that only notes the routes it is asked for; the orientation tests use
 * the real audio cubit with a setter that collects its requests. Since no stack checks the
 * notices, each test must pass the previous route that a real sequence would give.
 */
import { ActiveAudioSourceCubit, ActiveAudioSourceState } from '../../audio/ActiveAudioSourceCubit';
import type { DeviceOrientation } from '../../platform/toolkit';
import type { ActivityDefinition } from '../../config/activity/ActivityDefinition';
import type { RouteInfo } from '../navigator/AppNavigator';
import { ActivityRouteObserver } from './ActivityRouteObserver';
import { OrientationRouteObserver } from './OrientationRouteObserver';

const DASHBOARD = '/dashboard_1_a';
const PODCAST = '/podcast_2_b';
const ABOUT = '/about';

const named = (name: string): RouteInfo => ({ name, isPage: true });
/**
 * A page without a name, such as a player opened over a podcast; it differs from `dialog` only in
 * being a page.
 */
const unnamedPage: RouteInfo = { name: null, isPage: true };
const dialog: RouteInfo = { name: null, isPage: false };

function activityObserver() {
  // The observer reads nothing but `route` from a definition, so the cast stands in for the rest.
  const defs = [DASHBOARD, PODCAST, ABOUT].map((route) => ({ route }) as ActivityDefinition);
  const gateRuns: string[] = [];
  const observer = new ActivityRouteObserver(
    defs.map((definition) => ({ definition })),
    { navigateTo: (activity) => void gateRuns.push(activity.route) },
  );
  return { observer, gateRuns };
}

describe('ActivityRouteObserver', () => {
  it('runs the gate for the activity underneath when an unnamed page closes, and for the popped activity', () => {
    const { observer, gateRuns } = activityObserver();
    observer.routePushed(named(DASHBOARD), null);
    observer.routePushed(named(PODCAST), named(DASHBOARD));
    observer.routePushed(unnamedPage, named(PODCAST));
    observer.routePopped(unnamedPage, named(PODCAST));
    observer.routePopped(named(PODCAST), named(DASHBOARD));
    // The first run comes from the unnamed page, which falls back to the last name heard; the
    // second comes from the podcast naming itself.
    expect(gateRuns).toEqual([PODCAST, PODCAST]);
  });

  it('runs the gate for About when going back from it', () => {
    const { observer, gateRuns } = activityObserver();
    observer.routePushed(named(DASHBOARD), null);
    observer.routePushed(named(ABOUT), named(DASHBOARD));
    observer.routePopped(named(ABOUT), named(DASHBOARD));
    // The gate gets the page being left, not the dashboard that becomes visible.
    expect(gateRuns).toEqual([ABOUT]);
  });

  it.each([
    ['a dialog pop', dialog, named(DASHBOARD)],
    ['the last page', named(DASHBOARD), null],
  ])('never runs the gate on %s', (_label, route, previous) => {
    const { observer, gateRuns } = activityObserver();
    observer.routePushed(named(DASHBOARD), null);
    // Leaves the dashboard as the remembered name, so a matching activity exists in both cases and
    // only the page and previous-route conditions can stop the gate.
    observer.routePushed(dialog, named(DASHBOARD));
    observer.routePopped(route, previous);
    expect(gateRuns).toEqual([]);
  });

  it('finds nothing for a name outside the activities', () => {
    const { observer, gateRuns } = activityObserver();
    observer.routePushed(named('/splash'), null);
    observer.routePushed(unnamedPage, named('/splash'));
    observer.routePopped(unnamedPage, named('/splash'));
    // The splash name is remembered, but the lookup for it comes back empty.
    expect(gateRuns).toEqual([]);
  });
});

describe('OrientationRouteObserver', () => {
  // `route` is the cubit's starting state, which lets a test begin from a value such as `stopped`.
  function setUp(route: string | null = null) {
    const requests: (readonly DeviceOrientation[])[] = [];
    const cubit = new ActiveAudioSourceCubit(
      { setPreferredOrientations: async (o) => void requests.push(o) },
      new ActiveAudioSourceState(route),
    );
    return { observer: new OrientationRouteObserver(cubit), cubit, requests };
  }
  const PORTRAIT = ['portraitUp', 'portraitDown'];
  const ALL = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

  it('follows the visible route through a podcast and its player page', () => {
    const { observer, requests } = setUp();
    observer.routePushed(named(DASHBOARD), null);
    observer.routePushed(named(PODCAST), named(DASHBOARD));
    observer.routePushed(unnamedPage, named(PODCAST));
    observer.routePopped(unnamedPage, named(PODCAST));
    observer.routePopped(named(PODCAST), named(DASHBOARD));
    // Five notices give four requests, in line with the next test, where a null name changes no
    // orientation.
    expect(requests).toEqual([ALL, PORTRAIT, PORTRAIT, ALL]);
  });

  // Both cases hand null to the cubit: the dialog has no name, and the last page has no previous
  // route.
  it.each([
    ['an unnamed push', (o: OrientationRouteObserver) => o.routePushed(dialog, named(DASHBOARD))],
    ['a pop of the last page', (o: OrientationRouteObserver) => o.routePopped(named(DASHBOARD), null)],
  ])('turns "stopped" into the empty text on %s without an orientation change', (_label, act) => {
    const { observer, cubit, requests } = setUp('stopped');
    act(observer);
    expect(cubit.state.route).toBe('');
    expect(requests).toEqual([]);
  });
});
