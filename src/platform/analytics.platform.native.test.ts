/*
 * Starts the analytics adapter on a fake native module that records its calls, then compares the
 * whole recorded list, so a missing, extra or reordered call fails. Each platform loads its own
 * copy of the adapter and gets the same config; the two lists differ in the settings passed and in
 * where the version name goes.
 */
import { startAnalyticsSdk } from '../telemetry/startAnalyticsSdk';
import { analyticsConfig as config } from '../telemetry/testing/analyticsTestBed';
import type { createPlatformAnalytics as CreatePlatformAnalytics } from './analytics.platform.native';
import { FakeFlurryModule } from './testing/FakeFlurryModule';
import { RecordingConsoleSink } from './testing/RecordingConsoleSink';

const launch = 'logEventParams(v3-app-launch, {"builderVersion":"3.0.11","packageName":"com.example.app","projectId":"4711"})';

/** The app's start through the real Flurry wrapper, which takes its native module when it loads. */
function startOn(os: 'ios' | 'android'): FakeFlurryModule {
  const native = new FakeFlurryModule(os);
  jest.isolateModules(() => {
    const { NativeModules, Platform } = jest.requireActual<typeof import('react-native')>('react-native');
    // The platform and the native module are set on the isolated registry's own react-native
    // before the adapter is required, so the adapter and the wrapper it imports find these values
    // while they load.
    jest.replaceProperty(Platform, 'OS', os);
    NativeModules.ReactNativeFlurry = native;
    const { createPlatformAnalytics } = jest.requireActual<{ createPlatformAnalytics: typeof CreatePlatformAnalytics }>('./analytics.platform.native');
    startAnalyticsSdk(config, createPlatformAnalytics(os));
  });
  return native;
}

let consoleSink: RecordingConsoleSink;
beforeEach(() => (consoleSink = new RecordingConsoleSink().install()));
afterEach(() => {
  consoleSink.uninstall();
  jest.restoreAllMocks();
});

describe('Flurry start on devices', () => {
  test('iOS: the version name goes on the builder, so the session starts with it', () => {
    const native = startOn('ios');
    expect(native.calls).toEqual([
      'initBuilder()',
      'withIncludeBackgroundSessionsInMetrics(false)',
      'withDataSaleOptOut(true)',
      'withAppVersion(3.0.11)',
      'build(IOSKEY)',
      'setUserId(4711)',
      launch,
    ]);
    expect(native.sessionVersion).toBe('3.0.11');
  });

  test('Android: settings on the builder, then the user id and version name on the started agent', () => {
    // The version name is no builder setting here, so it falls to the loop after `build`, where
    // settings keep their given order: user id first.
    expect(startOn('android').calls).toEqual([
      'initBuilder()',
      'withReportLocation(false)',
      'withIncludeBackgroundSessionsInMetrics(false)',
      'withDataSaleOptOut(true)',
      'build(ANDROIDKEY)',
      'setUserId(4711)',
      'setVersionName(3.0.11)',
      launch,
    ]);
  });
});
