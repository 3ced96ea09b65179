import type { Observable, Subscription } from 'rxjs';

import { type TimerHandle, timers } from '../../platform/timers';

/**
 * The sleep timer's countdown, kept by the wall clock: the pause is due at a moment, not after a
 * number of ticks. Android holds React Native's timers whenever the activity is paused (screen off
 * included), so the one-second tick only redraws the label on screen; the deadline is also checked
 * at every state the player publishes, which keeps coming while audio plays in the background.
 */
export class SleepTimerCountdown {
  /** Milliseconds; set by the picker, kept by a cancel as the whole seconds then shown. */
  remaining = 0;
  private deadline: number | null = null;
  private tick: TimerHandle | null = null;
  private states: Subscription | null = null;
  private timeUp: () => void = () => {};

  /** `changed` redraws the label. */
  constructor(private readonly changed: () => void) {}

  get running(): boolean {
    return this.deadline !== null;
  }

  /** The time the label shows: whole seconds, rounded up, 0 during the last second. */
  get shownMs(): number {
    if (this.deadline === null) return this.remaining;
    return Math.max(0, Math.ceil((this.deadline - timers().now()) / 1000) - 1) * 1000;
  }

  /**
   * Counts down from the time left; `timeUp` (the pause) comes one second after the label reads 0.
   * `playerStates` is the player's state stream, each state of which checks the deadline.
   */
  start(playerStates: Observable<unknown>, timeUp: () => void): void {
    this.stop();
    this.timeUp = timeUp;
    this.deadline = timers().now() + this.remaining + 1000;
    this.states = playerStates.subscribe(() => this.check());
    this.armTick();
  }

  /** Ends the countdown without a pause; the time shown becomes the time left. */
  cancel(): void {
    if (this.deadline === null) return;
    this.remaining = this.shownMs;
    this.stop();
  }

  /** Pauses when the deadline has passed. */
  check(): boolean {
    if (this.deadline === null || timers().now() < this.deadline) return false;
    this.remaining = 0;
    this.stop();
    this.timeUp();
    this.changed();
    return true;
  }

  private armTick(): void {
    if (this.deadline === null) return;
    // To the next whole second of the time left, where the label changes.
    const left = this.deadline - timers().now();
    this.tick = timers().oneShot(left % 1000 || 1000, () => {
      this.tick = null;
      if (this.check()) return;
      this.armTick();
      this.changed();
    });
  }

  private stop(): void {
    this.deadline = null;
    this.tick?.cancel();
    this.tick = null;
    this.states?.unsubscribe();
    this.states = null;
  }
}
