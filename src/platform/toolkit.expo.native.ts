import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden, setStatusBarStyle } from 'expo-status-bar';
import { AppState, Dimensions, Platform, type AppStateStatus } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { devLog } from './console';
import { SystemBarStyleStack } from './systemBarStyleStack';
import type { DeviceOrientation, LifecycleNotice, PlatformName, SystemBarStyle, ToolkitServices } from './toolkit';

const { Orientation, OrientationLock } = ScreenOrientation;

const IOS_ORIENTATION: Record<DeviceOrientation, ScreenOrientation.Orientation> = {
  portraitUp: Orientation.PORTRAIT_UP,
  portraitDown: Orientation.PORTRAIT_DOWN,
  landscapeLeft: Orientation.LANDSCAPE_LEFT,
  landscapeRight: Orientation.LANDSCAPE_RIGHT,
};

const ALL_ORIENTATIONS: readonly DeviceOrientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

/** Android's `ActivityInfo.SCREEN_ORIENTATION_USER_*`: they follow the sensor only while the user lets the screen rotate. */
export const ANDROID_USER_LANDSCAPE = 11;
export const ANDROID_USER_PORTRAIT = 12;
export const ANDROID_FULL_USER = 13;

const isPortrait = (o: DeviceOrientation) => o === 'portraitUp' || o === 'portraitDown';

/** The user-setting lock that covers the allowed set (Android has one per family, none for a single side that obeys it). */
function androidConstantFor(orientations: readonly DeviceOrientation[]): number {
  if (orientations.length > 0 && orientations.every(isPortrait)) return ANDROID_USER_PORTRAIT;
  if (orientations.length > 0 && !orientations.some(isPortrait)) return ANDROID_USER_LANDSCAPE;
  return ANDROID_FULL_USER;
}

/**
 * iOS refuses a whole mask that holds upside-down on a device without it (every Face ID iPhone),
 * so that one side is asked about once and left out where it is missing.
 */
function iosOrientationLock() {
  let upsideDown: Promise<boolean> | null = null;
  return async (orientations: readonly DeviceOrientation[]) => {
    upsideDown ??= ScreenOrientation.supportsOrientationLockAsync(OrientationLock.PORTRAIT_DOWN).catch(() => false);
    const supported = await upsideDown;
    const wanted = orientations.length > 0 ? orientations : ALL_ORIENTATIONS;
    const allowed = wanted.filter((o) => supported || o !== 'portraitDown');
    if (allowed.length === 0) throw new Error(`No orientation of ${wanted.join(', ')} is supported`);
    await ScreenOrientation.lockPlatformAsync({ screenOrientationArrayIOS: allowed.map((o) => IOS_ORIENTATION[o]) });
  };
}

function orientationLock(os: typeof Platform.OS): (orientations: readonly DeviceOrientation[]) => Promise<void> {
  if (os === 'ios') return iosOrientationLock();
  if (os === 'android') {
    return (orientations) => ScreenOrientation.lockPlatformAsync({ screenOrientationConstantAndroid: androidConstantFor(orientations) });
  }
  return async () => {};
}

function platformName(os: typeof Platform.OS): PlatformName {
  return os === 'android' || os === 'ios' ? os : 'other';
}

async function setBarsHidden(hidden: boolean, os: typeof Platform.OS): Promise<void> {
  setStatusBarHidden(hidden, 'fade');
  if (os === 'android') await NavigationBar.setVisibilityAsync(hidden ? 'hidden' : 'visible');
}

/**
 * Both styles name the icons' shade: the status bar's "light" is light content, and the navigation
 * bar's native side reads "dark" as dark content on a light bar (whatever its type comment says).
 */
export function showSystemBarStyle(style: SystemBarStyle, os: typeof Platform.OS = Platform.OS): void {
  setStatusBarStyle(style.statusBarIcons === 'light' ? 'light' : 'dark');
  // iOS has no navigation bar; Android draws no bar colour edge to edge (the page draws a band).
  if (os === 'android') NavigationBar.NavigationBar.setStyle(style.navigationBarIcons === 'light' ? 'light' : 'dark');
}

/** The toolkit services of `os` (the running one in the app). */
export function createExpoToolkit(os: typeof Platform.OS = Platform.OS): ToolkitServices {
  const lock = orientationLock(os);
  const barStyles = new SystemBarStyleStack((style) => showSystemBarStyle(style, os));
  return {
    platform: platformName(os),
    async setPreferredOrientations(orientations) {
      // A refusal is the device's, not a fault of the app: it is logged, and the route change goes on.
      await lock(orientations).catch((error: unknown) => devLog('orientation', String(error)));
    },
    hideSystemBars: () => setBarsHidden(true, os),
    restoreSystemBars: () => setBarsHidden(false, os),
    applySystemBarStyle: (style) => barStyles.apply(style),
    afterNextFrame(callback) {
      // The frame after the next requestAnimationFrame has been committed.
      requestAnimationFrame(() => setTimeout(callback, 0));
    },
    onLifecycle(listener) {
      let last: LifecycleNotice | null = null;
      const sub = AppState.addEventListener('change', (status: AppStateStatus) => {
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
      const insets = initialWindowMetrics?.insets ?? { top: 0, right: 0, bottom: 0, left: 0 };
      return { width, height, insets };
    },
  };
}

export const expoToolkit: ToolkitServices = createExpoToolkit();
