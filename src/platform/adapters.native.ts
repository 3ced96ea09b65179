/*
 * Sets up the device build: a single call hands one implementation of each platform kind to that
 * kind's install function. For AdMob the install function fills a slot whose getter throws while
 * it is empty, so this call must come before the first use. The adapters are made elsewhere and
 * passed on as they are, except the HTTP client, the asset bundle and the web-view host, which are
 * built here because they take an argument.
 */
import { fetch as expoFetch } from 'expo/fetch';
import { installAdMob } from './admob';
import { googleMobileAds } from './admob.google.native';
import { installAssetBundle, type BundledAssetModule } from './assets';
import { createBundledFilesAssetBundle } from './assets.expo.native';
import { installConsentService } from './consent';
import { googleConsent } from './consent.google.native';
import { installAudioPlayerFactory } from './audioPlayer';
import { createExpoAudioPlayer } from './audioPlayer.expoAudio.native';
import { installAudioService } from './audioService';
import { expoAudioService } from './audioService.expoAudio.native';
import { installDeviceInfo } from './device';
import { platformDeviceInfo } from './device.platform';
import { installFiles } from './files';
import { expoFiles } from './files.expo.native';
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
import { installTrackingTransparency } from './tracking';
import { expoTrackingTransparency } from './tracking.expo.native';
import { installUrlLauncher } from './urlLauncher';
import { linkingUrlLauncher } from './urlLauncher.linking.native';
import { installWebViewHost } from './webView';
import { bundledFilesRoot, removeEarlierArchiveCopy } from './webView.archiveFiles.native';
import { createReactNativeWebViewHost } from './webView.reactNativeWebView.native';

/** Devices read the files shipped in the native projects; the bundler's asset modules serve the web build only. */
export function installPlatformAdapters(_assetModules: Readonly<Record<string, BundledAssetModule>>): void {
  installToolkit(expoToolkit);
  installDeviceInfo(platformDeviceInfo);
  installPreferencesBackend(asyncStorageBackend);
  installUrlLauncher(linkingUrlLauncher);
  installStoreReview(expoStoreReview);
  installTimers(systemTimers);
  // React Native's own fetch has no body stream: a reply's size could only be checked once held whole.
  installHttpClient(createFetchHttpClient((url, init) => expoFetch(url, init)));
  installGuardedZone(errorUtilsGuardedZone);
  // This one object carries both loadNativeAd and the NativeAdContent view, so a native ad is
  // drawn by the adapter that loaded it; the view relies on that when it casts the handle.
  installAdMob(googleMobileAds);
  installConsentService(googleConsent);
  installTrackingTransparency(expoTrackingTransparency);
  // One lookup feeds two adapters: its files part goes to the asset bundle and its webView part to
  // the web-view host, so both start from the same result.
  const bundled = bundledFilesRoot();
  installAssetBundle(createBundledFilesAssetBundle(bundled.files));
  installWebViewHost(createReactNativeWebViewHost(bundled.webView));
  removeEarlierArchiveCopy();
  // The factory is passed uncalled, so installing it creates no player.
  installAudioPlayerFactory(createExpoAudioPlayer);
  installAudioService(expoAudioService);
  installFiles(expoFiles);
}
