/*
 * Runs the consent step on several platforms against a fake consent service and checks the answer,
 * the number of forms shown and the printed lines. The platform changes from test to test, so each
 * one installs its own bed before it touches ConsentManager.instance, and afterEach takes it down.
 */
import type { PlatformName } from '../platform/toolkit';
import { ConsentManager } from './ConsentManager';
import { consentTestDeviceId } from './consentTexts';
import { type AdsTestBed, installAdsTestBed } from './testing/adsTestBed';

let bed: AdsTestBed;
afterEach(() => bed.tearDown());

/**
 * Its text comes back in the printed line of the last table row, as "Error: form unavailable".
 */
const boom = new Error('form unavailable');

describe('showConsentFormIfRequired', () => {
  test.each<[PlatformName, string | null | Error, string | null | Error, boolean, number, string[]]>([
    // platform, status read, status after the form, answer, forms shown, console
    ['android', 'NOT_REQUIRED', 'NOT_REQUIRED', true, 1, ['GDPR dialog value is true']],
    ['android', 'REQUIRED', 'OBTAINED', true, 1, ['GDPR dialog value is true']],
    ['android', 'REQUIRED', 'REQUIRED', false, 1, ['GDPR dialog value is false']],
    ['ios', 'OBTAINED', 'OBTAINED', true, 0, []],
    ['ios', 'NOT_REQUIRED', 'OBTAINED', true, 0, []],
    ['ios', 'REQUIRED', 'OBTAINED', true, 1, ['GDPR dialog value is true']],
    ['ios', 'REQUIRED', 'UNKNOWN', false, 1, ['GDPR dialog value is false']],
    ['ios', 'SOMETHING_ELSE', 'NOT_REQUIRED', true, 1, ['GDPR dialog value is true']],
    ['ios', null, 'REQUIRED', false, 1, ['GDPR dialog value is false']],
    ['web', 'NOT_REQUIRED', 'NOT_REQUIRED', true, 0, []],
    ['android', 'REQUIRED', boom, false, 1, ['Error: form unavailable']],
  ])('%s, status %s, after the form %s: %s', async (platform, status, after, answer, forms, printed) => {
    bed = installAdsTestBed(platform);
    // Android skips the early status check, so NOT_REQUIRED still counts one form there, while on
    // iOS the same status returns true with no form and no print.
    bed.consent.status = status;
    bed.consent.statusAfterForm = after;
    await expect(ConsentManager.instance.showConsentFormIfRequired()).resolves.toBe(answer);
    expect(bed.consent.formsShown).toBe(forms);
    expect(bed.console.printed).toEqual(printed);
  });

  test('a status read that fails counts as not determined, so the form decides', async () => {
    bed = installAdsTestBed('ios');
    // The first read is the status check, which turns the error into UNKNOWN. The second belongs
    // to the form step, which ignores its result, so REQUIRED does not affect the answer.
    let reads = 0;
    bed.consent.requestInfoUpdate = async () => {
      reads++;
      if (reads === 1) throw boom;
      return 'REQUIRED';
    };
    await expect(ConsentManager.instance.showConsentFormIfRequired()).resolves.toBe(true);
    expect(bed.console.printed).toEqual(['GDPR dialog value is true']);
  });

  test('the form is asked for with the fixed test device and the test flag off', async () => {
    bed = installAdsTestBed('android');
    await ConsentManager.instance.requestConsent();
    expect(consentTestDeviceId).toMatch(/^[0-9A-F]{32}$/);
    // Android makes no status read beforehand, so the first recorded call is the one from the form
    // step itself.
    expect(bed.consent.calls[0]).toEqual({
      op: 'requestInfoUpdate',
      options: { testDeviceIdentifiers: [consentTestDeviceId], testFlag: false },
    });
  });
});
