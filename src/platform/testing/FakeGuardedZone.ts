import { caughtOrigin, stackOf, type GuardedZone, type UncaughtErrorHandler, type UncaughtOrigin } from '../guardedZone';

/** A zone that tests throw into; every report is recorded as well as passed on. */
export class FakeGuardedZone implements GuardedZone {
  readonly reported: { error: unknown; stack: string; origin: UncaughtOrigin }[] = [];
  private handler: UncaughtErrorHandler | null = null;

  runGuarded(body: () => void | Promise<void>, onError: UncaughtErrorHandler) {
    this.handler = onError;
    try {
      const result = body();
      if (result !== undefined) result.catch((e: unknown) => this.throwUncaught(e, caughtOrigin));
    } catch (error) {
      this.throwUncaught(error, caughtOrigin);
    }
  }

  /** As if error escaped a timer (React Native reports those fatal) or, with that origin, an unawaited promise. */
  throwUncaught(error: unknown, origin: UncaughtOrigin = { kind: 'globalError', fatal: true }) {
    const stack = stackOf(error);
    this.reported.push({ error, stack, origin });
    if (this.handler === null) throw new Error('FakeGuardedZone: runGuarded was not called');
    this.handler(error, stack, origin);
  }
}
