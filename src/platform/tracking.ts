/** App Tracking Transparency, iOS only (types only). */
export type TrackingStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

export interface TrackingTransparency {
  requestTrackingAuthorization(): Promise<TrackingStatus>;
}
