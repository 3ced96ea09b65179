/*
 * Turns the generated account values and texts into the settings objects for the splash screen,
 * the endpoint, crash reports, consent, the EU notice and the rating prompt. The splash and
 * endpoint settings are functions that build their object on the first call and then keep
 * returning it; the others are plain objects made when the module loads.
 */
import type { ConsentConfig } from '../ConsentConfig';
import type { CrashReportConfig } from '../CrashReportConfig';
import type { EndpointConfig } from '../EndpointConfig';
import type { EuNoticeConfig } from '../EuNoticeConfig';
import { lazy } from '../lazy';
import type { SplashConfig } from '../SplashConfig';
import * as accounts from './accounts';
import { assetImage } from './assetModules';
import * as content from './content';

/**
 * Wrapped in lazy, so the image asset is not looked up until the splash is first asked for. The
 * focal point is the image's exact centre, 756 of 1512 across and 1344 of 2688 down, so a
 * replacement image needs all four numbers changed together.
 */
export const splashConfig = lazy(
  (): SplashConfig => ({
    minDelayMs: 3000,
    maxDelayMs: 5000,
    image: assetImage('downloaded_assets/file_1676699388091.jpg'),
    indicatorColor: 0xff3976f6,
    indicatorSize: 80,
    focalX: 756,
    focalY: 1344,
    imageWidth: 1512,
    imageHeight: 2688,
  }),
);

export const endpointConfig = lazy(
  (): EndpointConfig => ({
    baseUrl: accounts.endpointBaseUrl,
    appKey: accounts.endpointAppKey,
    signingKey: accounts.endpointSigningKey,
    endpointEnabled: true,
  }),
);

export const crashReportConfig: CrashReportConfig = {
  userId: accounts.crashReportUserId,
  dsn: accounts.crashReportDsn,
};

export const consentConfig: ConsentConfig = {
  publisherId: accounts.consentPublisherId,
  privacyPolicyUrl: accounts.privacyPolicyUrl,
};

export const euNoticeConfig: EuNoticeConfig = {
  noticeTitle: content.euNoticeTitle,
  noticeBody: content.euNoticeBody,
};

export const rateAppValues = {
  enabled: true,
  minDays: 1,
  remindDays: 1,
  message: content.rateAppMessage,
} as const;
