import type { ConfigContext, ExpoConfig } from 'expo/config';

import appIdentity from './src/config/generated/identity.json';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: appIdentity.appName,
  slug: 'corvale-app',
  version: appIdentity.appVersion,
  orientation: 'default',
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
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-font',
    'expo-sqlite',
    'expo-asset',
    'expo-screen-orientation',
    // AdMob app ids from the generated configuration (Google's published test apps in the demo).
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: appIdentity.admobAndroidAppId,
        iosAppId: appIdentity.admobIosAppId,
        userTrackingUsageDescription: 'This identifier will be used to deliver personalized ads to you.',
      },
    ],
    // Source maps upload is the builder's job; the plugin only wires the native SDK.
    '@sentry/react-native/expo',
  ],
});
