/*
 * Loads the app once and follows its start: the indicator's place and width on the splash, then
 * the move to the dashboard without any input, confirmed by the navigation log on window.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { HOME, openApp } from './harness.mjs';

let app;
before(async () => {
  app = await openApp();
});
after(async () => app?.close());

test('opens on the splash with the indicator on the picture\'s focal point, then reaches the dashboard by itself', async () => {
  const { page } = app;
  const started = Date.now();
  await page.goto(app.baseUrl);
  const indicator = page.getByTestId('splash-indicator');
  await indicator.waitFor({ timeout: 20000 });
  // The box gives the top-left corner, so half its size is added: 80 wide in a 400 wide viewport,
  // x must be within 1 of 160.
  const box = await indicator.boundingBox();
  const viewport = page.viewportSize();
  // The configured focal point is the picture's centre: the indicator sits in the screen's centre.
  assert.ok(Math.abs(box.x + box.width / 2 - viewport.width / 2) < 1, `x ${box.x}`);
  assert.ok(Math.abs(box.y + box.height / 2 - viewport.height / 2) < 1, `y ${box.y}`);
  assert.equal(Math.round(box.width), 80);
  await page.waitForTimeout(300);
  await app.screenshot('splash');

  await page.getByTestId(`page-${HOME}`).waitFor({ timeout: 8000 });
  // The clock started before `goto`, so loading the page counts towards the 8000 ms limit too.
  const waited = Date.now() - started;
  assert.ok(waited < 5000 + 3000, `reached the dashboard after ${waited} ms`);
  assert.equal(await page.getByTestId('splash').count(), 0);
  const log = await page.evaluate(() => window.__navLog);
  assert.deepEqual(
    log.map((e) => [e.event, e.route.name, e.previous?.name ?? null]),
    [
      ['push', '/splash', null],
      ['push', HOME, '/splash'],
    ],
  );
  await page.waitForTimeout(300);
  await app.screenshot('splash-dashboard');
  assert.deepEqual(app.consoleErrors, []);
});
