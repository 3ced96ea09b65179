import { caughtOrigin, rejectionOrigin, stackOf, type GuardedZone, type UncaughtErrorHandler, type UncaughtOrigin } from './guardedZone';

/**
 * The browser reports uncaught errors and unhandled rejections as window events; cancelling
 * them keeps them off the console as uncaught. A new run replaces the previous handler.
 */
export function createWindowGuardedZone(target: Window = window): GuardedZone {
  let detach: (() => void) | null = null;
  return {
    runGuarded(body, onError: UncaughtErrorHandler) {
      detach?.();
      const report = (error: unknown, origin: UncaughtOrigin) => onError(error, stackOf(error), origin);
      // A page goes on after an uncaught error: none is fatal.
      const onUncaught = (event: ErrorEvent) => {
        event.preventDefault();
        report(event.error ?? new Error(event.message), { kind: 'globalError', fatal: false });
      };
      const onRejection = (event: PromiseRejectionEvent) => {
        event.preventDefault();
        report(event.reason, rejectionOrigin);
      };
      target.addEventListener('error', onUncaught);
      target.addEventListener('unhandledrejection', onRejection);
      detach = () => {
        target.removeEventListener('error', onUncaught);
        target.removeEventListener('unhandledrejection', onRejection);
      };
      try {
        const result = body();
        if (result !== undefined) result.catch((error: unknown) => report(error, caughtOrigin));
      } catch (error) {
        report(error, caughtOrigin);
      }
    },
  };
}
