/*
 * Builds the surroundings the ads tests run in: fakes are created, installed behind the platform
 * accessors and handed back as one object to set up and inspect. A test installs the bed before
 * calling the code under test, which looks its services up when it runs, and tears it down
 * afterwards so that nothing carries over. Promise callbacks need a separate helper, used between
 * steps of the fake clock.
 */
import { NavigationService } from '../../app/navigation/NavigationService';
import { installAdMob, resetAdMob } from '../../platform/admob';
import { installAnalytics, resetAnalytics } from '../../platform/analytics';
import { installConsentService, resetConsentService } from '../../platform/consent';
import { installDeviceInfo, resetDeviceInfo } from '../../platform/device';
import { FakeAdMob } from '../../platform/testing/FakeAdMob';
import { FakeAnalytics } from '../../platform/testing/FakeAnalytics';
import { FakeConsentService } from '../../platform/testing/FakeConsentService';
import { FakeDeviceInfo } from '../../platform/testing/FakeDeviceInfo';
import { FakeTimers } from '../../platform/testing/FakeTimers';
import { FakeToolkit } from '../../platform/testing/FakeToolkit';
import { FakeTrackingTransparency } from '../../platform/testing/FakeTrackingTransparency';
import { RecordingConsoleSink } from '../../platform/testing/RecordingConsoleSink';
import { installTimers, resetTimers } from '../../platform/timers';
import { installToolkit, resetToolkit, type PlatformName } from '../../platform/toolkit';
import { installTrackingTransparency, resetTrackingTransparency } from '../../platform/tracking';
import { PingService } from '../../telemetry/PingService';
import { BannerAdManager } from '../BannerAdManager';
import { ConsentManager } from '../ConsentManager';
import { NativeAdManager } from '../NativeAdManager';

/** Every fake the ads code reaches, installed together; `tearDown` undoes it all. */
export function installAdsTestBed(platform: PlatformName = 'android', apiLevel: number | null = 33) {
  // The API level counts on Android only: with 'ios' the device gets null even though the
  // parameter defaults to 33. The console sink installs itself as it is created, the others
  // further down.
  const bed = {
    timers: new FakeTimers(),
    toolkit: new FakeToolkit(platform),
    admob: new FakeAdMob(),
    consent: new FakeConsentService(),
    tracking: new FakeTrackingTransparency(),
    device: new FakeDeviceInfo(platform === 'android' ? apiLevel : null),
    analytics: new FakeAnalytics(),
    console: new RecordingConsoleSink().install(),
    // Reaches the fakes through `bed` rather than `this`, so it also works when passed on as a
    // bare function.
    tearDown() {
      bed.console.uninstall();
      [resetTimers, resetToolkit, resetAdMob, resetConsentService, resetTrackingTransparency, resetDeviceInfo, resetAnalytics].forEach((r) => r());
      // These singletons outlive a test; without the reset, units pushed into a manager by one
      // test would still be there in the next.
      [PingService, NavigationService, NativeAdManager, BannerAdManager, ConsentManager].forEach((s) => s.resetInstance());
    },
  };
  installTimers(bed.timers);
  installToolkit(bed.toolkit);
  installAdMob(bed.admob);
  installConsentService(bed.consent);
  installTrackingTransparency(bed.tracking);
  installDeviceInfo(bed.device);
  installAnalytics(bed.analytics);
  return bed;
}

export type AdsTestBed = ReturnType<typeof installAdsTestBed>;

/** Lets pending promise callbacks run. */
export async function settle(rounds = 10): Promise<void> {
  // Each await lets the callbacks already queued run, and these may queue more, so longer promise
  // chains need more rounds. No timer is advanced.
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
