/*
 * Wraps a list of route observers so that one push or pop, told to the whole list, becomes a
 * single entry on `window.__navLog`, and puts the navigator on `window` for page scripts. The
 * wrappers share the entry being filled, so they have to be notified in list order.
 */
import type { AppNavigator, RouteInfo, RouteObserver } from './AppNavigator';

export interface NavLogEntry {
  event: 'push' | 'pop';
  route: RouteInfo;
  previous: RouteInfo | null;
  /** The observers' labels, in the order they were told. */
  observers: string[];
}

declare global {
  interface Window {
    __navLog?: NavLogEntry[];
    __navigator?: AppNavigator;
  }
}

/** End-to-end tests read the observer notices from `window.__navLog`; nothing secret is recorded. */
export function withNoticeLog(observers: readonly (readonly [string, RouteObserver])[]): RouteObserver[] {
  // An array already on the window is kept, so a second call appends to the same log.
  const log: NavLogEntry[] = (window.__navLog ??= []);
  let current: NavLogEntry | null = null;
  return observers.map(([label, observer], index) => {
    const record = (event: 'push' | 'pop', route: RouteInfo, previous: RouteInfo | null): void => {
      // Index 0 opens the entry and later observers join it: a push told to 'a' then 'b' leaves
      // one entry with observers ['a', 'b'].
      if (index === 0 || current === null) {
        current = { event, route: { ...route }, previous: previous && { ...previous }, observers: [] };
        log.push(current);
      }
      current.observers.push(label);
    };
    return {
      routePushed(route, previous) {
        // Recorded before the observer runs, so one that throws still has its label in the log.
        record('push', route, previous);
        observer.routePushed(route, previous);
      },
      routePopped(route, previous) {
        record('pop', route, previous);
        observer.routePopped(route, previous);
      },
    };
  });
}

/** End-to-end tests drive pushes through `window.__navigator`. */
export function exposeNavigatorForTests(navigator: AppNavigator): void {
  window.__navigator = navigator;
}
