import { createAdapterSlot } from './adapterSlot';

/** Firebase's core: only its default app is started, from the settings the host app ships. */
export interface Firebase {
  /** Rejects when the host app ships no settings or the platform has no Firebase. */
  initializeDefaultApp(): Promise<void>;
}

const slot = createAdapterSlot<Firebase>('firebase');

export const firebase = (): Firebase => slot.get();
export const installFirebase = slot.install;
export const resetFirebase = slot.reset;
