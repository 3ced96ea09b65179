/*
 * Refuses to start Firebase; being async, the method rejects instead of throwing.
 */
import type { Firebase } from './firebase';

export const platformFirebase: Firebase = {
  async initializeDefaultApp() {
    throw new Error('Firebase is not available on the web');
  },
};
