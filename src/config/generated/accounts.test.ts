/*
 * Checks the form of the account values, not their content, so the tests still apply once the
 * values are replaced for another app. A table pairs export names with patterns, and one test body
 * looks each name up.
 */
import * as accountModule from './accounts';

const accounts: Readonly<Record<string, string>> = accountModule;

const DIGITS = /^\d+$/;
/**
 * Anchored at both ends, so a stray space or a missing digit fails the match.
 */
const AD_UNIT = /^ca-app-pub-\d{16}\/\d{10}$/;

describe('account values', () => {
  it.each<[keyof typeof accountModule, RegExp]>([
    ['androidAnalyticsKey', /^[A-Z0-9]{20}$/],
    ['iosAnalyticsKey', /^[A-Z0-9]{20}$/],
    ['projectId', DIGITS],
    ['crashReportUserId', DIGITS],
    ['crashReportDsn', /^https:\/\/[0-9a-f]{32}@[a-z0-9.-]*ingest[a-z0-9.-]*\/\d+$/],
    ['endpointBaseUrl', /^https:\/\/[a-z0-9.-]+(\/.*)?$/],
    ['endpointAppKey', /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i],
    ['endpointSigningKey', /^[\x20-\x7e]{8}$/],
    ['androidInterstitialUnitId', AD_UNIT],
    ['iosInterstitialUnitId', AD_UNIT],
    ['androidBannerUnitId', AD_UNIT],
    ['iosBannerUnitId', AD_UNIT],
    ['androidNativeUnitId', AD_UNIT],
    ['iosNativeUnitId', AD_UNIT],
    ['consentPublisherId', /^pub-\d{16}$/],
    ['privacyPolicyUrl', /^https:\/\//],
  ])('%s has its stated form', (name, form) => {
    expect(accounts[name]).toMatch(form);
  });

  // Groups of 8, 4, 4, 4 and 12 digits plus four hyphens make 36.
  it('keeps the app key a 36-character UUID text', () => {
    expect(accounts.endpointAppKey).toHaveLength(36);
  });
});
