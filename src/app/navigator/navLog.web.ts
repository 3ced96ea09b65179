import type { AppNavigator, RouteObserver } from './AppNavigator';

// The notice log and the navigator handle are the end-to-end tests' hooks: required inside the
// literal test, so builds other than the test export hold neither (src/platform/README.md, test hooks).
const hooks: typeof import('./navLog.testHooks.web') | null =
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would survive the fold
  process.env.EXPO_PUBLIC_E2E === '1' ? require('./navLog.testHooks.web') : null;

/** The observers as given, each also logged to `window.__navLog` in the test build. */
export function withNoticeLog(observers: readonly (readonly [string, RouteObserver])[]): RouteObserver[] {
  return hooks === null ? observers.map(([, observer]) => observer) : hooks.withNoticeLog(observers);
}

/** End-to-end tests drive pushes through `window.__navigator` (test build only). */
export function exposeNavigatorForTests(navigator: AppNavigator): void {
  hooks?.exposeNavigatorForTests(navigator);
}
