import { installAdMob } from './admob';
import { standInAdNetwork } from './admob.standIn.web';
import { installAssetBundle, type BundledAssetModule } from './assets';
import { createFetchAssetBundle } from './assets.fetch.web';
import { installConsentService } from './consent';
import { standInConsent } from './consent.standIn.web';
import { installDeviceInfo } from './device';
import { platformDeviceInfo } from './device.platform';
import { installGuardedZone } from './guardedZone';
import { createWindowGuardedZone } from './guardedZone.window.web';
import { installHttpClient } from './http';
import { createFetchHttpClient } from './http.fetch';
import { installPreferencesBackend } from './preferences';
import { asyncStorageBackend } from './preferences.asyncStorage';
import { installTimers } from './timers';
import { systemTimers } from './timers.system';
import { installToolkit } from './toolkit';
import { browserToolkit } from './toolkit.browser.web';
import { installTrackingTransparency } from './tracking';
import { noTrackingTransparency } from './tracking.none.web';
import { installUrlLauncher } from './urlLauncher';
import { browserUrlLauncher } from './urlLauncher.browser.web';

export function installPlatformAdapters(assetModules: Readonly<Record<string, BundledAssetModule>>): void {
  installToolkit(browserToolkit);
  installDeviceInfo(platformDeviceInfo);
  installPreferencesBackend(asyncStorageBackend);
  installUrlLauncher(browserUrlLauncher);
  installTimers(systemTimers);
  installHttpClient(createFetchHttpClient());
  installGuardedZone(createWindowGuardedZone());
  installAdMob(standInAdNetwork);
  installConsentService(standInConsent);
  installTrackingTransparency(noTrackingTransparency);
  installAssetBundle(createFetchAssetBundle(assetModules));
}
