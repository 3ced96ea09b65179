import { ConsentManager } from '../ads/ConsentManager';
import { type AdsTestBed, installAdsTestBed } from '../ads/testing/adsTestBed';
import { installConsentService } from './consent';
import { createStandInConsent } from './consent.standIn.web';

let bed: AdsTestBed;
afterEach(() => bed.tearDown());

const timeout = () => Object.assign(new Error('signal timed out'), { name: 'TimeoutError' });

describe('the web stand-in consent', () => {
  test.each<[string, (() => Promise<unknown>)[], number, boolean]>([
    // name, the server's answers in turn, requests made, the step's answer
    ['a stalled server is waited for once', [() => Promise.reject(timeout())], 1, false],
    ['a server that refuses once is asked again', [() => Promise.reject(new TypeError('Failed to fetch')), async () => ({ status: 'NOT_REQUIRED' })], 3, true],
    ['an answer of the wrong shape counts as not determined', [async () => ({ status: 5 }), async () => null], 3, false],
    ['"NOT_REQUIRED" at once', [async () => ({ status: 'NOT_REQUIRED' })], 1, true],
  ])('%s', async (_name, answers, requests, answer) => {
    bed = installAdsTestBed('web');
    let asked = 0;
    // Once the list runs out its last answer repeats: the refusing server rejects request 1, then
    // gives NOT_REQUIRED to requests 2 and 3.
    installConsentService(createStandInConsent(() => (answers[asked++] ?? answers.at(-1)!)()));
    await expect(ConsentManager.instance.showConsentFormIfRequired()).resolves.toBe(answer);
    expect(asked).toBe(requests);
  });
});
