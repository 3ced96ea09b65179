export interface SplashClock {
  now(): number;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const systemClock: SplashClock = {
  now: () => Math.floor(Date.now()),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** The splash wait: each new delay counts from the previous (re)start; one used up ends the wait at once. */
export class SplashTimer {
  private startTime = 0;
  private pending: { handle: unknown } | null = null;

  constructor(
    private readonly onSplashTimeout: () => void,
    private readonly clock: SplashClock = systemClock,
  ) {}

  restartSplashTimer(delayMs: number): void {
    const now = this.clock.now();
    let wait = delayMs;
    if (this.startTime !== 0) wait = Math.max(delayMs - (now - this.startTime), 0);
    this.startTime = now;
    this.cancel();
    const pending = {
      handle: this.clock.setTimeout(() => {
        if (this.pending === pending) this.pending = null;
        this.onSplashTimeout();
      }, wait),
    };
    this.pending = pending;
  }

  cancel(): void {
    if (this.pending) this.clock.clearTimeout(this.pending.handle);
    this.pending = null;
  }
}
