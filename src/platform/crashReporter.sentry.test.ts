/*
 * Checks what the crash reporter hands to Sentry's React Native SDK, with the SDK mocked so that
 * no event is sent. Options passed to the mocked init are captured, and their hooks are called by
 * hand as the SDK would call them. Navigation records are checked through the mocked breadcrumb
 * call instead.
 */
import * as Sentry from '@sentry/react-native';

import { initWithCrashOptions } from '../telemetry/testing/crashTestBed';
import { createSentryCrashReporter } from './crashReporter.sentry';

jest.mock('@sentry/react-native', () => {
  const navigation = { name: 'ReactNavigation', registerNavigationContainer: jest.fn() };
  return {
    init: jest.fn(),
    reactNavigationIntegration: jest.fn(() => navigation),
    addBreadcrumb: jest.fn(),
    captureException: jest.fn(),
    getIsolationScope: jest.fn(),
  };
});

type Integration = { name: string };
const mocked = jest.mocked(Sentry);

// Clears recorded calls and results but keeps the implementations, so index 0 below belongs to the
// current test and reactNavigationIntegration still returns its object.
beforeEach(() => jest.clearAllMocks());

describe('Sentry crash reporter', () => {
  it('hands the navigation container to the same integration that init installs', async () => {
    const reporter = createSentryCrashReporter();
    await reporter.init(() => {}, () => {});
    // The option is a function from the SDK's defaults to the list to install. The mocked init
    // never runs it, so the test calls it with one default that must stay and two catchers that
    // must go.
    const { integrations } = mocked.init.mock.calls[0][0] as { integrations: (d: Integration[]) => Integration[] };
    const installed = integrations([{ name: 'Dedupe' }, { name: 'GlobalHandlers' }, { name: 'ReactNativeErrorHandlers' }]);
    const navigation = mocked.reactNavigationIntegration.mock.results[0].value;
    // The zone reports uncaught errors itself, so the SDK's own catchers are left out.
    expect(installed).toEqual([{ name: 'Dedupe' }, navigation]);

    const container = { current: null };
    reporter.registerNavigationContainer(container);
    expect(navigation.registerNavigationContainer).toHaveBeenCalledWith(container);
  });

  it.each([
    ['push', 'routePushed', { name: '/b' }, { name: '/a' }, { state: 'didPush', from: '/a', to: '/b' }],
    // A pop leads from the popped route back to the one below it.
    ['pop', 'routePopped', { name: '/b' }, { name: '/a' }, { state: 'didPop', from: '/b', to: '/a' }],
    ['pop of an unnamed page', 'routePopped', { name: null }, { name: '/a' }, { state: 'didPop', from: null, to: '/a' }],
  ] as const)('records a %s as a navigation breadcrumb', (_label, method, route, previous, data) => {
    // No init comes first: the observer adds its breadcrumb without depending on it.
    createSentryCrashReporter().navigationObserver[method](route, previous);
    expect(mocked.addBreadcrumb).toHaveBeenCalledWith({ category: 'navigation', type: 'navigation', data });
  });

  it('hands the breadcrumb mask to the SDK, so endpoint URLs leave the device masked', async () => {
    const { beforeBreadcrumb } = await initWithCrashOptions(createSentryCrashReporter(), mocked.init);
    const crumb = { data: { url: 'https://stats.example.com/v3/event/?_v=3&a=KEY-1&n=admob&e=i&t=5&_s=sig' } };
    // Just the values of a and _s are masked; the other query parameters keep their values and
    // order.
    expect(beforeBreadcrumb(crumb)?.data.url).toBe('https://stats.example.com/v3/event/?_v=3&a=****&n=admob&e=i&t=5&_s=****');
  });

  it("turns the native SDKs' own network breadcrumbs off", async () => {
    const options = await initWithCrashOptions(createSentryCrashReporter(), mocked.init);
    expect(options).toMatchObject({ enableNetworkBreadcrumbs: false });
  });

  it("masks and cuts the event's breadcrumbs once more before sending, native ones included", async () => {
    const { beforeSend } = await initWithCrashOptions(createSentryCrashReporter(), mocked.init);
    const event = {
      tags: { level: 'x' },
      breadcrumbs: [
        // As iOS records a URL session request: it never passed the breadcrumb hook.
        { type: 'http', category: 'http', data: { url: 'https://stats.example.com/v3/ping/?_v=3&a=KEY-1&_s=sig', method: 'GET' } },
        { category: 'console', message: 'x'.repeat(5000) },
        { category: 'navigation', data: { from: '/a', to: '/b' } },
      ],
    };
    // The second argument's data becomes the activity tag, added beside the event's own tags
    // rather than replacing them. Among the breadcrumbs, the 5000-character message is cut to
    // 1000, and the navigation entry, with nothing to mask or cut, comes back unchanged.
    const sent = beforeSend(event, { data: '/podcast_1' });
    expect(sent?.tags).toEqual({ level: 'x', activity: '/podcast_1' });
    expect(sent?.breadcrumbs[0].data.url).toBe('https://stats.example.com/v3/ping/?_v=3&a=****&_s=****');
    expect(sent?.breadcrumbs[1].message).toHaveLength(1000);
    expect(sent?.breadcrumbs[2]).toEqual({ category: 'navigation', data: { from: '/a', to: '/b' } });
  });
});
