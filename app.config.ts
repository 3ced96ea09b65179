import type { ConfigContext, ExpoConfig } from 'expo/config';

import appIdentity from './src/config/generated/identity.json';

/** Shown by iOS when the app asks to track; the ads step asks before the ad network starts. */
export const trackingUsageDescription = 'This identifier will be used to deliver personalized ads to you.';

const APP_ICON = './assets/icon.png';

/** Every config plugin of the app, in one list: adding one is one line here. */
const plugins: NonNullable<ExpoConfig['plugins']> = [
  'expo-asset',
  'expo-font',
  'expo-image',
  'expo-sqlite',
  'expo-status-bar',
  'expo-screen-orientation',
  // The player only plays: no microphone permission on either platform.
  ['expo-audio', { microphonePermission: false, recordAudioAndroid: false }],
  // Pages set the navigation bar's icons themselves, over their own band.
  ['expo-navigation-bar', { enforceContrast: false }],
  ['expo-tracking-transparency', { userTrackingPermission: trackingUsageDescription }],
  // Source maps upload is the builder's job; the plugin only wires the native SDK.
  '@sentry/react-native/expo',
  './plugins/withExternalLinkQueries',
  // AdMob app ids from the generated configuration (Google's published test apps in the demo).
  [
    'react-native-google-mobile-ads',
    {
      androidAppId: appIdentity.admobAndroidAppId,
      iosAppId: appIdentity.admobIosAppId,
      userTrackingUsageDescription: trackingUsageDescription,
    },
  ],
];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: appIdentity.appName,
  slug: 'corvale-app',
  version: appIdentity.appVersion,
  orientation: 'default',
  // The generated app's icon; the web build's favicon is made from it.
  icon: APP_ICON,
  ios: {
    bundleIdentifier: appIdentity.appId,
    buildNumber: String(appIdentity.versionCode),
    supportsTablet: true,
    // Podcasts keep playing with the screen off or another app in front.
    infoPlist: { UIBackgroundModes: ['audio'] },
  },
  android: {
    package: appIdentity.appId,
    versionCode: appIdentity.versionCode,
    // The player's foreground service (media playback) behind the notification.
    permissions: [
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
      'android.permission.WAKE_LOCK',
    ],
  },
  web: { bundler: 'metro', output: 'single', favicon: APP_ICON },
  plugins,
});
