import { stackOf, type GuardedZone, type UncaughtErrorHandler } from '../guardedZone';

/** A zone that tests throw into; every report is recorded as well as passed on. */
export class FakeGuardedZone implements GuardedZone {
  readonly reported: { error: unknown; stack: string }[] = [];
  private handler: UncaughtErrorHandler | null = null;

  runGuarded(body: () => void | Promise<void>, onError: UncaughtErrorHandler) {
    this.handler = onError;
    try {
      const result = body();
      if (result !== undefined) result.catch((e: unknown) => this.throwUncaught(e));
    } catch (error) {
      this.throwUncaught(error);
    }
  }

  /** As if error escaped a timer or an unawaited promise inside the zone. */
  throwUncaught(error: unknown) {
    const stack = stackOf(error);
    this.reported.push({ error, stack });
    if (this.handler === null) throw new Error('FakeGuardedZone: runGuarded was not called');
    this.handler(error, stack);
  }
}
