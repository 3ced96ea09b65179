import { init } from '@sentry/browser';

import { configureCrashOptions } from '../telemetry/crashReport';
import { createSentryCrashReporter } from './crashReporter.sentry.web';

jest.mock('@sentry/browser', () => ({ init: jest.fn(), addBreadcrumb: jest.fn(), captureException: jest.fn(), getIsolationScope: jest.fn() }));

const config = {
  appId: 'com.example.app',
  appVersion: '1.0',
  versionCode: 1,
  builderVersion: '3',
  crashReport: { userId: 'u', dsn: 'https://k@o0.ingest.example.com/1' },
};

test("the browser SDK's events also have their breadcrumbs masked and cut before sending", async () => {
  await createSentryCrashReporter().init((o) => configureCrashOptions(o, config), () => {});
  const { beforeSend } = jest.mocked(init).mock.calls[0][0] as unknown as {
    beforeSend: (event: object, hint: { data?: unknown }) => { breadcrumbs: { message?: string; data?: { url?: string } }[] } | null;
  };
  const sent = beforeSend(
    {
      breadcrumbs: [
        { category: 'fetch', data: { url: 'https://stats.example.com/v3/event/?a=KEY-1&_s=sig' } },
        { category: 'console', message: 'y'.repeat(2000) },
      ],
    },
    {},
  );
  expect(sent?.breadcrumbs[0].data?.url).toBe('https://stats.example.com/v3/event/?a=****&_s=****');
  expect(sent?.breadcrumbs[1].message).toHaveLength(1000);
});
