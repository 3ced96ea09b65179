import type { PreferencesStore, PreferenceType } from './preferences';

/** Every preference key of the app, declared once with its type; reads and writes go through it. */
export interface PreferenceKey<T extends PreferenceType, Writable extends boolean = true> {
  readonly name: string;
  readonly type: T;
  readonly writable: Writable;
}

type ValueOf<T extends PreferenceType> = T extends 'bool' ? boolean : number;

const key = <T extends PreferenceType>(name: string, type: T): PreferenceKey<T> => ({ name, type, writable: true });

/** The rating component's prefix; its three keys follow. */
export const rateAppKeyPrefix = 'rateApp_';

export const preferenceKeys = {
  /** Set once the EU notice has been scheduled. */
  launchNoticeShown: key('launchNoticeShown', 'bool'),
  /** Milliseconds since the epoch before which the rating prompt is not due. */
  rateAppMinimumDate: key(`${rateAppKeyPrefix}minimumDate`, 'int'),
  rateAppLaunches: key(`${rateAppKeyPrefix}launches`, 'int'),
  rateAppDoNotOpenAgain: key(`${rateAppKeyPrefix}doNotOpenAgain`, 'bool'),
  /** Only read; absent counts as true. */
  firebaseAnalyticsEnabled: {
    name: 'FIREBASE_ANALYTICS_ENABLED',
    type: 'bool',
    writable: false,
  } as PreferenceKey<'bool', false>,
} as const;

/** A stored playback position in whole seconds, under its already encoded key. */
export function playbackPositionKey(encodedKey: string): PreferenceKey<'int'> {
  return key(encodedKey, 'int');
}

/** The stored value, null when absent; a value of another type throws PreferenceTypeError. */
export function readPreference<T extends PreferenceType>(
  store: PreferencesStore,
  prefKey: PreferenceKey<T, boolean>,
): Promise<ValueOf<T> | null> {
  const value = prefKey.type === 'bool' ? store.getBool(prefKey.name) : store.getInt(prefKey.name);
  return value as Promise<ValueOf<T> | null>;
}

export function writePreference<T extends PreferenceType>(
  store: PreferencesStore,
  prefKey: PreferenceKey<T, true>,
  value: ValueOf<T>,
): Promise<void> {
  return prefKey.type === 'bool'
    ? store.setBool(prefKey.name, value as boolean)
    : store.setInt(prefKey.name, value as number);
}
