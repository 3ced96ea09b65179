import { installAssetBundle, type BundledAssetModule } from './assets';
import { createExpoAssetBundle } from './assets.expo.native';
import { installDeviceInfo } from './device';
import { platformDeviceInfo } from './device.platform';
import { installGuardedZone } from './guardedZone';
import { errorUtilsGuardedZone } from './guardedZone.errorUtils.native';
import { installHttpClient } from './http';
import { createFetchHttpClient } from './http.fetch';
import { installPreferencesBackend } from './preferences';
import { asyncStorageBackend } from './preferences.asyncStorage';
import { installStoreReview } from './storeReview';
import { expoStoreReview } from './storeReview.expo.native';
import { installTimers } from './timers';
import { systemTimers } from './timers.system';
import { installToolkit } from './toolkit';
import { expoToolkit } from './toolkit.expo.native';
import { installUrlLauncher } from './urlLauncher';
import { linkingUrlLauncher } from './urlLauncher.linking.native';
import { installWebViewHost } from './webView';
import { archiveFiles } from './webView.archiveFiles.native';
import { createReactNativeWebViewHost } from './webView.reactNativeWebView.native';

export function installPlatformAdapters(assetModules: Readonly<Record<string, BundledAssetModule>>): void {
  installToolkit(expoToolkit);
  installDeviceInfo(platformDeviceInfo);
  installPreferencesBackend(asyncStorageBackend);
  installUrlLauncher(linkingUrlLauncher);
  installStoreReview(expoStoreReview);
  installTimers(systemTimers);
  installHttpClient(createFetchHttpClient());
  installGuardedZone(errorUtilsGuardedZone);
  installAssetBundle(createExpoAssetBundle(assetModules));
  installWebViewHost(createReactNativeWebViewHost(archiveFiles(assetModules)));
}
