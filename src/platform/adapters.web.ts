import { installAssetBundle, type BundledAssetModule } from './assets';
import { createFetchAssetBundle } from './assets.fetch.web';
import { installDeviceInfo } from './device';
import { platformDeviceInfo } from './device.platform';
import { installGuardedZone } from './guardedZone';
import { createWindowGuardedZone } from './guardedZone.window.web';
import { installHttpClient } from './http';
import { createFetchHttpClient } from './http.fetch';
import { installPreferencesBackend } from './preferences';
import { asyncStorageBackend } from './preferences.asyncStorage';
import { installStoreReview } from './storeReview';
import { browserStoreReview } from './storeReview.browser.web';
import { installTimers } from './timers';
import { systemTimers } from './timers.system';
import { installToolkit } from './toolkit';
import { browserToolkit } from './toolkit.browser.web';
import { installUrlLauncher } from './urlLauncher';
import { browserUrlLauncher } from './urlLauncher.browser.web';
import { recordLaunches } from './urlLauncher.record.web';
import { installWebViewHost } from './webView';
import { ARCHIVE_WEB_ROOT, createIframeWebViewHost } from './webView.iframe.web';

export function installPlatformAdapters(assetModules: Readonly<Record<string, BundledAssetModule>>): void {
  installToolkit(browserToolkit);
  installDeviceInfo(platformDeviceInfo);
  installPreferencesBackend(asyncStorageBackend);
  installUrlLauncher(process.env.EXPO_PUBLIC_E2E === '1' ? recordLaunches(browserUrlLauncher) : browserUrlLauncher);
  installStoreReview(browserStoreReview);
  installTimers(systemTimers);
  installHttpClient(createFetchHttpClient());
  installGuardedZone(createWindowGuardedZone());
  installAssetBundle(createFetchAssetBundle(assetModules));
  installWebViewHost(createIframeWebViewHost(new URL(ARCHIVE_WEB_ROOT, window.location.origin).href));
}
