import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import type { TrackingTransparency } from './tracking';

/** The part of React Native's AppState the request waits on. */
export interface AppActivity {
  readonly currentState: AppStateStatus;
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): NativeEventSubscription;
}

/** Resolves once the app is in the foreground and active. */
function whenActive(appState: AppActivity): Promise<void> {
  if (appState.currentState === 'active') return Promise.resolve();
  return new Promise((resolve) => {
    const subscription = appState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      subscription.remove();
      resolve();
    });
  });
}

/**
 * iOS shows the prompt only while the app is active; asked earlier (start-up runs before the first
 * view), it answers "not determined" at once and never asks. Elsewhere the module answers granted.
 */
export function createExpoTrackingTransparency(appState: AppActivity = AppState): TrackingTransparency {
  return {
    async requestTrackingAuthorization() {
      await whenActive(appState);
      const { status } = await requestTrackingPermissionsAsync();
      return status;
    },
  };
}

export const expoTrackingTransparency: TrackingTransparency = createExpoTrackingTransparency();
