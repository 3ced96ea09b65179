import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import type { TrackingTransparency } from './tracking';

/** Only iOS asks; elsewhere the module answers granted at once. */
export const expoTrackingTransparency: TrackingTransparency = {
  async requestTrackingAuthorization() {
    const { status } = await requestTrackingPermissionsAsync();
    return status;
  },
};
