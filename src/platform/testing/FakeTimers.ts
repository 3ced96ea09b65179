import type { RandomGenerator, TimerHandle, Timers } from '../timers';

interface Scheduled {
  id: number;
  due: number;
  periodMs: number | null;
  callback: () => void;
  handle: TimerHandle & { isActive: boolean };
  /** A native library's own timer: it runs while JavaScript's timers are held. */
  native: boolean;
}

/**
 * A fake clock: timers fire only inside advance(ms), in due order. Random values are scripted.
 *
 * `pauseHost` holds JavaScript's timers as React Native does on Android whenever the activity is
 * paused, screen off included (JavaTimerManager.kt: `onHostPause` stops the frame callback, so
 * `doFrame` calls nothing); the clock goes on, and so do the timers made through `native` (a
 * native player's status updates). `resumeHost` calls each timer that came due meanwhile once, a
 * periodic one then counting its period from that moment (`doFrame` re-targets it).
 */
export class FakeTimers implements Timers {
  private time: number;
  private nextId = 0;
  private scheduled: Scheduled[] = [];
  private hostPaused = false;
  /** The same clock for a native library's own timers, which run on while the host is paused. */
  readonly native: Timers = {
    now: () => this.now(),
    oneShot: (ms, callback) => this.schedule(ms, null, callback, true),
    periodic: (ms, tick) => this.schedule(ms, ms, tick, true),
    newRandom: () => this.newRandom(),
  };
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

  pauseHost() {
    this.hostPaused = true;
  }

  resumeHost() {
    this.hostPaused = false;
    const due = this.scheduled.filter((s) => !s.native && s.due <= this.time).sort((a, b) => a.due - b.due || a.id - b.id);
    for (const entry of due) {
      if (!this.scheduled.includes(entry)) continue; // cancelled by an earlier callback
      if (entry.periodMs === null) this.remove(entry);
      else entry.due = this.time + Math.max(entry.periodMs, 1);
      entry.callback();
    }
  }

  /**
   * The device sleeps: the wall clock (`now`) moves on; the clock that timers count by does not,
   * as Android's monotonic clock (System.nanoTime, which JavaTimerManager uses) stops in deep sleep.
   */
  sleep(ms: number) {
    this.time += ms;
    for (const s of this.scheduled) s.due += ms;
  }

  advance(ms: number) {
    const end = this.time + ms;
    const runs = (s: Scheduled) => s.due <= end && (s.native || !this.hostPaused);
    for (;;) {
      const next = this.scheduled.reduce<Scheduled | null>((a, s) => (runs(s) && (a === null || s.due < a.due) ? s : a), null);
      if (next === null) break;
      this.time = next.due;
      if (next.periodMs === null) {
        this.remove(next);
      } else {
        next.due += Math.max(next.periodMs, 1);
      }
      next.callback();
    }
    this.time = end;
  }

  private schedule(ms: number, periodMs: number | null, callback: () => void, native = false): TimerHandle {
    const entry = { id: this.nextId++, due: this.time + Math.max(ms, 0), periodMs, callback, native } as Scheduled;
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
