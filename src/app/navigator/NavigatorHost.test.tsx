/*
 * Mounts `NavigatorHost` over a real `RouteStack` and checks that React Navigation's state, the
 * back handlers and the accessibility tree follow the stack. Tests start from `host()`, which puts
 * /a on the stack, and then drive changes from either side: by calls on the stack, or by actions
 * dispatched to the container as a gesture would cause them. Results are judged by comparing route
 * ids on both sides, by the notice log and by which texts a normal query can still reach.
 */
import { StackActions, type NavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useContext, useEffect, type ReactNode } from 'react';
import { BackHandler, Text } from 'react-native';

import type { RouteInfo, RouteObserver } from './AppNavigator';
import { NavigatorHost } from './NavigatorHost';
import { PageBackContext, type PageBackReport } from './pageBack';
import { RouteStack } from './RouteStack';

/** Writes every notice as "push /b over /a" or "pop /b to /a". */
class NoticeLog implements RouteObserver {
  readonly notices: string[] = [];
  routePushed(route: RouteInfo, previous: RouteInfo | null) {
    this.notices.push(`push ${route.name} over ${previous?.name ?? null}`);
  }
  routePopped(route: RouteInfo, previous: RouteInfo | null) {
    this.notices.push(`pop ${route.name} to ${previous?.name ?? null}`);
  }
}

function page(name: string) {
  return function Page() {
    return <Text>{`page ${name}`}</Text>;
  };
}
/** A page whose back steps inside it while it holds a step: it hands the host its report. */
const held: { report: PageBackReport | null } = { report: null };
function InsidePage() {
  const report = useContext(PageBackContext);
  // The report function reaches the test only after this page has mounted, so `held.report` may be
  // called only once /inside has been pushed inside `act`.
  useEffect(() => {
    held.report = report;
  }, [report]);
  return <Text>page /inside</Text>;
}
const routes = new Map<string, () => ReactNode>([
  ...['/a', '/b', '/c'].map((name) => [name, page(name)] as const),
  ['/inside', () => <InsidePage />],
]);

function host() {
  const log = new NoticeLog();
  const stack = new RouteStack(routes, [log]);
  // Pushed before the render because the host builds React Navigation's initial state from the
  // stack as it first finds it; this push is also the first notice in each log.
  stack.pushNamed('/a');
  let container: NavigationContainerRef<ReactNavigation.RootParamList> | null = null;
  // The spy has to be in place before the render: the host registers its handler in an effect, and
  // `pressBack` replays what was recorded here.
  const back = jest.spyOn(BackHandler, 'addEventListener');
  render(
    <NavigatorHost stack={stack} title="Test" onContainerReady={(ref) => (container = ref as typeof container)} />,
  );
  // Handlers are asked newest first, as the system does, until one takes the press.
  const pressBack = () =>
    back.mock.calls
      .map(([, handler]) => handler as () => boolean | null | undefined)
      .reverse()
      .some((handler) => handler() === true);
  /** The routes React Navigation shows, bottom to top, by the page each one builds. */
  const shown = () => container!.getRootState()!.routes.map((r) => (r.params as { id: number }).id);
  // Counts overlays as well as pages, so it can equal `shown()` only while no overlay is on the
  // stack.
  const ids = () => stack.stack.map((e) => e.id);
  return { log, stack, container: () => container!, pressBack, shown, ids };
}

// Drops the spy on `addEventListener`, so the next test's `pressBack` doesn't ask handlers
// recorded by this one.
afterEach(() => jest.restoreAllMocks());

describe('NavigatorHost', () => {
  it('follows pushes and a reset of the route stack, and hands its container over once ready', async () => {
    const h = host();
    // Lets the container become ready; until then the host sends it no changes.
    await act(async () => {});
    expect(h.container()).not.toBeNull();
    act(() => h.stack.pushNamed('/b'));
    expect(h.shown()).toEqual(h.ids());
    expect(screen.getByText('page /b')).toBeTruthy();

    // The ids are 1 for /a, 2 for /b and 3 for /c: [3] is no prefix of [1, 2], so the host resets
    // React Navigation instead of popping.
    act(() => h.stack.pushNamedAndRemoveAll('/c'));
    expect(h.shown()).toEqual(h.ids());
    expect(h.ids()).toHaveLength(1);
    expect(screen.getByText('page /c')).toBeTruthy();
    expect(h.log.notices).toEqual(['push /a over null', 'push /b over /a', 'push /c over /b']);
  });

  it('pops the route stack, with its notice, when React Navigation drops a page itself (a back gesture)', async () => {
    const h = host();
    await act(async () => {});
    act(() => h.stack.pushNamed('/b'));
    // Goes past the stack: the host sees that id 2 was shown and is now missing, and has the stack
    // pop it, which gives the notice.
    act(() => h.container().dispatch(StackActions.pop()));
    expect(h.stack.stack.map((e) => e.info.name)).toEqual(['/a']);
    expect(h.log.notices.at(-1)).toBe('pop /b to /a');
    expect(h.shown()).toEqual(h.ids());
  });

  it("keeps iOS's swipe off a page while its back steps inside it; a pop made without us then takes the step", async () => {
    const h = host();
    await act(async () => {});
    act(() => h.stack.pushNamed('/inside'));
    const steps: string[] = [];
    act(() => held.report!(() => steps.push('step inside')));
    expect(h.container().getCurrentOptions()).toMatchObject({ gestureEnabled: false });
    // What React Navigation does when a swipe closes the page.
    act(() => h.container().dispatch(StackActions.pop()));
    // The host ran the step instead of popping the stack, then found [1] shown where the stack
    // holds [1, 2] and pushed id 2 again.
    expect(steps).toEqual(['step inside']);
    expect(h.stack.stack.map((e) => e.info.name)).toEqual(['/a', '/inside']);
    expect(h.shown()).toEqual(h.ids());

    // Nothing left to step: the swipe is on and closes the page.
    act(() => held.report!(null));
    expect(h.container().getCurrentOptions()).toMatchObject({ gestureEnabled: true });
    act(() => h.container().dispatch(StackActions.pop()));
    expect(steps).toEqual(['step inside']);
    expect(h.stack.stack.map((e) => e.info.name)).toEqual(['/a']);
    expect(h.log.notices.at(-1)).toBe('pop /inside to /a');
  });

  it('pops on the Android back button while a route lies below, and leaves the root to the system', async () => {
    const h = host();
    await act(async () => {});
    act(() => h.stack.pushNamed('/b'));
    let handled = false;
    // The top is a page, so `popOverlay` declines and the handler pops /b because /a lies below.
    act(() => void (handled = h.pressBack()));
    expect(handled).toBe(true);
    expect(h.log.notices.at(-1)).toBe('pop /b to /a');
    expect(h.shown()).toEqual(h.ids());

    act(() => void (handled = h.pressBack()));
    // False means that no recorded handler took the press, not just the host's.
    expect(handled).toBe(false);
    expect(h.stack.stack).toHaveLength(1);
  });

  it('takes the pages, and any overlay under the top one, out of the accessibility tree while an overlay is open', async () => {
    const h = host();
    await act(async () => {});
    const pageShown = () => screen.queryByText('page /a') !== null;
    expect(pageShown()).toBe(true);

    let closeDialog: (v?: unknown) => void = () => {};
    // `void` keeps `act` from receiving the dialog's promise, which settles only on closing. The
    // render callback stores `close` on its way to returning the view.
    act(() => void h.stack.showDialog((close) => ((closeDialog = close), <Text>dialog</Text>)));
    expect(screen.getByText('dialog')).toBeTruthy();
    expect(pageShown()).toBe(false);
    // Hidden for both screen readers: Android's TalkBack reads the one, iOS's VoiceOver the other.
    const marks: string[] = [];
    // The page has to be looked up with hidden elements included, and the marks may sit on any
    // ancestor, hence the walk up to the root.
    for (let n = screen.getByText('page /a', { includeHiddenElements: true }).parent; n; n = n.parent) {
      if (n.props.importantForAccessibility === 'no-hide-descendants') marks.push('android');
      if (n.props.accessibilityElementsHidden === true) marks.push('ios');
    }
    expect([...new Set(marks)].sort()).toEqual(['android', 'ios']);

    // A menu over the dialog: the dialog goes too, and comes back when the menu closes.
    let closeMenu: (v?: unknown) => void = () => {};
    act(() => void h.stack.showMenu((close) => ((closeMenu = close), <Text>menu</Text>)));
    expect([screen.queryByText('menu') !== null, screen.queryByText('dialog') !== null, pageShown()]).toEqual([true, false, false]);
    act(() => closeMenu());
    expect([screen.queryByText('dialog') !== null, pageShown()]).toEqual([true, false]);

    act(() => closeDialog());
    // Including hidden elements shows that the dialog is gone, not merely out of reach.
    expect(screen.queryByText('dialog', { includeHiddenElements: true })).toBeNull();
    expect(pageShown()).toBe(true);

    // A page pushed over an overlay covers it: the new page is reachable, the covered overlay is not.
    act(() => void h.stack.showSheet(() => <Text>sheet</Text>));
    expect(pageShown()).toBe(false);
    act(() => h.stack.pushNamed('/b'));
    // The stack is now /a, sheet, /b: the sheet stays on it, but lies below the top page and so
    // counts as covered.
    expect([screen.queryByText('page /b') !== null, screen.queryByText('sheet') !== null]).toEqual([true, false]);
  });
});
