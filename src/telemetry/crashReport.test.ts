/*
 * Checks what the crash-report code writes into objects it is handed: an empty options object,
 * plain events, and a scope that a recording reporter supplies. The same test configuration feeds
 * the release, options and scope cases, so the literals expected here must change together with
 * it.
 */
import type { CrashReportOptions } from '../platform/crashReporter';
import { FakeCrashReporter } from '../platform/testing/FakeCrashReporter';
import { configureCrashOptions, configureCrashScope, crashRelease, tagActivityBeforeSend } from './crashReport';
import { crashBreadcrumb } from './crashBreadcrumbs';
import { crashConfig as config } from './testing/crashTestBed';

describe('crash-report options', () => {
  it('joins id, version name and version code with "+", then "@" and the builder version', () => {
    expect(crashRelease(config)).toBe('com.example.app+1.4.2+37@3.0.11');
  });

  it('sets the DSN, release, before-send hook, breadcrumb mask and a 0.1 sample rate', () => {
    const options: CrashReportOptions = {};
    configureCrashOptions(options, config);
    // Functions compare by identity here, so wrapping either hook in a new closure would fail
    // this. An additional option with a defined value fails it too.
    expect(options).toEqual({
      dsn: config.crashReport.dsn,
      release: 'com.example.app+1.4.2+37@3.0.11',
      beforeSend: tagActivityBeforeSend,
      beforeBreadcrumb: crashBreadcrumb,
      sampleRate: 0.1,
    });
  });
});

describe('tagActivityBeforeSend', () => {
  it.each<[string, { tags?: Record<string, unknown> }, unknown, Record<string, unknown> | undefined]>([
    ['adds the tag to an event without tags', {}, '/podcast_1', { activity: '/podcast_1' }],
    ['keeps the tags an event had', { tags: { level: 'x' } }, '/about', { level: 'x', activity: '/about' }],
    ['replaces an earlier activity tag', { tags: { activity: 'old' } }, 'new', { activity: 'new' }],
    ['leaves the event alone for a hint that is not a text', { tags: { level: 'x' } }, { data: 1 }, { level: 'x' }],
    ['leaves the event alone for no hint', {}, undefined, undefined],
  ])('%s', (_name, event, hint, tags) => {
    const result = tagActivityBeforeSend(event, hint);
    // The hook writes to the event it receives and hands that same object back; only the tags
    // object is replaced by a merged copy.
    expect(result).toBe(event);
    expect(result.tags).toEqual(tags);
  });
});

describe('configureCrashScope', () => {
  it('sets the user id, then the four tags in order, the version code as decimal text', async () => {
    const reporter = new FakeCrashReporter();
    await reporter.configureScope((scope) => configureCrashScope(scope, config));
    // The array comparison is order-sensitive. The version code goes in as the number 37 and has
    // to arrive as the text "37".
    expect(reporter.calls).toEqual([
      { op: 'setUser', id: 'user-9' },
      { op: 'setTag', key: 'builderVersion', value: '3.0.11' },
      { op: 'setTag', key: 'appId', value: 'com.example.app' },
      { op: 'setTag', key: 'appVersion', value: '1.4.2' },
      { op: 'setTag', key: 'versionCode', value: '37' },
    ]);
  });
});
