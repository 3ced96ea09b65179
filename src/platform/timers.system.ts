/*
 * Wraps the platform's timeouts, intervals, clock and Math.random, adding handles that know
 * whether their timer is still active.
 */
import type { TimerHandle, Timers } from './timers';

function handle(clear: () => void, oneShot: boolean): { handle: TimerHandle; fired(): void } {
  let active = true;
  return {
    handle: {
      cancel() {
        // The clear function runs at most once, and not after a one-shot timer has fired.
        if (active) clear();
        active = false;
      },
      get isActive() {
        return active;
      },
    },
    fired() {
      if (oneShot) active = false;
    },
  };
}

export const systemTimers: Timers = {
  now: () => Date.now(),
  oneShot(ms, callback) {
    const h = handle(() => clearTimeout(id), true);
    const id = setTimeout(() => {
      // Marked as fired first, so the callback already sees its handle inactive.
      h.fired();
      callback();
    }, ms);
    return h.handle;
  },
  periodic(ms, tick) {
    const h = handle(() => clearInterval(id), false);
    const id = setInterval(tick, ms);
    return h.handle;
  },
  newRandom: () => ({
    nextInt(max) {
      if (!Number.isInteger(max) || max <= 0 || max > 2 ** 32) throw new RangeError(`max must be in range 1..2^32, was ${max}`);
      return Math.floor(Math.random() * max);
    },
  }),
};
