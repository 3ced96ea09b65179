import { stackOf, type GuardedZone } from './guardedZone';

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
    const report = (error: unknown) => onError(error, stackOf(error));
    ErrorUtils.setGlobalHandler((error) => report(error));
    trackRejections({ allRejections: true, onUnhandled: (_id, error) => report(error), onHandled: () => {} });
    try {
      const result = body();
      if (result !== undefined) result.catch(report);
    } catch (error) {
      report(error);
    }
  },
};
