/*
 * Checks at which moment a `SplashTimer` ends the splash, with jest's fake timers moving both the
 * clock and the timeouts. Each test starts a timer at t = 0, advances time, may restart it with
 * new delays, and compares the recorded end times, which also shows that the wait ends once at
 * most.
 */
import type { Timers } from '../../platform/timers';
import { SplashTimer } from './SplashTimer';

/** The clock over jest's fake timers. */
const clock: Pick<Timers, 'now' | 'oneShot'> = {
  now: () => Date.now(),
  oneShot(ms, callback) {
    let active = true;
    const id = setTimeout(() => {
      // Cleared before the callback runs, so a callback that looks at the handle already sees it
      // as used up.
      active = false;
      callback();
    }, ms);
    return {
      cancel: () => {
        active = false;
        clearTimeout(id);
      },
      get isActive() {
        return active;
      },
    };
  },
};

describe('restartSplashTimer', () => {
  beforeEach(() => {
    // The clock must not start at 0: `SplashTimer` takes a start time of 0 to mean that it was not
    // started yet, and would then grant the next delay in full.
    jest.useFakeTimers({ now: 1_700_000_000_000 });
  });
  afterEach(() => jest.useRealTimers());

  function startAt0(firstWait: number) {
    const ends: number[] = [];
    const t0 = Date.now();
    const timer = new SplashTimer(clock, () => ends.push(Date.now() - t0));
    timer.restartSplashTimer(firstWait);
    return { timer, ends };
  }

  it('ends after the first wait when no delay arrives', () => {
    const { ends } = startAt0(4000);
    jest.advanceTimersByTime(3999);
    expect(ends).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ends).toEqual([4000]);
  });

  // The time already waited is taken off the new delay: 2500 - 1000 leaves 1500, so the end is at
  // 2500. For 800 the rest would be -200, which is raised to 0, and the splash ends at once, at
  // 1000.
  it.each([
    [2500, 2500],
    [6000, 6000],
    [800, 1000],
  ])('a delay of %i ms at t = 1000 ends the splash at t = %i', (delay, end) => {
    const { timer, ends } = startAt0(4000);
    jest.advanceTimersByTime(1000);
    timer.restartSplashTimer(delay);
    jest.advanceTimersByTime(10_000);
    expect(ends).toEqual([end]);
  });

  // Each restart moves the start time, so at t = 2000 only the 1000 ms since the previous restart
  // are taken off: 3000 leaves 2000 and ends at 4000, while 500 leaves nothing and ends at 2000.
  it.each([
    [3000, 4000],
    [500, 2000],
  ])('a second delay of %i ms at t = 2000 counts from the first (at t = 1000): ends at %i', (second, end) => {
    const { timer, ends } = startAt0(4000);
    jest.advanceTimersByTime(1000);
    timer.restartSplashTimer(6000);
    jest.advanceTimersByTime(1000);
    timer.restartSplashTimer(second);
    jest.advanceTimersByTime(10_000);
    expect(ends).toEqual([end]);
  });

  it('never fires after cancel', () => {
    const { timer, ends } = startAt0(100);
    timer.cancel();
    jest.advanceTimersByTime(1000);
    expect(ends).toEqual([]);
  });
});
