import { caughtOrigin, rejectionOrigin, stackOf, type GuardedZone, type UncaughtOrigin } from './guardedZone';

interface RejectionTrackerOptions {
  allRejections: boolean;
  onUnhandled: (id: number, error: unknown) => void;
  onHandled: (id: number) => void;
}

declare const HermesInternal:
  | { enablePromiseRejectionTracker?: (options: RejectionTrackerOptions) => void; hasPromise?: () => boolean }
  | undefined;

function trackRejections(options: RejectionTrackerOptions): void {
  if (typeof HermesInternal !== 'undefined' && HermesInternal?.hasPromise?.() && HermesInternal.enablePromiseRejectionTracker) {
    HermesInternal.enablePromiseRejectionTracker(options);
    return;
  }
  // Without Hermes' own promises React Native installs the `promise` polyfill; its tracker is the same.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const tracking = require('promise/setimmediate/rejection-tracking') as { enable(o: RejectionTrackerOptions): void };
  tracking.enable(options);
}

/** Both hooks replace React Native's defaults, so a release build keeps running after an error. */
export const errorUtilsGuardedZone: GuardedZone = {
  runGuarded(body, onError) {
    const report = (error: unknown, origin: UncaughtOrigin) => onError(error, stackOf(error), origin);
    // React Native marks an error fatal where it would end the app (timers, native callbacks).
    ErrorUtils.setGlobalHandler((error, isFatal) => report(error, { kind: 'globalError', fatal: isFatal === true }));
    trackRejections({ allRejections: true, onUnhandled: (_id, error) => report(error, rejectionOrigin), onHandled: () => {} });
    try {
      const result = body();
      if (result !== undefined) result.catch((error: unknown) => report(error, caughtOrigin));
    } catch (error) {
      report(error, caughtOrigin);
    }
  },
};
