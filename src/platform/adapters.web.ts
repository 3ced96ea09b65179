import { installAdMob } from './admob';
import { standInAdNetwork } from './admob.standIn.web';
import { installAssetBundle, type BundledAssetModule } from './assets';
import { createFetchAssetBundle } from './assets.fetch.web';
import { installConsentService } from './consent';
import { standInConsent } from './consent.standIn.web';
import { installAudioPlayerFactory } from './audioPlayer';
import { createElementAudioPlayer } from './audioPlayer.element.web';
import { installAudioService } from './audioService';
import { audioServiceAssetModules } from './audioService.assets';
import { createMediaSessionAudioService } from './audioService.mediaSession.web';
import { installDeviceInfo } from './device';
import { platformDeviceInfo } from './device.platform';
import { installFiles } from './files';
import { createMemoryFiles } from './files.memory.web';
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
import { installTrackingTransparency } from './tracking';
import { noTrackingTransparency } from './tracking.none.web';
import { installUrlLauncher } from './urlLauncher';
import { browserUrlLauncher } from './urlLauncher.browser.web';
import { installWebViewHost } from './webView';
import { ARCHIVE_WEB_ROOT, createIframeWebViewHost } from './webView.iframe.web';

export function installPlatformAdapters(assetModules: Readonly<Record<string, BundledAssetModule>>): void {
  installToolkit(browserToolkit);
  installDeviceInfo(platformDeviceInfo);
  installPreferencesBackend(asyncStorageBackend);
  // Only the exact value '1' wraps the launcher in the recorder; any other value, or none,
  // installs the browser launcher bare.
  installUrlLauncher(
    // The recorder is required inside the literal test, so other builds fold it away (README: test hooks).
    process.env.EXPO_PUBLIC_E2E === '1'
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would survive the fold
      ? (require('./urlLauncher.record.web') as typeof import('./urlLauncher.record.web')).recordLaunches(browserUrlLauncher)
      : browserUrlLauncher,
  );
  installStoreReview(browserStoreReview);
  installTimers(systemTimers);
  installHttpClient(createFetchHttpClient());
  installGuardedZone(createWindowGuardedZone());
  installAdMob(standInAdNetwork);
  installConsentService(standInConsent);
  installTrackingTransparency(noTrackingTransparency);
  // The spread builds a new object, so the caller's read-only map stays unchanged. When both maps
  // hold the same key, the audio service's entry wins because it is spread last.
  installAssetBundle(createFetchAssetBundle({ ...assetModules, ...audioServiceAssetModules }));
  // The root is resolved against the page's origin and not its full address, so the route that
  // happens to be open at start-up does not change the result.
  installWebViewHost(createIframeWebViewHost(new URL(ARCHIVE_WEB_ROOT, window.location.origin).href));
  installAudioPlayerFactory(createElementAudioPlayer);
  installAudioService(createMediaSessionAudioService());
  installFiles(createMemoryFiles());
}
