import { createAdapterSlot } from './adapterSlot';

/** Toolkit platform services: orientation lock, system bars, frames, lifecycle, screen, platform. */
export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export type PlatformName = 'android' | 'ios' | 'web' | 'other';

export type LifecycleNotice = 'paused' | 'resumed';

export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface ScreenMetrics {
  /** Logical pixels. */
  width: number;
  height: number;
  insets: EdgeInsets;
}

/** How the system bars look over a page: icon brightness of each bar. */
export interface SystemBarStyle {
  statusBarIcons: 'light' | 'dark';
  navigationBarIcons: 'light' | 'dark';
}

export interface Unsubscribe {
  (): void;
}

export interface ToolkitServices {
  readonly platform: PlatformName;
  /**
   * Allowed orientations, in the order given, as far as the device allows (a device without
   * upside-down is left without it). A refused request is written to the developer log; it never rejects.
   */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
  hideSystemBars(): Promise<void>;
  restoreSystemBars(): Promise<void>;
  /**
   * Applies `style` while it is the newest one applied and not removed; removing it brings back
   * the one before (each page applies its own as it opens and removes it as it closes).
   */
  applySystemBarStyle(style: SystemBarStyle): Unsubscribe;
  /** Runs once after the next frame has been drawn. */
  afterNextFrame(callback: () => void): void;
  onLifecycle(listener: (notice: LifecycleNotice) => void): Unsubscribe;
  screenMetrics(): ScreenMetrics;
}

const slot = createAdapterSlot<ToolkitServices>('toolkit');

export const toolkit = (): ToolkitServices => slot.get();
export const installToolkit = slot.install;
export const resetToolkit = slot.reset;
