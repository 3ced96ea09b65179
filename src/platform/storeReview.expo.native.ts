/*
 * Forwards both review calls to expo-store-review, whose answers and rejections reach the caller
 * unchanged.
 */
import * as StoreReview from 'expo-store-review';

import type { StoreReview as StoreReviewKind } from './storeReview';

export const expoStoreReview: StoreReviewKind = {
  isAvailable: () => StoreReview.isAvailableAsync(),
  requestReview: () => StoreReview.requestReview(),
};
