/*
 * Calls the SDK start with a fake that records starts and events, once for each platform
 * situation, and compares the records with literal settings. A console sink is put in place before
 * each test and removed afterwards, so printed notices can be compared as well.
 */
import type { AnalyticsPlatform } from '../platform/analytics';
import { FakeAnalytics } from '../platform/testing/FakeAnalytics';
import { RecordingConsoleSink } from '../platform/testing/RecordingConsoleSink';
import { startAnalyticsSdk } from './startAnalyticsSdk';
import { analyticsConfig as config } from './testing/analyticsTestBed';

/**
 * Both platforms expect these four in this order; Android has reportLocation ahead of them, which
 * makes five.
 */
const laterSettings = [
  { kind: 'includeBackgroundSessionsInMetrics', value: false },
  { kind: 'dataSaleOptOut', value: true },
  { kind: 'userId', value: '4711' },
  { kind: 'versionName', value: '3.0.11' },
];
const launch = {
  name: 'v3-app-launch',
  parameters: { builderVersion: '3.0.11', packageName: 'com.example.app', projectId: '4711' },
};

let consoleSink: RecordingConsoleSink;
beforeEach(() => (consoleSink = new RecordingConsoleSink().install()));
afterEach(() => consoleSink.uninstall());

describe('startAnalyticsSdk', () => {
  it('on Android builds with the Android key, applies the five settings in order and logs one launch', () => {
    const sdk = new FakeAnalytics('android');
    startAnalyticsSdk(config, sdk);
    expect(sdk.starts).toEqual([
      { apiKey: 'ANDROIDKEY', settings: [{ kind: 'reportLocation', value: false }, ...laterSettings] },
    ]);
    expect(sdk.events).toEqual([launch]);
    // Object equality ignores key order, so the order of the launch parameters needs this separate
    // check.
    expect(Object.keys(sdk.events[0].parameters)).toEqual(['builderVersion', 'packageName', 'projectId']);
    expect(consoleSink.printed).toEqual([]);
  });

  it('on iOS builds with the iOS key and shows the notice instead of sending report location', () => {
    const sdk = new FakeAnalytics('ios');
    startAnalyticsSdk(config, sdk);
    expect(sdk.starts).toEqual([{ apiKey: 'IOSKEY', settings: laterSettings }]);
    expect(consoleSink.printed).toEqual(['This method is applied based on the user permissions of the app.']);
    expect(sdk.events).toEqual([launch]);
  });

  // The overrides blank one key and leave the other filled. An empty iOS key has to stop the start
  // even on Android, where that key would not be used.
  it.each<[string, Partial<typeof config>, AnalyticsPlatform]>([
    ['an empty iOS key on Android', { iosAnalyticsKey: '' }, 'android'],
    ['an empty Android key on iOS', { androidAnalyticsKey: '' }, 'ios'],
    ['an empty Android key on Android', { androidAnalyticsKey: '' }, 'android'],
    ['both keys on another platform', {}, 'other'],
  ])('starts nothing and logs no launch with %s', (_name, override, platform) => {
    const sdk = new FakeAnalytics(platform);
    startAnalyticsSdk({ ...config, ...override }, sdk);
    expect(sdk.starts).toEqual([]);
    expect(sdk.events).toEqual([]);
  });

  it('never prints an account key', () => {
    // Uses iOS because a start there prints a notice, which gives the pattern some text to search.
    startAnalyticsSdk(config, new FakeAnalytics('ios'));
    expect(consoleSink.printed.join('\n')).not.toMatch(/ANDROIDKEY|IOSKEY/);
  });
});
