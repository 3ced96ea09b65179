/*
 * Counts authorisation requests and settles each with the answer held at that time, an Error being
 * thrown.
 */
import type { TrackingStatus, TrackingTransparency } from '../tracking';

export class FakeTrackingTransparency implements TrackingTransparency {
  requests = 0;
  constructor(public answer: TrackingStatus | Error = 'granted') {}
  async requestTrackingAuthorization() {
    this.requests++;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
