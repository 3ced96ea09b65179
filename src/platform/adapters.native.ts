/*
 * Connects the platform interfaces to their device implementations through one function that
 * start-up calls with its asset modules. It returns nothing and keeps no state of its own; code
 * reaches the adapters later through each interface's module. AdMob and analytics are not
 * installed here, so their getters throw until their own install functions have run.
 */
import { installAssetBundle, type BundledAssetModule } from './assets';
import { createExpoAssetBundle } from './assets.expo.native';
import { installAudioPlayerFactory } from './audioPlayer';
import { createTrackPlayerAudioPlayer } from './audioPlayer.trackPlayer.native';
import { installAudioService } from './audioService';
import { audioServiceAssetModules } from './audioService.assets';
import { registerTrackPlayerService, trackPlayerAudioService } from './audioService.trackPlayer.native';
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
import { installTimers } from './timers';
import { systemTimers } from './timers.system';
import { installToolkit } from './toolkit';
import { expoToolkit } from './toolkit.expo.native';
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
  // Both maps are spread into a new object, so the caller's read-only map stays unchanged. If a
  // key occurs in both, the audio service's module wins because it is spread last.
  installAssetBundle(createExpoAssetBundle({ ...assetModules, ...audioServiceAssetModules }));
  installAudioPlayerFactory(createTrackPlayerAudioPlayer);
  // Registration comes before the service is installed, so code that obtains the service through
  // its interface cannot reach it ahead of this call.
  registerTrackPlayerService();
  installAudioService(trackPlayerAudioService);
  installFiles(expoFiles);
}
