/*
 * Drives `RouteStack` without any view and checks its entries, the notices it sends and how
 * overlay promises settle. Three labelled recorders write into one shared log, so the order
 * between observers and the order of notices can both be read from it. Tests interested only in
 * later notices empty that log in place, because the recorders keep hold of the same array.
 */
import type { RouteInfo, RouteObserver } from './AppNavigator';
import { RouteNotFoundError, RouteStack } from './RouteStack';

/**
 * Label, event, route name, whether it is a page, and the previous route's name. The last is null
 * both for an unnamed previous route and for none at all.
 */
type Notice = [string, 'push' | 'pop', string | null, boolean, string | null];

function recorder(label: string, log: Notice[]): RouteObserver {
  const note = (event: 'push' | 'pop') => (route: RouteInfo, previous: RouteInfo | null) =>
    log.push([label, event, route.name, route.isPage, previous?.name ?? null]);
  return { routePushed: note('push'), routePopped: note('pop') };
}

function setUp() {
  const log: Notice[] = [];
  const routes = new Map([
    ['/splash', () => 'splash'],
    ['/dashboard', () => 'dashboard'],
    ['/podcast', () => 'podcast'],
  ]);
  const stack = new RouteStack(routes, ['orientation', 'crash', 'activity'].map((l) => recorder(l, log)));
  // Unnamed routes appear by their kind, so a page from `pushPage` reads as "page".
  const names = () => stack.stack.map((e) => e.info.name ?? e.kind);
  return { stack, log, names };
}

/** Only the first observer's notices, for readability. */
const firsts = (log: Notice[]) => log.filter(([label]) => label === 'orientation').map(([, ...rest]) => rest);

describe('RouteStack', () => {
  it('tells every observer of each push and pop in their order, before the next notice', () => {
    const { stack, log } = setUp();
    stack.pushNamed('/dashboard');
    stack.pushNamed('/podcast');
    stack.pop();
    expect(log.map(([label, event]) => `${event}:${label}`)).toEqual([
      ...['push:orientation', 'push:crash', 'push:activity'],
      ...['push:orientation', 'push:crash', 'push:activity'],
      ...['pop:orientation', 'pop:crash', 'pop:activity'],
    ]);
  });

  it('reports the splash hand-over as the dashboard\'s push only, with an open dialog removed too', async () => {
    const { stack, log, names } = setUp();
    stack.pushNamed('/splash');
    const notice = stack.showDialog(() => 'EU notice');
    log.length = 0;
    stack.pushNamedAndRemoveAll('/dashboard');
    // The previous name is null because the dialog on top had no name, not because the stack was
    // empty.
    expect(firsts(log)).toEqual([['push', '/dashboard', true, null]]);
    expect(names()).toEqual(['/dashboard']);
    expect(stack.canPop()).toBe(false);
    await expect(notice).resolves.toBeUndefined();
  });

  it('reports unnamed pages and overlays with the route below as previous', async () => {
    const { stack, log } = setUp();
    stack.pushNamed('/podcast');
    stack.pushPage(() => 'player');
    // Closes itself as soon as it is rendered, while it is still the top route.
    const sheet = stack.showSheet<string>((close) => {
      close('speed 1.5');
      return null;
    });
    // No view renders the entry here, so the test does, which runs the callback and pops the
    // sheet; the `pop` after it removes the player page.
    stack.top!.render();
    stack.pop();
    expect(firsts(log)).toEqual([
      ['push', '/podcast', true, null],
      ['push', null, true, '/podcast'],
      ['push', null, false, null],
      ['pop', null, false, null],
      ['pop', null, true, '/podcast'],
    ]);
    await expect(sheet).resolves.toBe('speed 1.5');
  });

  it('fails on a name outside the route table and shows no page', () => {
    const { stack, log, names } = setUp();
    stack.pushNamed('/dashboard');
    log.length = 0;
    // The name is looked up before the stack is touched, so a throw leaves both entries and log as
    // they were.
    expect(() => stack.pushNamed('/nowhere')).toThrow(RouteNotFoundError);
    expect(() => stack.pushNamedAndRemoveAll('/nowhere')).toThrow(RouteNotFoundError);
    expect(names()).toEqual(['/dashboard']);
    expect(log).toEqual([]);
  });

  it('keeps the last route: pop on one route does nothing', () => {
    const { stack, log, names } = setUp();
    stack.pushNamed('/dashboard');
    stack.pop();
    expect(names()).toEqual(['/dashboard']);
    // One push told to three observers; a pop notice would make it six.
    expect(log).toHaveLength(3);
  });

  it('pops a page left outside (a back gesture) and the routes above it, with notices', () => {
    const { stack, log, names } = setUp();
    stack.pushNamed('/dashboard');
    stack.pushNamed('/podcast');
    const podcastId = stack.top!.id;
    stack.pushPage(() => 'player');
    log.length = 0;
    // /podcast is at index 1 of 3, so the routes at 2 and then 1 are popped, top first, each with
    // its own notice.
    stack.pagePoppedOutside(podcastId);
    expect(names()).toEqual(['/dashboard']);
    expect(firsts(log)).toEqual([
      ['pop', null, true, '/podcast'],
      ['pop', '/podcast', true, '/dashboard'],
    ]);
  });

  it('removes an overlay closed after another route covered it, without a notice', () => {
    const { stack, log, names } = setUp();
    stack.pushNamed('/dashboard');
    let close: (() => void) | undefined;
    void stack.showMenu((c) => {
      close = c;
      return null;
    });
    // Rendering is what hands `close` to the test.
    stack.top!.render();
    stack.pushPage(() => 'page');
    log.length = 0;
    // The menu is at index 1 of 3, not on top, so it is filtered out silently and the page above
    // it stays.
    close!();
    expect(names()).toEqual(['/dashboard', 'page']);
    expect(log).toEqual([]);
  });

  it('closes only an overlay on top when back asks it to, settling its promise', async () => {
    const { stack, names } = setUp();
    stack.pushNamed('/dashboard');
    stack.pushNamed('/podcast');
    expect(stack.popOverlay()).toBe(false);
    expect(names()).toEqual(['/dashboard', '/podcast']);
    // `barrierDismissible` concerns taps on the barrier only; back still closes this dialog.
    const shown = stack.showDialog(() => null, { barrierDismissible: false });
    expect(stack.popOverlay()).toBe(true);
    await expect(shown).resolves.toBeUndefined();
    expect(names()).toEqual(['/dashboard', '/podcast']);
  });
});
