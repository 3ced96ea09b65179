import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, reachHome } from './harness.mjs';

// The player as a listener uses it, over feeds made here: many episodes, long notes.
const PODCAST = '/podcast_1676699890_252bd7a240';
const PODCAST_TITLE = 'Corvale Demo Podcast';
const FEED = '**/demo/feed.xml';
const AUDIO = 'http://127.0.0.1:8080/demo/audio';

/** A feed of `count` episodes "Episode 1"...; each plays one of the demo files, notes of `paragraphs`. */
function feedOf(count, paragraphs) {
  const items = [];
  for (let n = 1; n <= count; n++) {
    const notes = Array.from({ length: paragraphs }, (_, p) => `<p>Paragraph ${p + 1} of episode ${n}: a long note about what is said, to fill the panel.</p>`);
    notes.push(`<p>End of the notes of episode ${n}.</p>`);
    items.push(`<item><title>Episode ${n}</title><content:encoded><![CDATA[${notes.join('')}]]></content:encoded>
      <enclosure url="${AUDIO}/episode-${n % 2 === 1 ? 4 : 2}.mp3" length="1" type="audio/mpeg"/><guid isPermaLink="false">e-${n}</guid></item>`);
  }
  return `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0" xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd" xmlns:content="http://purl.org/rss/1.0/modules/content/">
<channel><title>${PODCAST_TITLE}</title><itunes:author>Demo Publisher</itunes:author><description>Many episodes.</description>
${items.join('\n')}
</channel></rss>`;
}

async function withFeed(feed, fn) {
  const app = await openApp();
  try {
    await app.page.route(FEED, (route) => route.fulfill({ status: 200, contentType: 'application/rss+xml', headers: { 'Cache-Control': 'no-cache' }, body: feed }));
    await reachHome(app);
    await fn(app);
  } finally {
    await app.close();
  }
}

async function openEpisode({ page }, title) {
  await page.locator(`[data-testid="dashboard-tile"][aria-label="${PODCAST_TITLE}"]`).click();
  await page.getByTestId(`page-${PODCAST}`).waitFor();
  await page.getByText(title, { exact: true }).first().click();
  await page.getByTestId('player-body').waitFor({ timeout: 15000 });
  await page.getByTestId('track-title').filter({ hasText: title }).waitFor();
}

const button = (page, name) => page.getByRole('button', { name, exact: true });

/** Whether the element lies inside the episode panel's box (so it can be seen there). */
const insidePanel = (page, locator) =>
  locator.evaluate((el) => {
    const panel = document.querySelector('[data-testid="episode-info-pager"]').getBoundingClientRect();
    const box = el.getBoundingClientRect();
    return box.top >= panel.top - 1 && box.bottom <= panel.bottom + 1 && box.height > 0;
  });

async function wheelTo(page, testId, dx, dy, times) {
  const box = await page.getByTestId(testId).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < times; i++) await page.mouse.wheel(dx, dy);
  await page.waitForTimeout(300);
}

test('with 30 episodes of long notes, the end of the notes and the last queue row are reached by scrolling the panel', async () => {
  await withFeed(feedOf(30, 40), async (app) => {
    const { page } = app;
    await openEpisode(app, 'Episode 1');
    await page.getByLabel('Show episode panel').click();
    await page.getByText('Episode Notes', { exact: true }).waitFor();
    await page.waitForTimeout(500);

    const notes = page.getByTestId('episode-notes');
    const panel = await page.getByTestId('episode-info-pager').boundingBox();
    const notesBox = await notes.boundingBox();
    assert.ok(notesBox.height <= panel.height, `notes ${notesBox.height} px in a panel of ${panel.height} px`);
    const end = page.getByText('End of the notes of episode 1.', { exact: true });
    assert.equal(await insidePanel(page, end), false);
    await wheelTo(page, 'episode-notes', 0, 2000, 10);
    assert.equal(await insidePanel(page, end), true);
    await app.screenshot('player-use-notes-end');

    await wheelTo(page, 'episode-info-pages', panel.width, 0, 1);
    await page.waitForFunction(() => {
      const dots = [...document.querySelectorAll('[data-testid^="page-dot"]')].filter((d) => d.dataset.testid !== 'page-dots');
      return dots[1]?.dataset.testid === 'page-dot-current';
    });
    const queueBox = await page.getByTestId('queue-list').boundingBox();
    assert.ok(queueBox.height <= panel.height, `queue ${queueBox.height} px in a panel of ${panel.height} px`);
    const last = page.getByTestId('queue-list').getByText('Episode 30 - Demo Publisher', { exact: true });
    await wheelTo(page, 'queue-list', 0, 2000, 5);
    assert.equal(await insidePanel(page, last), true);
    await app.screenshot('player-use-queue-end');
    await last.click();
    await page.getByTestId('track-title').filter({ hasText: 'Episode 30' }).waitFor();
    assert.deepEqual(app.consoleErrors.filter((e) => !e.includes('net::ERR_')), []);
  });
});

test('with 5,000 episodes, playing from the moment the player body shows: no long task over 50 ms in 10 s, about 100 queue rows', async () => {
  await withFeed(feedOf(5000, 1), async (app) => {
    const { page } = app;
    await page.evaluate(() => {
      window.__longTasks = [];
      new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((e) => ({ at: e.startTime, ms: e.duration })))).observe({
        type: 'longtask',
      });
    });
    await openEpisode(app, 'Episode 1');
    const shown = await page.evaluate(() => performance.now());
    await button(page, 'Play').click();
    await page.waitForFunction(() => window.__audio?.element()?.paused === false, null, { timeout: 10000 });
    await page.waitForTimeout(10_000);
    const longTasks = await page.evaluate((from) => window.__longTasks.filter((t) => t.at >= from).map((t) => Math.round(t.ms)), shown);
    const rows = await page.locator('[data-testid="queue-list"] [data-testid^="queue-row"]').count();
    console.log(`5,000 episodes: ${rows} queue rows rendered; long tasks after the player showed: ${JSON.stringify(longTasks)}`);
    assert.deepEqual(longTasks.filter((ms) => ms > 50), []);
    assert.ok(rows <= 110, `${rows} queue rows`);
  });
});
