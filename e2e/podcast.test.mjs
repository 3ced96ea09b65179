/*
 * Drives the podcast pages in a browser and checks a normal load, a refused connection and a
 * return visit with the feed cut off. Each test body runs inside withApp, which opens an app for
 * it, hands over a live list of feed requests and closes the app afterwards. A route set on FEED
 * stands in front of the server, so the moment a test adds or removes it decides which loads fail.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, reachHome } from './harness.mjs';

const PODCAST = '/podcast_1676699890_252bd7a240';
const PODCAST_TITLE = 'Corvale Demo Podcast';
const FEED = '**/demo/feed.xml';

/** From the start through the splash to the dashboard, then the podcast tile. */
async function openPodcast(app) {
  await reachHome(app);
  await app.page.locator(`[data-testid="dashboard-tile"][aria-label="${PODCAST_TITLE}"]`).click();
  await app.page.getByTestId(`page-${PODCAST}`).waitFor();
}

/**
 * The finally block closes the app even when an assertion in fn throws, and the error still
 * reaches the test.
 */
async function withApp(fn) {
  const app = await openApp();
  const feedRequests = [];
  // Attached once openApp has returned, so feed requests made before that are not counted.
  // Requests that a route aborts are listed too.
  app.page.on('request', (r) => {
    if (r.url().endsWith('/demo/feed.xml')) feedRequests.push(r.url());
  });
  try {
    await fn(app, feedRequests);
  } finally {
    await app.close();
  }
}

test('the podcast tile opens the page with the demo episodes, their dates and summaries', async () => {
  await withApp(async (app, feedRequests) => {
    const { page } = app;
    await openPodcast(app);
    await page.getByText('Welcome to the demo').waitFor({ timeout: 10000 });
    for (const text of [
      'Episodes',
      'Jumps and seeking',
      'Next and previous',
      'A first short episode: playback starts, pauses and resumes.',
      'Try the ten-second jumps & the seek bar.',
      '02 Jan 2023',
      '15 Mar 2023',
      // Written in -0500: the day stays the one in the feed.
      '31 Dec 2023',
    ]) {
      // count() does not wait, so it relies on the wait for the first title above. Exactly one
      // match is required: a doubled row fails just as a missing one does.
      assert.equal(await page.getByText(text, { exact: true }).count(), 1, text);
    }
    // The feed comes from the page's own origin, not the configured port.
    assert.deepEqual(feedRequests, [`${app.baseUrl}/demo/feed.xml`]);
    await page.waitForTimeout(800);
    await app.screenshot('podcast-episodes');

    await page.getByText('Next and previous', { exact: true }).click();
    const playerPage = page.getByTestId('podcast-player-page');
    await playerPage.waitFor();
    // The page is in the tree a frame before its first layout, when it has no rendered text yet.
    await page.waitForFunction((el) => /Next and previous/.test(el.innerText), await playerPage.elementHandle(), { timeout: 5000 });
    await app.screenshot('podcast-player-stand-in');
    assert.deepEqual(app.consoleErrors, []);
  });
});

test('a feed server that is down shows the retry panel, and "Try again" loads once it is back', async () => {
  await withApp(async (app, feedRequests) => {
    const { page } = app;
    await page.route(FEED, (route) => route.abort('connectionrefused'));
    await openPodcast(app);
    await page.getByText('Network error', { exact: true }).waitFor({ timeout: 10000 });
    assert.equal(await page.getByText('Failed to download podcast.', { exact: true }).count(), 1);
    await app.screenshot('podcast-server-down');

    await page.unroute(FEED);
    // Aborted attempts are already in the list, so only the growth counts: with 2 entries before
    // the click there must be 3 after it.
    const before = feedRequests.length;
    await page.getByText('Try again', { exact: true }).click();
    await page.getByText('Welcome to the demo').waitFor({ timeout: 10000 });
    assert.equal(feedRequests.length - before, 1);
    assert.equal(await page.getByTestId('retry-error-view').count(), 0);
    await page.waitForTimeout(500);
    await app.screenshot('podcast-server-back');
    // The aborted requests are the browser's own network errors, not the app's.
    assert.deepEqual(app.consoleErrors.filter((e) => !e.includes('net::ERR_')), []);
  });
});

test('without a connection the page shows the episodes of the feed loaded before', async () => {
  await withApp(async (app) => {
    const { page } = app;
    await openPodcast(app);
    await page.getByText('Welcome to the demo').waitFor({ timeout: 10000 });
    // Cut off only after a first full load, so that there are episodes to fall back on.
    await page.route(FEED, (route) => route.abort('internetdisconnected'));
    await page.goBack();
    // Without this wait, the title looked for below could be found on the old page while it is
    // still leaving.
    await page.getByTestId(`page-${PODCAST}`).waitFor({ state: 'detached' });
    await page.locator(`[data-testid="dashboard-tile"][aria-label="${PODCAST_TITLE}"]`).click();
    await page.getByText('Next and previous', { exact: true }).waitFor({ timeout: 10000 });
    await app.screenshot('podcast-offline-copy');
    assert.equal(await page.getByText('Network error').count(), 0);
  });
});
