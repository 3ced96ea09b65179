/*
 * Hands out a new promise for each initializeDefaultApp call and keeps the settle functions of the
 * newest one, which succeed and fail then use.
 */
import type { Firebase } from '../firebase';

/** Initialisation stays pending until the test settles it. */
export class FakeFirebase implements Firebase {
  initializeCalls = 0;
  private settle: { resolve: () => void; reject: (error: unknown) => void } | null = null;

  initializeDefaultApp(): Promise<void> {
    this.initializeCalls++;
    return new Promise((resolve, reject) => (this.settle = { resolve, reject }));
  }
  succeed() {
    this.pending().resolve();
  }
  fail(error: unknown) {
    this.pending().reject(error);
  }
  private pending() {
    // Settling before any initialisation fails loudly here.
    if (this.settle === null) throw new Error('FakeFirebase: initializeDefaultApp was not called');
    return this.settle;
  }
}
