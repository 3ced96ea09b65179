import * as Sentry from '@sentry/react-native';

import { configureCrashOptions } from '../telemetry/crashReport';
import { createSentryCrashReporter } from './crashReporter.sentry';

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  addBreadcrumb: jest.fn(),
  reactNavigationIntegration: jest.fn(() => ({ name: 'ReactNavigation', registerNavigationContainer: jest.fn() })),
}));

it('hands the breadcrumb mask to the SDK, so endpoint URLs leave the device masked', async () => {
  const config = {
    appId: 'com.example.app',
    appVersion: '1.0',
    versionCode: 1,
    builderVersion: '3',
    crashReport: { userId: 'u', dsn: 'https://k@o0.ingest.example.com/1' },
  };
  await createSentryCrashReporter().init((o) => configureCrashOptions(o, config), () => {});
  const { beforeBreadcrumb } = jest.mocked(Sentry.init).mock.calls[0][0] as {
    beforeBreadcrumb: (crumb: { data: { url: string } }) => { data: { url: string } } | null;
  };
  const crumb = { data: { url: 'https://stats.example.com/v3/event/?_v=3&a=KEY-1&n=admob&e=i&t=5&_s=sig' } };
  expect(beforeBreadcrumb(crumb)?.data.url).toBe('https://stats.example.com/v3/event/?_v=3&a=****&n=admob&e=i&t=5&_s=****');
});
