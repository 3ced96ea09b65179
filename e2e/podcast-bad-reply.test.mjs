/*
 * Opens the podcast three times in one app: with the real feed, with an HTML page in its place,
 * and with no connection. The order matters, because the last step shows the episodes that the
 * first one loaded, and the bad reply in between must not have replaced them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, reachHome } from './harness.mjs';

// The browser's download cache keeps the last good feed when a reply that is no feed comes in.
const PODCAST = '/podcast_1676699890_252bd7a240';
const PODCAST_TITLE = 'Corvale Demo Podcast';
const FEED = '**/demo/feed.xml';

/**
 * Waits until the old page is detached; otherwise the last wait could be met by that page and not
 * by a new one.
 */
async function reopenPodcast(page) {
  await page.goBack();
  await page.getByTestId(`page-${PODCAST}`).waitFor({ state: 'detached' });
  await page.locator(`[data-testid="dashboard-tile"][aria-label="${PODCAST_TITLE}"]`).click();
  await page.getByTestId(`page-${PODCAST}`).waitFor();
}

test('a captive portal page fails its load with "Error", and offline the episodes loaded before are still there', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await reachHome(app);
    await page.locator(`[data-testid="dashboard-tile"][aria-label="${PODCAST_TITLE}"]`).click();
    await page.getByText('Next and previous', { exact: true }).waitFor({ timeout: 10000 });

    // Status 200 makes the content the cause of the failure, not an HTTP error.
    await page.route(FEED, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', headers: { 'Cache-Control': 'no-cache' }, body: '<html><body><p>Sign in to continue<br></body></html>' }),
    );
    await reopenPodcast(page);
    await page.getByText('There was an error while trying to load podcast.', { exact: true }).waitFor({ timeout: 10000 });
    assert.equal(await page.getByText('Error', { exact: true }).count(), 1);
    await page.waitForTimeout(400);
    await app.screenshot('podcast-captive-portal');

    // Removes the HTML reply, leaving the abort as the one handler for the feed.
    await page.unroute(FEED);
    await page.route(FEED, (route) => route.abort('internetdisconnected'));
    await reopenPodcast(page);
    await page.getByText('Next and previous', { exact: true }).waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('retry-error-view').count(), 0);
    assert.deepEqual(app.consoleErrors.filter((e) => !e.includes('net::ERR_')), []);
  } finally {
    await app.close();
  }
});
