import { getApp } from '@react-native-firebase/app';

import type { Firebase } from './firebase';

/** The native SDK starts the default app from google-services.json / GoogleService-Info.plist; getApp fails when there is none. */
export const platformFirebase: Firebase = {
  async initializeDefaultApp() {
    getApp();
  },
};
