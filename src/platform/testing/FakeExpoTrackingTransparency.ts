import type { AppStateStatus, NativeEventSubscription } from 'react-native';

/**
 * React Native's AppState as iOS reports it at a cold start: not yet active while the bundle runs
 * (`RCTAppState.mm` reads `applicationState`), then "active" once the app has come to the front.
 */
export class FakeAppState {
  currentState: AppStateStatus;
  private readonly listeners = new Set<(state: AppStateStatus) => void>();

  constructor(initial: AppStateStatus) {
    this.currentState = initial;
  }

  addEventListener(_type: 'change', listener: (state: AppStateStatus) => void): NativeEventSubscription {
    this.listeners.add(listener);
    return { remove: () => void this.listeners.delete(listener) };
  }

  change(state: AppStateStatus): void {
    this.currentState = state;
    [...this.listeners].forEach((l) => l(state));
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

/**
 * The native side of expo-tracking-transparency on iOS (`ios/TrackingTransparencyPermissionRequester.swift`):
 * `requestPermissionsAsync` calls `ATTrackingManager.requestTrackingAuthorization` at once and answers the
 * status its callback sees. iOS shows the prompt only to an active app; otherwise the callback comes
 * straight back with "not determined" and nothing is shown.
 */
export class FakeTrackingModule {
  promptsShown = 0;
  /** What the user taps when the prompt shows. */
  userAnswer: 'granted' | 'denied' = 'granted';

  constructor(private readonly appState: FakeAppState) {}

  async requestPermissionsAsync() {
    if (this.appState.currentState !== 'active') return permission('undetermined');
    this.promptsShown++;
    return permission(this.userAnswer);
  }

  async getPermissionsAsync() {
    return permission('undetermined');
  }

  getAdvertisingId(): string {
    return '00000000-0000-0000-0000-000000000000';
  }
}

function permission(status: 'granted' | 'denied' | 'undetermined') {
  return { status, granted: status === 'granted', canAskAgain: status === 'undetermined', expires: 'never' as const };
}
