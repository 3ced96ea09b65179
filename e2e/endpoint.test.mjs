/*
 * Checks the ping the app sends when it starts and when it is shown again, and what the reply does
 * to the splash. Each test opens its own app and calls `answerPings` before `page.goto`, since the
 * first ping goes out while the app loads. The route handler fills the `pings` array and the test
 * polls it with `waitFor`.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { ENDPOINT, HOME, endpointReply, openApp } from './harness.mjs';

const APP_KEY = '00000000-0000-0000-0000-000000000000';

let app;
afterEach(async () => app?.close());

/** Answers every ping with `reply` and records the pings' queries in order. */
async function answerPings(page, reply = {}) {
  const pings = [];
  // A page's route takes precedence over its context's, so these replies replace the "{}" that
  // `openApp` sets up.
  await page.route(`${ENDPOINT}/v3/ping/**`, (route) => {
    const url = new URL(route.request().url());
    // The query is kept as pairs, which lets a test check the order of the parameters.
    pings.push({ origin: url.origin, path: url.pathname, query: [...url.searchParams] });
    return route.fulfill(endpointReply(reply));
  });
  return pings;
}

/**
 * Polls every 50 ms in Node. The predicate has to be synchronous: a promise would count as true at
 * once.
 */
async function waitFor(predicate, timeout = 10000) {
  const end = Date.now() + timeout;
  while (!predicate()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Headless Chromium never hides a tab: the page's visibility is emulated and announced. */
async function setVisibility(page, state) {
  await page.evaluate((s) => {
    // `configurable` allows the second call to redefine the property; without it, going from
    // hidden to visible would throw.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => s === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

test('pings at creation with l=1 and f=0, and again with f=1 after the page was hidden and shown', async () => {
  app = await openApp();
  const { page } = app;
  const lines = [];
  // Attached before the page loads, so the line for the first ping is caught.
  page.on('console', (msg) => lines.push(msg.text()));
  const pings = await answerPings(page);
  await page.goto(app.baseUrl);
  await waitFor(() => pings.length === 1);
  const [first] = pings;
  assert.equal(`${first.origin}${first.path}`, `${ENDPOINT}/v3/ping/`);
  assert.deepEqual(first.query.map(([k]) => k), ['_v', 'a', 'l', 'f', '_cb']);
  const q = Object.fromEntries(first.query);
  assert.deepEqual([q._v, q.a, q.l, q.f], ['3', APP_KEY, '1', '0']);
  assert.ok(Math.abs(Number(q._cb) - Date.now()) < 60000, `_cb ${q._cb}`);

  await page.getByTestId(`page-${HOME}`).waitFor({ timeout: 20000 });
  await setVisibility(page, 'hidden');
  // Gives an unwanted ping time to arrive before the count is checked.
  await page.waitForTimeout(300);
  assert.equal(pings.length, 1, 'hiding the page does not ping');
  await setVisibility(page, 'visible');
  await waitFor(() => pings.length === 2);
  const again = Object.fromEntries(pings[1].query);
  assert.deepEqual([again.l, again.f], ['0', '1']);

  // The console shows the URL with the app key masked, and the reply.
  const pingLines = lines.filter((l) => l.startsWith('Ping url -> '));
  assert.equal(pingLines.length, 2);
  assert.match(pingLines[0], /^Ping url -> https:\/\/stats\.example\.com\/v3\/ping\/\?_v=3&a=\*\*\*\*&l=1&f=0&_cb=\d+$/);
  assert.ok(lines.every((l) => !l.includes(APP_KEY)), 'no console line holds the app key');
  assert.deepEqual(app.consoleErrors, []);
});

test('a reply with a splash delay holds the splash for it', async () => {
  app = await openApp();
  const { page } = app;
  // With equal bounds the delay is known to be 8000 ms, however the app picks a value between
  // them.
  const pings = await answerPings(page, { splashDelayMin: 8000, splashDelayMax: 8000 });
  const started = Date.now();
  await page.goto(app.baseUrl);
  await page.getByTestId('splash').waitFor({ timeout: 20000 });
  await waitFor(() => pings.length === 1);
  // Past the configured 3-5 s wait the splash is still there.
  await page.waitForTimeout(Math.max(6500 - (Date.now() - started), 0));
  assert.equal(await page.getByTestId('splash').count(), 1);
  await app.screenshot('endpoint-splash-held');
  await page.getByTestId(`page-${HOME}`).waitFor({ timeout: 10000 });
  const waited = Date.now() - started;
  assert.ok(waited >= 7500 && waited < 12000, `reached the dashboard after ${waited} ms`);
  assert.deepEqual(app.consoleErrors, []);
});

test('a reply that is not JSON leaves the app working', async () => {
  app = await openApp();
  const { page } = app;
  // A string goes out unchanged but still labelled as JSON, so parsing it fails in the page.
  const pings = await answerPings(page, '<html><body>502 Bad Gateway</body></html>');
  await page.goto(app.baseUrl);
  await waitFor(() => pings.length === 1);
  await page.getByTestId(`page-${HOME}`).getByTestId('dashboard-grid').waitFor({ timeout: 20000 });
  assert.deepEqual(app.consoleErrors, []);
});
