import { createAdapterSlot } from './adapterSlot';

/** The platform's own review request, used by the rating prompt. */
export interface StoreReview {
  /** Whether the platform can show its review request here. */
  isAvailable(): Promise<boolean>;
  /** Asks the platform for its review request; the platform decides whether it shows. */
  requestReview(): Promise<void>;
}

const slot = createAdapterSlot<StoreReview>('store review');

export const storeReview = (): StoreReview => slot.get();
export const installStoreReview = slot.install;
export const resetStoreReview = slot.reset;
