/*
 * Exercises the app's drawer: the order and place of its rows, and how choosing one closes the
 * drawer and opens a page. The three tests share one browser and depend on their order. The first
 * leaves the drawer open and the second clicks About without opening it, while the last opens it
 * again for itself.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openAtHome } from './harness.mjs';

let app;
before(async () => {
  app = await openAtHome();
});
after(async () => app?.close());

/** The panel is moved off the left edge when closed, not hidden. */
const drawerShows = () =>
  app.page.$eval('[data-testid="app-drawer"]', (n) => n.getBoundingClientRect().right > 1);

const openDrawer = async () => {
  await app.page.click('[data-testid="drawer-button"]');
  await app.page.waitForSelector('[data-testid="drawer-about"]', { state: 'visible' });
  // Let the slide-in finish before reading positions.
  await app.page.waitForTimeout(600);
};

test('the drawer lists the dashboard, a divider, the archive and the podcast, then About below the list', async () => {
  await openDrawer();
  await app.screenshot('drawer');
  // A selector list gives its matches in document order, not in the order of the selectors, so the
  // array shows how the rows really follow each other.
  const rows = await app.page.$$eval(
    '[data-testid="app-drawer"] [data-testid="drawer-row"], [data-testid="app-drawer"] [data-testid="drawer-divider"], [data-testid="app-drawer"] [data-testid="drawer-about"]',
    (nodes) => nodes.map((n) => (n.dataset.testid === 'drawer-divider' ? '---' : n.getAttribute('aria-label'))),
  );
  assert.deepEqual(rows, ['Home', '---', 'Field Notes', 'Corvale Demo Podcast', 'About']);
  // `toJSON` turns each rectangle into a plain object that survives the trip back from the page.
  const [list, about] = await Promise.all(
    ['drawer-list', 'drawer-about'].map((id) =>
      app.page.$eval(`[data-testid="${id}"]`, (n) => n.getBoundingClientRect().toJSON()),
    ),
  );
  assert.ok(about.top >= list.bottom, 'About sits below the scrolling list');
  assert.ok(about.left >= 0 && about.right <= 304 + 0.5, 'inside the panel');
  assert.deepEqual(app.consoleErrors, []);
});

test('About closes the drawer and opens the About screen without the gate', async () => {
  await app.page.click('[data-testid="drawer-about"]');
  await app.page.waitForSelector('[data-testid="page-/about"]', { state: 'visible', timeout: 5000 });
  // Read before going back, because the pop would then be the last entry.
  const last = await app.page.evaluate(() => window.__navLog.at(-1));
  assert.deepEqual([last.event, last.route.name], ['push', '/about']);
  await app.page.goBack();
  await app.page.waitForSelector('[data-testid="dashboard-grid"]', { state: 'visible' });
  // The slide-out has to end first: halfway out, the panel's right edge is still past 1 and it
  // would count as shown.
  await app.page.waitForTimeout(600);
  assert.equal(await drawerShows(), false);
});

test('an activity row closes the drawer and opens its activity', async () => {
  await openDrawer();
  await app.page.click('[data-testid="drawer-row"][aria-label="Corvale Demo Podcast"]');
  await app.page.waitForSelector('[data-testid="page-/podcast_1676699890_252bd7a240"]', { state: 'visible', timeout: 5000 });
  await app.page.goBack();
  await app.page.waitForSelector('[data-testid="dashboard-grid"]', { state: 'visible' });
  await app.page.waitForTimeout(600);
  assert.equal(await drawerShows(), false);
});
