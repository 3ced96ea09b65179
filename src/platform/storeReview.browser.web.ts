import type { StoreReview } from './storeReview';

/** Browsers have no review request: the rating prompt shows its own dialog. */
export const browserStoreReview: StoreReview = {
  isAvailable: async () => false,
  requestReview: async () => {
    throw new Error('No review request in a browser');
  },
};
