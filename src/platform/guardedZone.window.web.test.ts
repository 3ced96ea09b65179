/** @jest-environment jsdom */
import type { UncaughtOrigin } from './guardedZone';
import { createWindowGuardedZone } from './guardedZone.window.web';

describe('window guarded zone', () => {
  // Listeners stay on the shared jsdom window after a test, since a zone detaches only its own
  // earlier run. Each call gets its own `reports`, so an older zone that still hears later events
  // writes them elsewhere and the exact counts below hold.
  const run = () => {
    const reports: { error: unknown; stack: string; origin: UncaughtOrigin }[] = [];
    const zone = createWindowGuardedZone(window);
    return { zone, reports, onError: (error: unknown, stack: string, origin: UncaughtOrigin) => reports.push({ error, stack, origin }) };
  };

  it('reports an error thrown from a timer and keeps the zone usable', async () => {
    const { zone, reports, onError } = run();
    const first = new Error('first timer');
    const second = new Error('second timer');
    const carriedOn = jest.fn();
    zone.runGuarded(() => {
      setTimeout(() => {
        throw first;
      }, 0);
      // Falls between the two throws, so it shows that the first error did not stop later timers.
      setTimeout(carriedOn, 5);
      setTimeout(() => {
        throw second;
      }, 10);
    }, onError);
    await new Promise((r) => setTimeout(r, 30));
    expect(reports.map((r) => r.error)).toEqual([first, second]);
    expect(reports[0].stack).toContain('first timer');
    // A page carries on after an uncaught error: never fatal.
    expect(reports[0].origin).toEqual({ kind: 'globalError', fatal: false });
    expect(carriedOn).toHaveBeenCalled();
  });

  it.each([
    ['a synchronous throw of the body', () => {
      throw new Error('sync');
    }],
    ['a rejection of the body', async () => {
      throw new Error('async');
    }],
  ])('reports %s', async (_name, body) => {
    const { zone, reports, onError } = run();
    zone.runGuarded(body, onError);
    // One microtask is enough: the async body has already rejected when `runGuarded` attaches its
    // catch, so that callback is queued ahead of this continuation.
    await Promise.resolve();
    expect(reports).toHaveLength(1);
    expect(reports[0].stack).toMatch(/Error: (sync|async)/);
    expect(reports[0].origin).toEqual({ kind: 'caught' });
  });

  it('cancels an unhandled rejection event and reports its reason as text when it is no Error', () => {
    const { zone, reports, onError } = run();
    zone.runGuarded(() => {}, onError);
    // `preventDefault` sets `defaultPrevented` only on a cancelable event; a plain Event has no
    // `reason`, so it is added by hand.
    const event = new Event('unhandledrejection', { cancelable: true }) as Event & { reason?: unknown };
    event.reason = 'Could not launch tel:1';
    window.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    // A string has no stack, so `stackOf` falls back to `String(error)` and both fields hold the
    // same text.
    expect(reports).toEqual([{ error: 'Could not launch tel:1', stack: 'Could not launch tel:1', origin: { kind: 'unhandledRejection' } }]);
  });
});
