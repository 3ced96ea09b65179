/*
 * Keeps an in-memory log of crash-reporting calls, so a test can check what was reported and in
 * what order. The reporting methods and the navigation observer append tagged entries to one
 * shared array. The getters compute their views from that array on each read, so they reflect
 * calls made up to then.
 */
import type {
  CrashNavigationObserver,
  CrashReporter,
  CrashReportOptions,
  CrashRoute,
} from '../crashReporter';
import type { UncaughtOrigin } from '../guardedZone';

export type CrashReporterCall =
  | { op: 'init'; options: CrashReportOptions }
  | { op: 'appRunner' }
  | { op: 'initCompleted' }
  | { op: 'captureException'; error: unknown; stackTrace: string; origin?: UncaughtOrigin }
  | { op: 'setUser'; id: string }
  | { op: 'setTag'; key: string; value: string }
  | { op: 'breadcrumb'; message: string }
  | { op: 'navigation'; event: 'push' | 'pop'; route: string | null; previous: string | null };

/** Records every call in order; `init` completes on a later microtask, as a real start would. */
export class FakeCrashReporter implements CrashReporter {
  readonly calls: CrashReporterCall[] = [];
  /**
   * Kept apart from `calls`, so registering a container does not show up in `ops`.
   */
  readonly registeredContainers: unknown[] = [];

  /**
   * `appRunner` is logged before it runs, so whatever the app reports synchronously lands between
   * 'appRunner' and 'initCompleted'. If it throws, the promise rejects and 'initCompleted' is not
   * logged.
   */
  async init(configureOptions: (options: CrashReportOptions) => void, appRunner: () => void) {
    const options: CrashReportOptions = {};
    configureOptions(options);
    this.calls.push({ op: 'init', options });
    this.calls.push({ op: 'appRunner' });
    appRunner();
    await undefined;
    this.calls.push({ op: 'initCompleted' });
  }
  async captureException(error: unknown, stackTrace: string, origin?: UncaughtOrigin) {
    // Without an origin the key is left out rather than set to undefined, which matters to strict
    // equality checks.
    this.calls.push({ op: 'captureException', error, stackTrace, ...(origin && { origin }) });
  }
  async configureScope(configure: Parameters<CrashReporter['configureScope']>[0]) {
    configure({
      setUser: (user) => this.calls.push({ op: 'setUser', id: user.id }),
      setTag: (key, value) => this.calls.push({ op: 'setTag', key, value }),
    });
  }
  addBreadcrumb(message: string) {
    this.calls.push({ op: 'breadcrumb', message });
  }
  readonly navigationObserver: CrashNavigationObserver = {
    routePushed: (route: CrashRoute, previous: CrashRoute | null) =>
      this.calls.push({ op: 'navigation', event: 'push', route: route.name, previous: previous?.name ?? null }),
    routePopped: (route: CrashRoute, previous: CrashRoute | null) =>
      this.calls.push({ op: 'navigation', event: 'pop', route: route.name, previous: previous?.name ?? null }),
  };
  registerNavigationContainer(container: unknown) {
    this.registeredContainers.push(container);
  }

  get options(): CrashReportOptions | undefined {
    // Takes the first `init`, so a second one leaves this result unchanged; undefined before any.
    const init = this.calls.find((c) => c.op === 'init');
    return init?.op === 'init' ? init.options : undefined;
  }
  get breadcrumbs(): string[] {
    // The one-element or empty array filters and maps in one pass, keeping call order.
    return this.calls.flatMap((c) => (c.op === 'breadcrumb' ? [c.message] : []));
  }
  get captured(): { error: unknown; stackTrace: string; origin?: UncaughtOrigin }[] {
    return this.calls.flatMap((c) =>
      c.op === 'captureException' ? [{ error: c.error, stackTrace: c.stackTrace, ...(c.origin && { origin: c.origin }) }] : [],
    );
  }
  get ops(): string[] {
    return this.calls.map((c) => c.op);
  }
}
