import type { ActivityDefinition } from '../config/activity/ActivityDefinition';
import type { NavigationListener } from '../app/navigation/NavigationListener';
import { preferences, type PreferencesStore } from '../platform/preferences';
import { preferenceKeys, readPreference } from '../platform/preferencesSchema';

/** The preferences store; the store itself keeps the one instance after the first request. */
export function cachedPreferences(): Promise<PreferencesStore> {
  return preferences();
}

/** The stored "FIREBASE_ANALYTICS_ENABLED", true when absent. Only read, never written. */
export async function isFirebaseAnalyticsEnabled(): Promise<boolean> {
  const stored = await readPreference(await cachedPreferences(), preferenceKeys.firebaseAnalyticsEnabled);
  return stored ?? true;
}

/** The gate's listener for Firebase; joins only once Firebase has started, and never takes a navigation. */
export class FirebaseAnalyticsTracker implements NavigationListener {
  private static single: FirebaseAnalyticsTracker | null = null;

  static get instance(): FirebaseAnalyticsTracker {
    FirebaseAnalyticsTracker.single ??= new FirebaseAnalyticsTracker();
    return FirebaseAnalyticsTracker.single;
  }

  static resetInstance(): void {
    FirebaseAnalyticsTracker.single = null;
  }

  private enabledFlag = true;

  constructor(readEnabled: () => Promise<boolean> = isFirebaseAnalyticsEnabled) {
    // Not awaited and not caught: a failed read keeps the flag true and reaches the guarded zone.
    void readEnabled().then((enabled) => {
      this.enabledFlag = enabled;
    });
  }

  get enabled(): boolean {
    return this.enabledFlag;
  }

  async beforeNavigation(_activity: ActivityDefinition, _proceed: () => void): Promise<boolean> {
    return false;
  }

  afterNavigation(_activity: ActivityDefinition): void {}
}
