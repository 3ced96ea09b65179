/*
 * Declares the tracking permission request and holds its platform implementation in an adapter
 * slot, which trackingTransparency reads anew on every call.
 */
import { createAdapterSlot } from './adapterSlot';

/** App Tracking Transparency (iOS). */
export type TrackingStatus = 'undetermined' | 'denied' | 'granted';

export interface TrackingTransparency {
  requestTrackingAuthorization(): Promise<TrackingStatus>;
}

const slot = createAdapterSlot<TrackingTransparency>('tracking transparency');

export const trackingTransparency = (): TrackingTransparency => slot.get();
export const installTrackingTransparency = slot.install;
export const resetTrackingTransparency = slot.reset;
