/** A configuration with analytics on: the fields the analytics start reads. */
export const analyticsConfig = {
  androidAnalyticsKey: 'ANDROIDKEY',
  iosAnalyticsKey: 'IOSKEY',
  projectId: '4711',
  builderVersion: '3.0.11',
  appId: 'com.example.app',
};
