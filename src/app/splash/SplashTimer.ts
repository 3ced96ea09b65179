import type { TimerHandle, Timers } from '../../platform/timers';

/** The splash wait: each new delay counts from the previous (re)start; one used up ends the wait at once. */
export class SplashTimer {
  private startTime = 0;
  private pending: TimerHandle | null = null;

  constructor(
    private readonly clock: Pick<Timers, 'now' | 'oneShot'>,
    private readonly onSplashTimeout: () => void,
  ) {}

  restartSplashTimer(delayMs: number): void {
    const now = this.clock.now();
    let wait = delayMs;
    if (this.startTime !== 0) wait = Math.max(delayMs - (now - this.startTime), 0);
    this.startTime = now;
    this.cancel();
    this.pending = this.clock.oneShot(wait, () => {
      this.pending = null;
      this.onSplashTimeout();
    });
  }

  cancel(): void {
    this.pending?.cancel();
    this.pending = null;
  }
}
