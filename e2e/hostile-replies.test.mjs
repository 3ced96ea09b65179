// Replies of the wrong shape from the stand-in ad network, and a page that throws while it
// renders: the app keeps working, and the render error reaches the crash reporter.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { HOME, reachHome, withApp } from './harness.mjs';

/** Answers the stand-in network's requests of one format with a filled reply whose creative is null. */
const nullCreative = (page, format) =>
  page.route(`**/__ads/request?format=${format}*`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ fill: true, showFails: false, creative: null }) }),
  );

const pageErrors = (app) => app.consoleErrors.filter((e) => /TypeError|Cannot read/.test(e));

test('a native reply with a null creative is a failed load: the card leaves the grid, the page stays', async () => {
  await withApp({}, async (app) => {
    await nullCreative(app.page, 'native');
    await reachHome(app);
    await app.page.waitForTimeout(800);
    assert.equal(await app.page.getByTestId('native-ad-card').count(), 0);
    assert.equal(await app.page.getByTestId('dashboard-cell').count(), 2);
    assert.deepEqual(pageErrors(app), []);
  });
});

test('an interstitial reply with a null creative is a failed load: the splash hands over to the dashboard', async () => {
  await withApp({ adNetwork: { default: 'noFill', formats: { interstitial: 'fill', native: 'fill' } } }, async (app) => {
    await nullCreative(app.page, 'interstitial');
    await reachHome(app);
    assert.equal(await app.page.getByTestId('stand-in-interstitial').count(), 0);
    assert.deepEqual(pageErrors(app), []);
  });
});

test('a page that throws while it renders shows "Error" with "Try again", reports it, and builds afresh on retry', async () => {
  await withApp({}, async (app) => {
    const { page } = app;
    await reachHome(app);
    await page.evaluate(() => (globalThis.__pageRenderFault = '/about'));
    await page.click('[data-testid="drawer-button"]');
    await page.click('[data-testid="drawer-about"]');
    const failure = page.getByTestId('page-render-failure');
    await failure.waitFor({ timeout: 5000 });
    assert.equal(await failure.getByRole('heading').textContent(), 'Error');
    const reports = await page.evaluate(() => window.__crashReports ?? []);
    assert.ok(reports.some((r) => r.message === 'Test render fault'), JSON.stringify(reports));
    await app.screenshot('page-render-failure');

    await page.evaluate(() => (globalThis.__pageRenderFault = undefined));
    await failure.getByRole('button', { name: 'Try again' }).click();
    await page.waitForSelector('[data-testid="page-/about"]', { state: 'visible', timeout: 5000 });
    assert.equal(await page.getByTestId('page-render-failure').count(), 0);
    // The app around the page kept working: back returns to the dashboard.
    await page.goBack();
    await page.getByTestId(`page-${HOME}`).getByTestId('dashboard-grid').waitFor({ timeout: 5000 });
  });
});
