/*
 * Runs the beforeSend hook that the mocked init received over an event that already holds
 * breadcrumbs, and checks that the breadcrumb hook reaches those as well, whether the text to
 * change sits in a URL or in a message.
 */
import { init } from '@sentry/browser';

import { initWithCrashOptions } from '../telemetry/testing/crashTestBed';
import { createSentryCrashReporter } from './crashReporter.sentry.web';

jest.mock('@sentry/browser', () => ({ init: jest.fn(), addBreadcrumb: jest.fn(), captureException: jest.fn(), getIsolationScope: jest.fn() }));

test("the browser SDK's events also have their breadcrumbs masked and cut before sending", async () => {
  const { beforeSend } = await initWithCrashOptions(createSentryCrashReporter(), jest.mocked(init));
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
  // The 2000-character message comes out cut to 1000.
  expect(sent?.breadcrumbs[1].message).toHaveLength(1000);
});
