/*
 * Builds the toolkit services from browser animation frames, page visibility and the window's
 * size, which is read anew on each call.
 */
import type { LifecycleNotice, ToolkitServices } from './toolkit';

/** Browsers have no orientation lock and no system bars: those requests do nothing. */
export const browserToolkit: ToolkitServices = {
  platform: 'web',
  setPreferredOrientations: async () => {},
  hideSystemBars: async () => {},
  restoreSystemBars: async () => {},
  // Callers still get a function to call on removal.
  applySystemBarStyle: () => () => {},
  afterNextFrame(callback) {
    // requestAnimationFrame runs before the frame is painted; the zero timeout moves the callback
    // to a later task.
    requestAnimationFrame(() => setTimeout(callback, 0));
  },
  onLifecycle(listener) {
    const onChange = () => {
      const notice: LifecycleNotice = document.visibilityState === 'hidden' ? 'paused' : 'resumed';
      listener(notice);
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
  screenMetrics: () => ({
    width: window.innerWidth,
    height: window.innerHeight,
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  }),
};
