/** The platform's own review request, used by the rating prompt (types only). */
export interface StoreReview {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}
