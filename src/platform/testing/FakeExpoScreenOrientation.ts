/**
 * The native side of expo-screen-orientation, as its Swift and Kotlin decide.
 * iOS (`ios/ScreenOrientationModule.swift`, `ScreenOrientationUtilities.swift`): a mask that holds
 * upside-down is refused whole on a device without it (`isSupportedByDevice`: any device whose
 * window has a bottom safe-area inset, that is every Face ID iPhone).
 * Android (`ScreenOrientationModule.kt`, `enums/OrientationAttr.kt`, `enums/OrientationLock.kt`):
 * `lockPlatformAsync` takes only an `ActivityInfo.SCREEN_ORIENTATION_*` constant and sets it as the
 * activity's requested orientation; `lockAsync` maps a lock to the constant of the same name.
 */
export type FakeOrientationDevice =
  | { os: 'ios'; notch: boolean }
  | { os: 'android'; activity?: boolean };

// ActivityInfo's constants that OrientationAttr knows, by name.
const ANDROID_ATTRS: Record<string, number> = {
  Unspecified: -1, Landscape: 0, Portrait: 1, User: 2, Behind: 3, Sensor: 4, NoSensor: 5, SensorLandscape: 6,
  SensorPortrait: 7, ReverseLandscape: 8, ReversePortrait: 9, FullSensor: 10, UserLandscape: 11, UserPortrait: 12,
  FullUser: 13, Locked: 14,
};
// OrientationLock.kt's names by the JS lock value.
const ANDROID_LOCKS = ['Unspecified', 'FullSensor', 'SensorPortrait', 'Portrait', 'ReversePortrait', 'SensorLandscape', 'ReverseLandscape', 'Landscape'];
// The constants that follow the sensor only while the user's rotation setting lets them.
const FOLLOWS_USER_SETTING = new Set([ANDROID_ATTRS.User, ANDROID_ATTRS.UserLandscape, ANDROID_ATTRS.UserPortrait, ANDROID_ATTRS.FullUser]);

// UIInterfaceOrientationMask bits by ModuleOrientation (1 up, 2 down, 3 left, 4 right).
const IOS_MASK_BITS: Record<number, string> = { 1: 'portraitUp', 2: 'portraitDown', 3: 'landscapeLeft', 4: 'landscapeRight' };
// ModuleOrientationLock.swift's masks by the JS lock value.
const IOS_LOCK_MASKS: Record<number, string[]> = {
  0: ['portraitUp', 'landscapeLeft', 'landscapeRight'],
  1: ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'],
  2: ['portraitUp', 'portraitDown'],
  3: ['portraitUp'],
  4: ['portraitDown'],
  5: ['landscapeLeft', 'landscapeRight'],
  6: ['landscapeLeft'],
  7: ['landscapeRight'],
};

class CodedError extends Error {
  constructor(readonly code: string, message: string) {
    super(message);
  }
}

export class FakeScreenOrientationModule {
  device: FakeOrientationDevice = { os: 'ios', notch: true };
  /** iOS: the mask the app allows now, by orientation name in bit order (up, down, left, right). */
  mask: string[] | null = null;
  /** Android: the activity's requested orientation. */
  requestedOrientation: number | null = null;
  readonly calls: string[] = [];

  reset(device: FakeOrientationDevice): void {
    this.device = device;
    this.mask = null;
    this.requestedOrientation = null;
    this.calls.length = 0;
  }

  /** Android: whether the screen still turns while the user has locked rotation. */
  get turnsAgainstUserRotationLock(): boolean {
    return this.requestedOrientation !== null && !FOLLOWS_USER_SETTING.has(this.requestedOrientation);
  }

  async lockAsync(lock: number): Promise<void> {
    this.calls.push(`lockAsync(${lock})`);
    if (this.device.os === 'ios') return this.setIosMask(IOS_LOCK_MASKS[lock] ?? []);
    const name = ANDROID_LOCKS[lock];
    if (name === undefined) throw new CodedError('ERR_INVALID_ORIENTATION', `An invalid OrientationLock was passed in: ${lock}`);
    this.setRequested(ANDROID_ATTRS[name]);
  }

  async lockPlatformAsync(value: number | number[]): Promise<void> {
    this.calls.push(`lockPlatformAsync(${JSON.stringify(value)})`);
    if (this.device.os === 'ios') {
      const orientations = value as number[];
      if (orientations.some((o) => IOS_MASK_BITS[o] === undefined)) throw new CodedError('ERR_INVALID_ORIENTATION', 'Invalid screen orientation lock');
      return this.setIosMask(orientations.map((o) => IOS_MASK_BITS[o]));
    }
    if (!Object.values(ANDROID_ATTRS).includes(value as number)) {
      throw new CodedError('ERR_ENUM_NO_SUCH_VALUE', `'${String(value)}' is not present in OrientationAttr enum`);
    }
    this.setRequested(value as number);
  }

  async supportsOrientationLockAsync(lock: number): Promise<boolean> {
    this.calls.push(`supportsOrientationLockAsync(${lock})`);
    if (this.device.os === 'android') return lock >= 0 && lock <= 7;
    const mask = IOS_LOCK_MASKS[lock] ?? [];
    return mask.length > 0 && this.iosSupports(mask);
  }

  private iosSupports(mask: string[]): boolean {
    return !mask.includes('portraitDown') || (this.device.os === 'ios' && !this.device.notch);
  }

  private setIosMask(mask: string[]): void {
    if (mask.length === 0) throw new CodedError('ERR_INVALID_ORIENTATION', 'Invalid screen orientation lock');
    if (!this.iosSupports(mask)) throw new CodedError('ERR_UNSUPPORTED_ORIENTATION', 'This device does not support the requested orientation');
    // A mask is a set of bits: kept in bit order.
    this.mask = Object.values(IOS_MASK_BITS).filter((o) => mask.includes(o));
  }

  private setRequested(value: number): void {
    if (this.device.os === 'android' && this.device.activity === false) {
      throw new CodedError('ERR_MISSING_ACTIVITY', 'The current activity is no longer available');
    }
    this.requestedOrientation = value;
  }
}

export const fakeScreenOrientationModule = new FakeScreenOrientationModule();
