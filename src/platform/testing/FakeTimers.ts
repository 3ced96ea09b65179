/*
 * Simulates the clock and timers without real waiting: scheduling stores an entry with an absolute
 * due time, and advance steps the clock from one due entry to the next, running callbacks
 * synchronously. Callbacks work on the same list, so a timer they start or cancel counts within
 * the running advance.
 */
import type { RandomGenerator, TimerHandle, Timers } from '../timers';

interface Scheduled {
  id: number;
  due: number;
  periodMs: number | null;
  callback: () => void;
  handle: TimerHandle & { isActive: boolean };
}

/** A fake clock: timers fire only inside advance(ms), in due order. Random values are scripted. */
export class FakeTimers implements Timers {
  private time: number;
  private nextId = 0;
  private scheduled: Scheduled[] = [];
  /** Values handed out by the generators, in order; when empty, 0. */
  randomValues: number[] = [];
  /** The bound of every nextInt call. */
  readonly randomBounds: number[] = [];
  generatorsMade = 0;

  constructor(startMs = 1_700_000_000_000) {
    this.time = startMs;
  }

  now() {
    return this.time;
  }
  oneShot(ms: number, callback: () => void) {
    return this.schedule(ms, null, callback);
  }
  periodic(ms: number, tick: () => void) {
    return this.schedule(ms, ms, tick);
  }
  newRandom(): RandomGenerator {
    this.generatorsMade++;
    return {
      nextInt: (max) => {
        this.randomBounds.push(max);
        if (!Number.isInteger(max) || max <= 0) throw new RangeError(`max must be positive, was ${max}`);
        const value = this.randomValues.shift() ?? 0;
        if (value < 0 || value >= max) throw new Error(`scripted ${value} is outside 0..${max - 1}`);
        return value;
      },
    };
  }
  get activeTimers(): number {
    return this.scheduled.length;
  }

  advance(ms: number) {
    const end = this.time + ms;
    for (;;) {
      // Searched afresh each round because callbacks may change the list. On equal due times the
      // entry scheduled first wins.
      const next = this.scheduled.reduce<Scheduled | null>((a, s) => (s.due <= end && (a === null || s.due < a.due) ? s : a), null);
      if (next === null) break;
      this.time = next.due;
      if (next.periodMs === null) {
        // Removed before its callback runs, so isActive is already false there.
        this.remove(next);
      } else {
        // At least 1 is added, so a zero period cannot loop forever. A period of 100 started at
        // time 0 fires at 100 and 200 in advance(250), leaving 300 due.
        next.due += Math.max(next.periodMs, 1);
      }
      next.callback();
    }
    this.time = end;
  }

  private schedule(ms: number, periodMs: number | null, callback: () => void): TimerHandle {
    const entry = { id: this.nextId++, due: this.time + Math.max(ms, 0), periodMs, callback } as Scheduled;
    entry.handle = {
      isActive: true,
      cancel: () => this.remove(entry),
    };
    this.scheduled.push(entry);
    return entry.handle;
  }
  private remove(entry: Scheduled) {
    entry.handle.isActive = false;
    this.scheduled = this.scheduled.filter((s) => s !== entry);
  }
}
