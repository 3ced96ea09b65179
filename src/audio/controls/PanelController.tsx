/*
 * Drives one animated number between 0 and 1 and tells listeners which phase it is in. Opening and
 * closing share one private method, which reports the moving status, takes over from the run under
 * way and reports the end status only if its own run finishes.
 */
import { Animated, Easing } from 'react-native';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/** The episode panel's 200 ms animation from 0 (closed) to 1 (open), with the status it is in. */
export class PanelController {
  static readonly DURATION_MS = 200;
  readonly value = new Animated.Value(0);
  private current: AnimationStatus = 'dismissed';
  private readonly listeners = new Set<(status: AnimationStatus) => void>();
  private running: Animated.CompositeAnimation | null = null;

  get status(): AnimationStatus {
    return this.current;
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  forward(): void {
    this.run(1, 'forward', 'completed');
  }

  reverse(): void {
    this.run(0, 'reverse', 'dismissed');
  }

  dispose(): void {
    this.running?.stop();
    this.listeners.clear();
  }

  private run(to: 0 | 1, moving: AnimationStatus, done: AnimationStatus) {
    this.setStatus(moving);
    let from: number = to;
    // The callback runs synchronously, so the duration below can use the value; the stopped run
    // ends with finished false and reports nothing. Reversing at 0.25 takes 200 * 0.25 = 50 ms.
    this.value.stopAnimation((v) => {
      from = v;
    });
    // A run that starts part-way takes only its share of the duration.
    const animation = Animated.timing(this.value, {
      toValue: to,
      duration: PanelController.DURATION_MS * Math.abs(to - from),
      easing: Easing.linear,
      useNativeDriver: false,
    });
    // Set before start because a zero-length run, such as forward when already at 1, can finish
    // inside start, and its callback compares against this field.
    this.running = animation;
    animation.start(({ finished }) => {
      if (finished && this.running === animation) this.setStatus(done);
    });
  }

  private setStatus(status: AnimationStatus) {
    if (status === this.current) return;
    this.current = status;
    // Iterates over a copy, so a listener that adds or removes listeners does not change who hears
    // this status.
    for (const listener of [...this.listeners]) listener(status);
  }
}
