/*
 * Plays the device in tests: orientation and system bar requests go into one log, in call order,
 * while frame callbacks and lifecycle listeners are held until drawFrame or sendLifecycle runs
 * them. Bar styles pass through a SystemBarStyleStack, whose callback adds each style it is given
 * to the same log.
 */
import type {
  DeviceOrientation,
  LifecycleNotice,
  PlatformName,
  ScreenMetrics,
  SystemBarStyle,
  ToolkitServices,
} from '../toolkit';
import { SystemBarStyleStack } from '../systemBarStyleStack';

export type ToolkitCall =
  | { op: 'setPreferredOrientations'; orientations: readonly DeviceOrientation[] }
  | { op: 'hideSystemBars' }
  | { op: 'restoreSystemBars' }
  | { op: 'systemBarStyle'; style: SystemBarStyle };

/** Records every request; frames and lifecycle notices happen when the test says so. */
export class FakeToolkit implements ToolkitServices {
  readonly calls: ToolkitCall[] = [];
  private frameCallbacks: (() => void)[] = [];
  private listeners = new Set<(notice: LifecycleNotice) => void>();

  constructor(
    readonly platform: PlatformName = 'android',
    public metrics: ScreenMetrics = { width: 400, height: 800, insets: { top: 24, right: 0, bottom: 0, left: 0 } },
  ) {}

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]) {
    // The array is copied so that later changes by the caller leave the log as it was.
    this.calls.push({ op: 'setPreferredOrientations', orientations: [...orientations] });
  }
  async hideSystemBars() {
    this.calls.push({ op: 'hideSystemBars' });
  }
  async restoreSystemBars() {
    this.calls.push({ op: 'restoreSystemBars' });
  }
  private readonly barStyles = new SystemBarStyleStack((style) => this.calls.push({ op: 'systemBarStyle', style }));
  applySystemBarStyle(style: SystemBarStyle) {
    return this.barStyles.apply(style);
  }
  /** The style the bars show now, or null before any was applied. */
  get systemBarStyle(): SystemBarStyle | null {
    return this.barStyles.current;
  }
  afterNextFrame(callback: () => void) {
    this.frameCallbacks.push(callback);
  }
  get pendingFrameCallbacks(): number {
    return this.frameCallbacks.length;
  }
  /** Runs the callbacks scheduled before this frame; those they schedule wait for the next. */
  drawFrame() {
    const due = this.frameCallbacks;
    // Swapped before the loop: afterNextFrame called from a callback pushes to the new array, not
    // to the one being walked.
    this.frameCallbacks = [];
    due.forEach((cb) => cb());
  }
  onLifecycle(listener: (notice: LifecycleNotice) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  sendLifecycle(notice: LifecycleNotice) {
    // Goes over a copy, so listeners added or removed during a notice take effect from the next
    // one.
    [...this.listeners].forEach((l) => l(notice));
  }
  screenMetrics() {
    return this.metrics;
  }
}
