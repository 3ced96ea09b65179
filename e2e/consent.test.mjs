/*
 * Checks when the EU notice and the "Rate app" dialog open, what closes them, and which
 * localStorage entries they leave. Each test opens its own app and loads it several times; storage
 * lasts across those loads, which is how "shown once" and "do not ask again" are tested. The
 * notice tests pass `firstLaunch`, because `openApp` otherwise marks the notice as already shown.
 * Checks that something stays away first wait a fixed time, so that a late dialog would be caught.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { ENDPOINT, HOME, endpointReply, openApp, reachHome } from './harness.mjs';

/**
 * Each test assigns it and `afterEach` closes it, which works because the tests of a file run one
 * after another.
 */
let app;
afterEach(async () => app?.close());

/**
 * Gives the raw string, or null for a missing key. Callers compare it with `JSON.stringify({ t, v
 * })`, so the order of the two fields matters.
 */
const stored = (page, key) => page.evaluate((k) => localStorage.getItem(k), key);

test('first launch: the EU notice opens over the held splash, a tap beside it keeps it, "OK" closes it; a reload shows none', async () => {
  app = await openApp({ firstLaunch: true });
  const { page } = app;
  // Hold the splash long enough to see the notice over it.
  await page.route(`${ENDPOINT}/v3/ping/**`, (route) =>
    route.fulfill(endpointReply({ splashDelayMin: 12000, splashDelayMax: 12000 })),
  );
  // Not `reachHome`, which would wait until the splash is over, while the notice has to be seen
  // above it.
  await page.goto(app.baseUrl);
  const notice = page.getByTestId('eu-notice');
  await notice.waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId('splash').count(), 1);
  assert.ok(await notice.getByText('European Union User Notice').isVisible());
  assert.ok(await notice.getByText(/We use device identifiers/).isVisible());
  // Set when the notice was scheduled, while it is still open.
  assert.equal(await stored(page, 'launchNoticeShown'), JSON.stringify({ t: 'bool', v: true }));
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(300);
  await app.screenshot('consent-eu-notice');

  await page.mouse.click(10, 10);
  await page.waitForTimeout(300);
  assert.ok(await notice.isVisible(), 'a tap beside the notice leaves it open');

  await page.getByRole('button', { name: 'OK' }).click();
  await notice.waitFor({ state: 'detached', timeout: 5000 });
  assert.equal(await page.getByTestId('splash').count(), 1, 'the splash goes on');

  // Drops the 12 s delay, so the next load gets the "{}" reply set in `openApp` and a normal
  // splash.
  await page.unroute(`${ENDPOINT}/v3/ping/**`);
  await reachHome(app);
  await page.waitForTimeout(1000);
  assert.equal(await page.getByTestId('eu-notice').count(), 0);
  assert.deepEqual(app.consoleErrors, []);
});

/** Waits through the splash to the dashboard, closing the interstitial at the hand-over where one shows. */
async function throughSplash(page) {
  const home = page.getByTestId(`page-${HOME}`).getByTestId('dashboard-grid');
  const ad = page.getByRole('button', { name: 'Close ad' });
  // Each branch turns its timeout into null, so the one that loses the race cannot reject later.
  // If neither shows, the wait for the dashboard below fails the test.
  const first = await Promise.race([
    home.waitFor({ timeout: 20000 }).then(() => 'home', () => null),
    ad.waitFor({ timeout: 20000 }).then(() => 'ad', () => null),
  ]);
  if (first === 'ad') await ad.click();
  await home.waitFor({ timeout: 5000 });
  return first === 'ad';
}

/**
 * An undefined `adNetwork` leaves the default of `openApp`, without interstitials, and a null
 * `ping` leaves the "{}" reply.
 */
const CASES = [
  ['the random splash wait', { adNetwork: undefined, ping: null }],
  [
    'a splash delay of 1 s from the endpoint, interstitials filled',
    { adNetwork: { default: 'noFill', formats: { interstitial: 'fill', native: 'fill' } }, ping: { splashDelayMin: 1000, splashDelayMax: 1000 } },
  ],
];

for (const [name, { adNetwork, ping }] of CASES) {
  test(`first launch, ${name}: the notice the hand-over removed opens over the dashboard; "OK" closes it; a reload shows none`, async () => {
    app = await openApp({ firstLaunch: true, ...(adNetwork ? { adNetwork } : {}) });
    const { page } = app;
    // A page route takes precedence over the context route from `openApp`. It has to be in place
    // before the page loads.
    if (ping) await page.route(`${ENDPOINT}/v3/ping/**`, (route) => route.fulfill(endpointReply(ping)));
    await page.goto(app.baseUrl);
    // This is the notice over the splash; the one looked up after `throughSplash` is its second
    // showing.
    await page.getByTestId('eu-notice').waitFor({ timeout: 20000 });
    // No tap on the notice.
    const interstitial = await throughSplash(page);
    console.log(`${name}: ${interstitial ? 'an interstitial was closed at the hand-over' : 'no interstitial'}`);
    const notice = page.getByTestId('eu-notice');
    await notice.waitFor({ timeout: 5000 });
    assert.equal(await page.getByTestId('splash').count(), 0);
    assert.ok(await notice.getByText('European Union User Notice').isVisible());
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(300);
    await app.screenshot(`consent-eu-notice-over-dashboard-${ping ? 'delay' : 'wait'}`);
    // Visibility alone does not tell whether something lies on top, so this asks which element is
    // hit at the centre of the notice.
    const covering = await page.evaluate(() => {
      const box = document.querySelector('[data-testid="eu-notice"]').getBoundingClientRect();
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return top?.closest('[data-testid="eu-notice"]') !== null;
    });
    assert.ok(covering, 'the notice lies over the dashboard');

    await page.getByRole('button', { name: 'OK' }).click();
    await notice.waitFor({ state: 'detached', timeout: 5000 });
    await page.waitForTimeout(1000);
    assert.equal(await notice.count(), 0, 'shown once more, not twice');
    assert.equal(await stored(page, 'launchNoticeShown'), JSON.stringify({ t: 'bool', v: true }));

    await page.reload();
    // An interstitial can show again on this load, and `reachHome` would not close it.
    await throughSplash(page);
    await page.waitForTimeout(1500);
    assert.equal(await page.getByTestId('eu-notice').count(), 0);
    assert.deepEqual(app.consoleErrors, []);
  });
}

test('with the minimum date passed the dashboard shows "Rate app"; "NO THANKS" keeps it away after a reload', async () => {
  app = await openApp();
  const { page } = app;
  await reachHome(app);
  assert.equal(await page.getByTestId('rate-dialog').count(), 0, 'not due on the first launch');
  assert.equal(await stored(page, 'rateApp_launches'), JSON.stringify({ t: 'int', v: 1 }));

  // One second in the past, in epoch milliseconds, so the dialog is due on the next load.
  await page.evaluate(() => localStorage.setItem('rateApp_minimumDate', JSON.stringify({ t: 'int', v: Date.now() - 1000 })));
  await reachHome(app);
  const dialog = page.getByTestId('rate-dialog');
  await dialog.waitFor({ timeout: 5000 });
  assert.ok(await dialog.getByText('Rate app').isVisible());
  assert.ok(await dialog.getByText(/would you mind taking a moment to rate it/).isVisible());
  await page.waitForTimeout(300);
  await app.screenshot('consent-rate-app');

  await page.getByRole('button', { name: 'NO THANKS' }).click();
  await dialog.waitFor({ state: 'detached', timeout: 5000 });
  assert.equal(await stored(page, 'rateApp_doNotOpenAgain'), JSON.stringify({ t: 'bool', v: true }));

  await reachHome(app);
  await page.waitForTimeout(1500);
  assert.equal(await page.getByTestId('rate-dialog').count(), 0);
  // Each `reachHome` is one launch, so three loads give 3: launches are still counted after "NO
  // THANKS".
  assert.equal(await stored(page, 'rateApp_launches'), JSON.stringify({ t: 'int', v: 3 }));
  assert.deepEqual(app.consoleErrors, []);
});

test('a tap beside "Rate app" puts it off like "MAYBE LATER"', async () => {
  app = await openApp();
  const { page } = app;
  await reachHome(app);
  // 0 is the start of the epoch, so the minimum date has passed whatever the clock says.
  await page.evaluate(() => localStorage.setItem('rateApp_minimumDate', JSON.stringify({ t: 'int', v: 0 })));
  await reachHome(app);
  const dialog = page.getByTestId('rate-dialog');
  await dialog.waitFor({ timeout: 5000 });
  // Taken before the tap, so it bounds the moment of dismissal from below.
  const before = Date.now();
  await page.mouse.click(10, 10);
  await dialog.waitFor({ state: 'detached', timeout: 5000 });
  const { v } = JSON.parse(await stored(page, 'rateApp_minimumDate'));
  const day = 24 * 60 * 60 * 1000;
  // The new date is one day (86,400,000 ms) after the tap. The tap lies between `before` and now,
  // so the date must lie between those two plus a day, with 5 s of slack at the lower end.
  assert.ok(v >= before + day - 5000 && v <= Date.now() + day, `minimum date ${v}`);
  // Unlike "NO THANKS", putting it off leaves this flag false, so the dialog may come back.
  assert.equal(await stored(page, 'rateApp_doNotOpenAgain'), JSON.stringify({ t: 'bool', v: false }));
});
