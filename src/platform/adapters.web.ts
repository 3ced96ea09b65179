/*
 * Browser counterpart of the device wiring, with the same function signature, so start-up code
 * needs no platform check. Some adapters are ready-made objects shared with the native target,
 * such as the preferences backend and timers, while others are built by a factory during the call.
 * AdMob and analytics need their own install calls here too.
 */
import { installAssetBundle, type BundledAssetModule } from './assets';
import { createFetchAssetBundle } from './assets.fetch.web';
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
import { installTimers } from './timers';
import { systemTimers } from './timers.system';
import { installToolkit } from './toolkit';
import { browserToolkit } from './toolkit.browser.web';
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
  // The spread order decides duplicate keys: an audio service module replaces an app module of the
  // same name.
  installAssetBundle(createFetchAssetBundle({ ...assetModules, ...audioServiceAssetModules }));
  // The factory itself is handed over uncalled, so no player is made at this point; the next line,
  // by contrast, calls its factory and installs the result.
  installAudioPlayerFactory(createElementAudioPlayer);
  installAudioService(createMediaSessionAudioService());
  installFiles(createMemoryFiles());
}
