import { installAdMob } from './admob';
import { googleMobileAds } from './admob.google.native';
import { installAssetBundle, type BundledAssetModule } from './assets';
import { createExpoAssetBundle } from './assets.expo.native';
import { installConsentService } from './consent';
import { googleConsent } from './consent.google.native';
import { installDeviceInfo } from './device';
import { platformDeviceInfo } from './device.platform';
import { installGuardedZone } from './guardedZone';
import { errorUtilsGuardedZone } from './guardedZone.errorUtils.native';
import { installHttpClient } from './http';
import { createFetchHttpClient } from './http.fetch';
import { installPreferencesBackend } from './preferences';
import { asyncStorageBackend } from './preferences.asyncStorage';
import { installTimers } from './timers';
import { systemTimers } from './timers.system';
import { installToolkit } from './toolkit';
import { expoToolkit } from './toolkit.expo.native';
import { installTrackingTransparency } from './tracking';
import { expoTrackingTransparency } from './tracking.expo.native';
import { installUrlLauncher } from './urlLauncher';
import { linkingUrlLauncher } from './urlLauncher.linking.native';

export function installPlatformAdapters(assetModules: Readonly<Record<string, BundledAssetModule>>): void {
  installToolkit(expoToolkit);
  installDeviceInfo(platformDeviceInfo);
  installPreferencesBackend(asyncStorageBackend);
  installUrlLauncher(linkingUrlLauncher);
  installTimers(systemTimers);
  installHttpClient(createFetchHttpClient());
  installGuardedZone(errorUtilsGuardedZone);
  installAdMob(googleMobileAds);
  installConsentService(googleConsent);
  installTrackingTransparency(expoTrackingTransparency);
  installAssetBundle(createExpoAssetBundle(assetModules));
}
