// The interstitial ads and the statistics endpoint together: the ping reply's "isEnabled" and the
// signed report of an impression, with the endpoint routed by the test at its real https address.
import assert from 'node:assert/strict';
import { createHmac } from 'node:crypto';
import { afterEach, test } from 'node:test';

import { ENDPOINT, HOME, endpointReply, openApp, reachHome } from './harness.mjs';

// The demo configuration's placeholder account values.
const APP_KEY = '00000000-0000-0000-0000-000000000000';
const SIGNING_KEY = 'TESTSIGN';

/**
 * Interstitial loads succeed here, so an ad that stays away must be due to the endpoint's reply
 * and not to an empty network.
 */
const INTERSTITIAL_FILL = { default: 'noFill', formats: { interstitial: 'fill', native: 'fill' } };

let app;
// Each test opens its own app into the shared variable; closing it here also happens after a
// failed assertion.
afterEach(async () => app?.close());

const analytics = (page, name) => page.evaluate((n) => (window.__analyticsEvents ?? []).filter((e) => e.name === n), name);

/** Answers pings with `reply` and event reports with "{}"; records both, and every console line. */
async function routeEndpoint(page, reply) {
  // To be called after `openApp` and before the page is loaded: the listener and routes see only
  // what happens from then on. The returned lists keep filling while the test runs, so they are
  // read after the step they belong to.
  const seen = { pings: [], events: [], lines: [] };
  page.on('console', (msg) => seen.lines.push(msg.text()));
  await page.route(`${ENDPOINT}/v3/ping/**`, (route) => {
    seen.pings.push(new URL(route.request().url()));
    return route.fulfill(endpointReply(reply));
  });
  await page.route(`${ENDPOINT}/v3/event/**`, (route) => {
    // `at` is the arrival time on the test's clock, later compared with the report's own `t`.
    seen.events.push({ url: new URL(route.request().url()), method: route.request().method(), at: Date.now() });
    return route.fulfill(endpointReply({}));
  });
  return seen;
}

/**
 * Polls every 50 ms until `predicate` is truthy and throws after `timeout` ms, naming `what`. The
 * predicate must be synchronous: a promise is truthy and would end the wait at once.
 */
async function waitFor(predicate, what, timeout = 10000) {
  const end = Date.now() + timeout;
  while (!predicate()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

test('a ping reply {"isEnabled": false} stops interstitials: the loaded ad is not shown at the splash hand-over', async () => {
  app = await openApp({ adNetwork: INTERSTITIAL_FILL });
  const { page } = app;
  const seen = await routeEndpoint(page, { isEnabled: false });
  await reachHome(app);
  assert.equal(seen.pings.length, 1);
  // The ad was there to show: its load was asked for and filled.
  assert.deepEqual(app.server.adNetwork.requests.filter((r) => r.format === 'interstitial').map((r) => r.mode), ['fill']);
  assert.equal(await page.getByTestId('stand-in-interstitial').count(), 0);
  assert.deepEqual((await analytics(page, 'v3-navigation')).map((e) => e.parameters.to), ['DashboardActivity']);
  assert.deepEqual(await analytics(page, 'v3-imp-interstitial-ad'), []);
  assert.equal(seen.events.length, 0, 'no impression, no report');
  await app.screenshot('ads-endpoint-disabled-dashboard');
  assert.deepEqual(app.consoleErrors, []);
});

test('a ping reply {} keeps interstitials on; the impression sends one signed report and the app key is never printed', async () => {
  app = await openApp({ adNetwork: INTERSTITIAL_FILL });
  const { page } = app;
  const seen = await routeEndpoint(page, {});
  await page.goto(app.baseUrl);
  const overlay = page.getByTestId('stand-in-interstitial');
  await overlay.waitFor({ timeout: 20000 });
  // Waits for exactly one report; were two to arrive between polls, the condition would never hold
  // and this would time out.
  await waitFor(() => seen.events.length === 1, 'the event report');
  assert.equal(await page.getByTestId(`page-${HOME}`).count(), 0, 'the dashboard waits under the ad');

  const [{ url, method, at }] = seen.events;
  assert.equal(method, 'GET');
  assert.equal(`${url.origin}${url.pathname}`, `${ENDPOINT}/v3/event/`);
  // The keys are compared as a list, which pins the order of the parameters as well as their
  // names.
  assert.deepEqual([...url.searchParams.keys()], ['_v', 'a', 'n', 'e', 't', '_s']);
  const q = Object.fromEntries(url.searchParams);
  assert.deepEqual([q._v, q.a, q.n, q.e], ['3', APP_KEY, 'admob', 'i']);
  assert.match(q.t, /^\d{13}$/);
  assert.ok(Math.abs(Number(q.t) - at) < 60000, `t ${q.t}`);
  // A SHA-1 digest has 20 bytes: 28 base64 characters with one "=" at the end, so 27 without it.
  assert.match(q._s, /^[a-z0-9_-]{27}$/);
  // Computed here, apart from the app: HMAC-SHA1 of "key:t:admob:i", base64url without "=", lower case.
  const expected = createHmac('sha1', SIGNING_KEY).update(`${APP_KEY}:${q.t}:admob:i`).digest('base64url').toLowerCase();
  assert.equal(q._s, expected);
  assert.deepEqual(await analytics(page, 'v3-imp-interstitial-ad'), [{ name: 'v3-imp-interstitial-ad', parameters: { name: 'adMobInterstitial' } }]);

  await page.getByRole('button', { name: 'Close ad' }).click();
  await page.getByTestId(`page-${HOME}`).getByTestId('dashboard-grid').waitFor({ timeout: 5000 });
  // Counted again after the ad is closed, so a second report sent on closing would be caught.
  assert.equal(seen.events.length, 1, 'one report per impression');

  const reportLines = seen.lines.filter((l) => l.startsWith('Report url -> '));
  assert.equal(reportLines.length, 1, seen.lines.join('\n'));
  // The logged address keeps the order of the sent one but has the key masked as four asterisks;
  // the search for the key further down covers every recorded line, pings included.
  assert.match(reportLines[0], /^Report url -> https:\/\/stats\.example\.com\/v3\/event\/\?_v=3&a=\*\*\*\*&n=admob&e=i&t=\d+&_s=[a-z0-9_-]{27}$/);
  assert.ok(seen.lines.some((l) => l.startsWith('Ping url -> ')));
  assert.deepEqual(seen.lines.filter((l) => l.includes(APP_KEY)), [], 'no console line holds the app key');
  assert.deepEqual(app.consoleErrors, []);
});
