/*
 * Runs the SDK start against fake timers and a recording console, checking that it answers true
 * whether the adapter list arrives, comes late or fails, and which lines it prints.
 */
import { initializeAdMob } from './initializeAdMob';
import { type AdsTestBed, installAdsTestBed, settle } from './testing/adsTestBed';

let bed: AdsTestBed;
beforeEach(() => (bed = installAdsTestBed()));
afterEach(() => bed.tearDown());

const adapters = [
  { name: 'com.google.android.gms.ads.MobileAds', description: 'Ready' },
  { name: 'com.example.Mediation', description: 'Timeout' },
];

describe('initializeAdMob', () => {
  test.each([
    ['two adapters in time', 1000, adapters, [':::Admob adapters:::', 'com.google.android.gms.ads.MobileAds::Ready', ':::Admob adapters:::', 'com.example.Mediation::Timeout']],
    ['no adapters', 0, [], []],
    ['an answer after 5 s', 5000, adapters, [':::Admob initialize timeout:::']],
  ])('%s', async (_name, delayMs, answer, printed) => {
    bed.admob.initialization = () => new Promise((resolve) => bed.timers.oneShot(delayMs, () => resolve(answer)));
    const done = jest.fn();
    void initializeAdMob().then(done);
    await settle();
    // The 1000 ms row advances 1001 and gets its answer; the 5000 ms row advances 3001, just past
    // the 3000 ms limit.
    bed.timers.advance(Math.min(delayMs, 3000) + 1);
    await settle();
    expect(done).toHaveBeenCalledWith(true);
    // Takes the slow row past its 5000 ms answer, to show that a late list prints nothing.
    bed.timers.advance(5000);
    await settle();
    expect(bed.console.printed).toEqual(printed);
  });

  test('an SDK error prints the time-out line and still answers true', async () => {
    bed.admob.initialization = async () => {
      throw new Error('no SDK');
    };
    await expect(initializeAdMob()).resolves.toBe(true);
    expect(bed.console.printed).toEqual([':::Admob initialize timeout:::']);
    // The limit timer was set before the SDK call failed, so zero shows that the `finally`
    // cancelled it.
    expect(bed.timers.activeTimers).toBe(0);
  });
});
