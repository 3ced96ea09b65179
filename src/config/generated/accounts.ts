/**
 * Account values of the demo app. The builder replaces this module per app; every value here is
 * a placeholder of the right form (AdMob's published test units, example.com hosts, zero keys).
 */

export const androidAnalyticsKey = 'TESTKEY0000000000000';
export const iosAnalyticsKey = 'TESTKEY0000000000001';

export const projectId = '0';

export const crashReportUserId = '0';
export const crashReportDsn = 'https://00000000000000000000000000000000@o0.ingest.example.com/0';

export const endpointBaseUrl = 'https://stats.example.com';
export const endpointAppKey = '00000000-0000-0000-0000-000000000000';
export const endpointSigningKey = 'TESTSIGN';

// A unit belongs to an app of one platform: Android's test units get no fill on iOS.
export const androidInterstitialUnitId = 'ca-app-pub-3940256099942544/1033173712';
export const iosInterstitialUnitId = 'ca-app-pub-3940256099942544/4411468910';
export const androidBannerUnitId = 'ca-app-pub-3940256099942544/6300978111';
export const iosBannerUnitId = 'ca-app-pub-3940256099942544/2934735716';
export const androidNativeUnitId = 'ca-app-pub-3940256099942544/2247696110';
export const iosNativeUnitId = 'ca-app-pub-3940256099942544/3986624511';

export const consentPublisherId = 'pub-3940256099942544';
export const privacyPolicyUrl = 'https://example.com/privacy';
