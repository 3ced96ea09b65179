import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import skAdNetwork from './plugins/skAdNetworkIdentifiers.json';
import appIdentity from './src/config/generated/identity.json';

/** Shown by iOS when the app asks to track; the ads step asks before the ad network starts. */
export const trackingUsageDescription = 'This identifier will be used to deliver personalized ads to you.';

const APP_ICON = './assets/icon.png';

/** The builder's Firebase files; without both the app starts without Firebase, as on the web. */
export const firebaseFiles = { android: 'google-services.json', ios: 'GoogleService-Info.plist' } as const;

export function firebaseConfigured(projectRoot: string): boolean {
  return Object.values(firebaseFiles).every((name) => existsSync(join(projectRoot, name)));
}

/** Nothing in the app uses these; the template and libraries (expo-file-system, Flurry) would ask for them. */
export const blockedPermissions = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/** Every config plugin of the app, in one list: adding one is one line here. */
const plugins: NonNullable<ExpoConfig['plugins']> = [
  [
    'expo-build-properties',
    {
      // @react-native-firebase takes Firebase through Swift packages, which link only into dynamic frameworks.
      ios: { useFrameworks: 'dynamic' },
      // Feeds, pictures and media of podcasts are often served over plain http.
      android: { usesCleartextTraffic: true },
    },
  ],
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
  // Wires the native SDK and adds the source-map and debug-symbol uploads to release builds...
  '@sentry/react-native/expo',
  // ...which run only when the builder supplied a Sentry token.
  './plugins/withSentryUploadGate',
  './plugins/withExternalLinkQueries',
  // The archive, the offline error page and the notification picture as plain files in both apps.
  './plugins/withBundledFiles',
  // AdMob app ids from the generated configuration (Google's published test apps in the demo).
  [
    'react-native-google-mobile-ads',
    {
      androidAppId: appIdentity.admobAndroidAppId,
      iosAppId: appIdentity.admobIosAppId,
      userTrackingUsageDescription: trackingUsageDescription,
      // Google's list of its own and third-party buyers' ids (the data file says when it was taken).
      skAdNetworkItems: skAdNetwork.identifiers,
    },
  ],
];

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => appConfig(config, firebaseConfigured(projectRoot));

function appConfig(config: ConfigContext['config'], withFirebase: boolean): ExpoConfig {
  return {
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
      infoPlist: {
        // Podcasts keep playing with the screen off or another app in front.
        UIBackgroundModes: ['audio'],
        // Feeds, pictures and media come from hosts no one knows in advance, many over http. Alone in
        // the dictionary: beside NSAllowsLocalNetworking or a web-content key, iOS ignores it.
        NSAppTransportSecurity: { NSAllowsArbitraryLoads: true },
      },
      ...(withFirebase ? { googleServicesFile: `./${firebaseFiles.ios}` } : {}),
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
      blockedPermissions,
      ...(withFirebase ? { googleServicesFile: `./${firebaseFiles.android}` } : {}),
    },
    web: { bundler: 'metro', output: 'single', favicon: APP_ICON },
    plugins: withFirebase ? [...plugins, '@react-native-firebase/app'] : plugins,
  };
}
