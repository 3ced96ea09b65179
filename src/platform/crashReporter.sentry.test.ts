import * as Sentry from '@sentry/react-native';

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

beforeEach(() => jest.clearAllMocks());

describe('Sentry crash reporter', () => {
  it('hands the navigation container to the same integration that init installs', async () => {
    const reporter = createSentryCrashReporter();
    await reporter.init(() => {}, () => {});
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
    createSentryCrashReporter().navigationObserver[method](route, previous);
    expect(mocked.addBreadcrumb).toHaveBeenCalledWith({ category: 'navigation', type: 'navigation', data });
  });
});
