import type { StoreReview } from '../storeReview';

/** Available when the test says so; counts the review requests. */
export class FakeStoreReview implements StoreReview {
  requests = 0;

  constructor(public available = false) {}

  async isAvailable() {
    return this.available;
  }
  async requestReview() {
    this.requests++;
  }
}
