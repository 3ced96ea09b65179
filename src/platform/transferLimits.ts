import { HttpTimeoutError } from './http';
import type { TimerHandle, Timers } from './timers';

/**
 * Longest gap between two looks at the wall clock. Android holds JavaScript's timers while the
 * app is in the background, and their clock stops while the device sleeps; a limit that passed
 * meanwhile ends at most this long after the app is back.
 */
const LOOK_MS = 1000;

/** Calls `callback` once the wall clock reaches `dueMs` (milliseconds since the epoch). */
export function atWallClock(clock: Timers, dueMs: number, callback: () => void): TimerHandle {
  let timer: TimerHandle | null = null;
  let active = true;
  const look = () => {
    const left = dueMs - clock.now();
    if (left <= 0) {
      active = false;
      callback();
      return;
    }
    timer = clock.oneShot(Math.min(left, LOOK_MS), look);
  };
  look();
  return {
    cancel() {
      active = false;
      timer?.cancel();
    },
    get isActive() {
      return active;
    },
  };
}

/**
 * The time limits of one transfer: an optional deadline for the whole of it and a time-out for
 * each wait. A limit that passes settles the pending wait itself with an HttpTimeoutError, as
 * well as aborting the request: a fetch can be left in a state where neither the abort nor the
 * connection ever settles a read (expo/fetch on iOS, for a break between the headers and the
 * first read), and the transfer must still end.
 */
export class TransferLimits {
  private expired: HttpTimeoutError | null = null;
  private deadline: TimerHandle | null = null;
  /** Each wait still pending: how to fail it, and its own timer. */
  private readonly pending = new Map<(error: HttpTimeoutError) => void, TimerHandle | null>();

  constructor(
    private readonly url: string,
    private readonly clock: Timers,
    /** Lets the library go too (the request's abort). */
    private readonly onExpired: () => void,
    deadlineMs?: number,
  ) {
    if (deadlineMs !== undefined) this.deadline = atWallClock(clock, clock.now() + deadlineMs, () => this.expire());
  }

  get timedOut(): boolean {
    return this.expired !== null;
  }

  /** `work`, unless the deadline or `timeoutMs` from now comes first. */
  wait<T>(work: Promise<T>, timeoutMs?: number): Promise<T> {
    if (this.expired !== null) {
      work.catch(() => undefined);
      return Promise.reject(this.expired);
    }
    return new Promise<T>((resolve, reject) => {
      const timer = timeoutMs === undefined ? null : atWallClock(this.clock, this.clock.now() + timeoutMs, () => this.expire());
      const settle = () => {
        timer?.cancel();
        this.pending.delete(reject);
      };
      this.pending.set(reject, timer);
      work.then(
        (value) => {
          settle();
          resolve(value);
        },
        (error: unknown) => {
          settle();
          reject(error);
        },
      );
    });
  }

  /** The transfer is over: no limit fires after this. */
  finish(): void {
    this.deadline?.cancel();
    this.deadline = null;
  }

  private expire(): void {
    if (this.expired !== null) return;
    this.expired = new HttpTimeoutError(this.url);
    this.finish();
    this.onExpired();
    const waits = [...this.pending];
    this.pending.clear();
    for (const [reject, timer] of waits) {
      timer?.cancel();
      reject(this.expired);
    }
  }
}
