/*
 * Drives the app's navigator through `window.__navigator` and reads what it reported from
 * `window.__navLog`. The tests share one browser: the first walks back to the dashboard, which the
 * second needs as its starting point. Both take the log's length first, so entries from start-up
 * don't count.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { HOME, openAtHome } from './harness.mjs';

const PODCAST = '/podcast_1676699890_252bd7a240';
const OBSERVERS = ['OrientationRouteObserver', 'crashReporter', 'ActivityRouteObserver'];

let app;
before(async () => {
  app = await openAtHome();
});
after(async () => app?.close());

/**
 * A route without a name reads "page" or "overlay" by its `isPage`; the one below it reads
 * "unnamed", or "none" if there is no such route.
 */
const notices = (page) =>
  page.evaluate(() =>
    window.__navLog.map((e) => ({
      n: `${e.event} ${e.route.name ?? (e.route.isPage ? 'page' : 'overlay')} over ${e.previous?.name ?? (e.previous ? 'unnamed' : 'none')}`,
      observers: e.observers,
    })),
  );

test('every push and pop reaches the observers in order, the browser back button included', async () => {
  const { page } = app;
  const start = (await notices(page)).length;
  await page.evaluate((route) => window.__navigator.pushNamed(route), PODCAST);
  await page.getByTestId(`page-${PODCAST}`).waitFor();
  await page.evaluate(() => {
    window.__navigator.pushPage(() => null);
    // `void` and the braces keep the dialog's promise from being returned; `evaluate` would
    // otherwise wait for the dialog to close.
    void window.__navigator.showDialog(() => null);
  });
  await page.getByTestId('route-dialog').waitFor();
  await app.screenshot('navigation-dialog');
  await page.goBack();
  await page.getByTestId('route-dialog').waitFor({ state: 'detached' });
  // The first of these pops the unnamed page, the second the podcast.
  await page.goBack();
  await page.goBack();
  await page.getByTestId(`page-${HOME}`).waitFor();
  await page.waitForTimeout(300);
  await app.screenshot('navigation-home-again');

  const log = (await notices(page)).slice(start);
  assert.deepEqual(
    log.map((e) => e.n),
    [
      `push ${PODCAST} over ${HOME}`,
      `push page over ${PODCAST}`,
      'push overlay over unnamed',
      'pop overlay over unnamed',
      `pop page over ${PODCAST}`,
      `pop ${PODCAST} over ${HOME}`,
    ],
  );
  for (const e of log) assert.deepEqual(e.observers, OBSERVERS);
  // At the first page the browser's back leaves the app's history, not the app's stack.
  assert.equal(await page.evaluate(() => window.__navigator.canPop()), false);
  assert.deepEqual(app.consoleErrors, []);
});

test('a tap outside a dialog closes it; a name outside the route table fails and shows no page', async () => {
  const { page } = app;
  // Left pending on purpose of the click below, since the promise settles when the dialog closes.
  const result = page.evaluate(() => window.__navigator.showDialog(() => null));
  await page.getByTestId('route-dialog').waitFor();
  await page.getByLabel('Dismiss').click({ position: { x: 10, y: 10 } });
  assert.equal(await result, undefined);

  const before = (await notices(page)).length;
  // Caught in the page so that its text can be matched here. Null means nothing was thrown, and
  // `assert.match` fails on it.
  const error = await page.evaluate(() => {
    try {
      window.__navigator.pushNamed('/nowhere');
      return null;
    } catch (e) {
      return String(e);
    }
  });
  assert.match(error, /No route named "\/nowhere"/);
  assert.equal((await notices(page)).length, before);
  assert.ok(await page.getByTestId(`page-${HOME}`).isVisible());
});
