/*
 * Checks the dashboard's layout, its scroll behaviour and the way a tile opens a page and back
 * closes it. One app, opened in `before`, serves the three tests, so each has to leave the
 * dashboard on screen for the next. The scroll test puts the scroll position and the viewport back
 * for the test that clicks a tile. `app.consoleErrors` is shared too, so the check in the last
 * test also covers errors from the earlier ones.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { HOME, openAtHome, PHONE } from './harness.mjs';

const ARCHIVE = '/htmlarchive_1675342511_dd1ed53db7';

let app;
before(async () => {
  app = await openAtHome();
});
after(async () => app?.close());

/**
 * Measures inside the page and returns plain values, because DOM nodes can't be passed back to
 * Node. `label` is null for a cell without a tile.
 */
const cells = () =>
  app.page.$$eval('[data-testid="dashboard-cell"]', (nodes) =>
    nodes.map((n) => {
      const r = n.getBoundingClientRect();
      const label = n.querySelector('[data-testid="dashboard-tile"]')?.getAttribute('aria-label') ?? null;
      const ad = n.querySelector('[data-testid="native-ad-card"]') !== null;
      return { x: r.x, width: r.width, top: r.top, height: r.height, label, ad };
    }),
  );

test('the dashboard shows the archive tile, the ad card and the podcast tile, full width, at the grid rule sizes', async () => {
  await app.screenshot('dashboard');
  const shown = await cells();
  assert.deepEqual(
    shown.map(({ label, ad }) => (ad ? 'ad' : label)),
    ['Field Notes', 'ad', 'Corvale Demo Podcast'],
  );
  // Heights are counted in quarters of the phone's width: 390 / 4 = 97.5, so three rows make 292.5
  // and two make 195.
  const extent = PHONE.width / 4;
  const rows = [3, 2, 3];
  shown.forEach((cell, i) => {
    assert.equal(cell.x, 0);
    assert.equal(cell.width, PHONE.width);
    assert.ok(Math.abs(cell.height - rows[i] * extent) < 0.5, `cell ${i} is ${cell.height} high`);
    if (i > 0) assert.ok(Math.abs(cell.top - (shown[i - 1].top + shown[i - 1].height)) < 0.5, `cell ${i} follows`);
  });
  const bar = await app.page.$eval('[data-testid="dashboard-app-bar"]', (n) => n.getBoundingClientRect().height);
  assert.equal(bar, 56);
  assert.deepEqual(app.consoleErrors, []);
});

test('scrolling fades the toolbar out over the first 56 and the bar scrolls away', async () => {
  // The three cells just fit a whole phone screen; a shorter one leaves room to scroll.
  await app.page.setViewportSize({ width: PHONE.width, height: 600 });
  await app.page.waitForTimeout(200);
  // The scroll event arrives after the assignment, so the opacity is read after a short wait.
  const opacityAt = async (y) => {
    await app.page.$eval('[data-testid="dashboard-scroll"]', (n, top) => (n.scrollTop = top), y);
    await app.page.waitForTimeout(150);
    return app.page.$eval('[data-testid="dashboard-toolbar"]', (n) => Number(getComputedStyle(n).opacity));
  };
  assert.equal(await opacityAt(0), 1);
  // Halfway through the range: 28 / 56 leaves an opacity of 0.5.
  assert.ok(Math.abs((await opacityAt(28)) - 0.5) < 0.02);
  await app.screenshot('dashboard-scrolled');
  assert.equal(await opacityAt(56), 0);
  // Read while the list is still scrolled by 56, before the next call moves it back.
  const barTop = await app.page.$eval('[data-testid="dashboard-app-bar"]', (n) => n.getBoundingClientRect().top);
  assert.equal(barTop, -56);
  assert.equal(await opacityAt(0), 1);
  await app.page.setViewportSize(PHONE);
});

test('a tile opens its activity through the gate and back returns to the dashboard', async () => {
  // Marks where the entries caused by the click begin.
  const before = await app.page.evaluate(() => window.__navLog.length);
  await app.page.click('[data-testid="dashboard-tile"][aria-label="Field Notes"]');
  await app.page.waitForSelector(`[data-testid="page-${ARCHIVE}"]`, { state: 'visible', timeout: 5000 });
  const pushed = await app.page.evaluate((from) => window.__navLog.slice(from), before);
  assert.deepEqual(
    pushed.map((e) => [e.event, e.route.name]),
    [['push', ARCHIVE]],
  );
  await app.page.goBack();
  await app.page.waitForSelector(`[data-testid="page-${HOME}"]`, { state: 'visible', timeout: 5000 });
  await app.page.waitForSelector('[data-testid="dashboard-grid"]', { state: 'visible' });
  assert.equal(await app.page.evaluate(() => window.__navigator.canPop()), false);
  assert.deepEqual(app.consoleErrors, []);
});
