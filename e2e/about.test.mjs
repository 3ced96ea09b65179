/*
 * Drives one app instance, opened once before the tests, through a round trip: the first test puts
 * the podcast page on the navigator and opens the About screen from it, the second starts from
 * that open screen and goes back. The tests share state through `app`, so they must run in this
 * order and the second fails alone. Both read the route log on `window.__navLog`, and the first
 * compares counts taken before and after the click.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openAtHome } from './harness.mjs';

const PODCAST = '/podcast_1676699890_252bd7a240';

let app;
before(async () => {
  app = await openAtHome();
});
after(async () => app?.close());

const navigationEvents = (page) =>
  page.evaluate(() => (window.__analyticsEvents ?? []).filter((e) => e.name === 'v3-navigation').length);

test('the About action opens the About screen without passing the navigation gate', async () => {
  const { page } = app;
  // Pushed directly: the page under test is the frame around the podcast page, not the gate.
  await page.evaluate((route) => window.__navigator.pushNamed(route), PODCAST);
  await page.getByTestId(`page-${PODCAST}`).waitFor();
  await page.waitForTimeout(800);
  await app.screenshot('about-podcast-app-bar');
  // Entries from before the click are cut off with this length, so the check below sees what the
  // click pushed and nothing older.
  const logStart = await page.evaluate(() => window.__navLog.length);
  const eventsBefore = await navigationEvents(page);

  await page.getByTestId(`page-${PODCAST}`).getByTestId('about-action').click();
  const about = page.getByTestId('page-/about');
  await about.waitFor();
  await page.waitForTimeout(600);
  await app.screenshot('about-screen');

  assert.equal(await about.getByTestId('about-version').textContent(), 'VERSION 2.44.10 / 3.0.0');
  assert.equal(await about.getByTestId('about-app-name').textContent(), 'Corvale Demo');
  assert.equal(await about.getByTestId('about-publisher').textContent(), 'Corvale Demo Publisher');
  assert.equal(await about.getByText("DEVELOPER'S PAGE (AD)").count(), 1);
  assert.equal(await about.getByTestId('about-action').count(), 0, 'the About screen has no About action');

  const pushes = await page.evaluate(
    (start) => window.__navLog.slice(start).map((e) => `${e.event} ${e.route.name} over ${e.previous?.name}`),
    logStart,
  );
  assert.deepEqual(pushes, [`push /about over ${PODCAST}`]);
  assert.equal(await navigationEvents(page), eventsBefore, 'no "v3-navigation" for the About screen');
  assert.deepEqual(app.consoleErrors, []);
});

test('the back button of the About screen returns to the page below', async () => {
  const { page } = app;
  await page.getByTestId('page-/about').getByTestId('back-button').click();
  await page.getByTestId('page-/about').waitFor({ state: 'detached' });
  // The log is read after the page has left the DOM; read sooner, its last entry could still be
  // the push.
  assert.deepEqual(
    await page.evaluate(() => window.__navLog.slice(-1).map((e) => `${e.event} ${e.route.name}`)),
    ['pop /about'],
  );
  assert.deepEqual(app.consoleErrors, []);
});
