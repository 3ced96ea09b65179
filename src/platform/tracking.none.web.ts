import type { TrackingTransparency } from './tracking';

/** Browsers have no tracking authorisation to ask for. */
export const noTrackingTransparency: TrackingTransparency = {
  async requestTrackingAuthorization() {
    return 'granted';
  },
};
