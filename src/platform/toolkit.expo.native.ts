/*
 * Implements the toolkit services with Expo and React Native modules. Orientation sets are reduced
 * to a single lock, and bar styles pass through one module-level stack that calls
 * showSystemBarStyle for the style to show. App state changes are narrowed to paused and resumed
 * notices before a listener hears them.
 */
import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden, setStatusBarStyle } from 'expo-status-bar';
import { AppState, Dimensions, Platform, type AppStateStatus } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { SystemBarStyleStack } from './systemBarStyleStack';
import type { DeviceOrientation, LifecycleNotice, PlatformName, SystemBarStyle, ToolkitServices } from './toolkit';

const { OrientationLock } = ScreenOrientation;

/** expo-screen-orientation takes one lock, so the allowed set is mapped onto the lock that matches it. */
function lockFor(orientations: readonly DeviceOrientation[]): ScreenOrientation.OrientationLock {
  // The set drops duplicates, so the size checks below count distinct orientations.
  const set = new Set(orientations);
  const has = (...o: DeviceOrientation[]) => o.every((x) => set.has(x));
  // An empty list counts as no restriction, the same as all four.
  if (set.size === 0 || set.size === 4) return OrientationLock.ALL;
  if (set.size === 2 && has('portraitUp', 'portraitDown')) return OrientationLock.PORTRAIT;
  if (set.size === 2 && has('landscapeLeft', 'landscapeRight')) return OrientationLock.LANDSCAPE;
  if (set.size === 1) {
    const single: Record<DeviceOrientation, ScreenOrientation.OrientationLock> = {
      portraitUp: OrientationLock.PORTRAIT_UP,
      portraitDown: OrientationLock.PORTRAIT_DOWN,
      landscapeLeft: OrientationLock.LANDSCAPE_LEFT,
      landscapeRight: OrientationLock.LANDSCAPE_RIGHT,
    };
    // With one distinct value, every element is the same, so the first will do.
    return single[orientations[0]];
  }
  // Sets without a lock of their own also end here, for example portraitUp with landscapeLeft, or
  // any three orientations.
  return OrientationLock.ALL;
}

function platformName(): PlatformName {
  return Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'other';
}

async function setBarsHidden(hidden: boolean): Promise<void> {
  setStatusBarHidden(hidden, 'fade');
  // The navigation bar is changed on Android alone, and that change is awaited; the status bar
  // call returns nothing to wait for.
  if (Platform.OS === 'android') await NavigationBar.setVisibilityAsync(hidden ? 'hidden' : 'visible');
}

/** Light icons are drawn over a dark bar: the libraries name a bar by its own shade. */
export function showSystemBarStyle(style: SystemBarStyle, os: typeof Platform.OS = Platform.OS): void {
  setStatusBarStyle(style.statusBarIcons === 'light' ? 'light' : 'dark');
  // iOS has no navigation bar; Android draws no bar colour edge to edge (the page draws a band).
  if (os === 'android') NavigationBar.NavigationBar.setStyle(style.navigationBarIcons === 'light' ? 'dark' : 'light');
}

const barStyles = new SystemBarStyleStack((style) => showSystemBarStyle(style));

export const expoToolkit: ToolkitServices = {
  platform: platformName(),
  setPreferredOrientations: (orientations) => ScreenOrientation.lockAsync(lockFor(orientations)),
  hideSystemBars: () => setBarsHidden(true),
  restoreSystemBars: () => setBarsHidden(false),
  applySystemBarStyle: (style) => barStyles.apply(style),
  afterNextFrame(callback) {
    // The frame after the next requestAnimationFrame has been committed.
    requestAnimationFrame(() => setTimeout(callback, 0));
  },
  onLifecycle(listener) {
    let last: LifecycleNotice | null = null;
    const sub = AppState.addEventListener('change', (status: AppStateStatus) => {
      // Other states such as inactive give null and leave last as it was. For a new listener,
      // active, inactive, active yields a single resumed, while active, background, active yields
      // resumed, paused, resumed.
      const notice: LifecycleNotice | null = status === 'active' ? 'resumed' : status === 'background' ? 'paused' : null;
      if (notice !== null && notice !== last) {
        last = notice;
        listener(notice);
      }
    });
    return () => sub.remove();
  },
  screenMetrics() {
    const { width, height } = Dimensions.get('window');
    // initialWindowMetrics can be null, in which case the insets count as zero.
    const insets = initialWindowMetrics?.insets ?? { top: 0, right: 0, bottom: 0, left: 0 };
    return { width, height, insets };
  },
};
