/*
 * Follows whole listening sessions in a browser: one long pass through the player's controls, a
 * resume after a reload, and an audio file that fails to load. `withApp` opens the app, adds two
 * page scripts and closes it again; the scripts must be in place before a test calls `reachHome`.
 * Actions go through the visible controls, while results are mostly read from the audio element by
 * polling with `waitFor`. In the long test each step starts from the state the previous one left,
 * so steps cannot be moved or dropped on their own.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { keepAudioElements, openApp, openEpisode, PODCAST, reachHome } from './harness.mjs';

/**
 * Must match the app's message character for character: it is looked up on the screen by exact
 * text and compared with the error in the player's state.
 */
const TRACK_ERROR = 'An error has occurred while trying to play audio tack';

/** Counts React commits through the devtools hook React looks for when it loads. */
function countCommits() {
  window.__commits = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    inject: () => 1,
    // The one hook member that does any work: React calls it after each commit. The others are
    // there so that React finds a function wherever it calls one.
    onCommitFiberRoot: () => void window.__commits++,
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    checkDCE: () => {},
  };
}

async function withApp(fn) {
  const app = await openApp();
  // Init scripts run again on every load, so after a reload the commit count starts from 0 and the
  // list of kept elements is new.
  await app.page.addInitScript(countCommits);
  await app.page.addInitScript(keepAudioElements);
  try {
    await fn(app);
  } finally {
    await app.close();
  }
}

const element = (page) => page.evaluate(() => window.__audio?.element() ?? null);
/**
 * Unlike `element`, this throws when no player is mounted, so call it only while the player page
 * is open.
 */
const playerState = (page) => page.evaluate(() => window.__audio.state());
const elapsed = (page) => page.getByTestId('seek-elapsed').innerText();
const button = (page, name) => page.getByRole('button', { name, exact: true });

async function waitFor(page, predicate, what, timeout = 8000) {
  // Polls from the test's side every 100 ms, so a predicate may use the test's own variables. The
  // deadline is checked after a reading, which guarantees at least one; the snapshot that passed
  // is returned, and on a timeout the last one goes into the message.
  const end = Date.now() + timeout;
  for (;;) {
    const el = await element(page);
    // A missing element never reaches the predicate, so predicates need no null check.
    if (el && predicate(el)) return el;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}: ${JSON.stringify(el)}`);
    await page.waitForTimeout(100);
  }
}

test('the player page plays, pauses, seeks, changes speed, sleeps, plays from the queue and the notes, and plays on behind the dashboard', async () => {
  await withApp(async (app) => {
    const { page } = app;
    await reachHome(app);
    await openEpisode(app, 'The long episode');
    await page.waitForTimeout(700);
    await app.screenshot('player-closed');

    // Play: the element plays and the elapsed label moves on.
    await button(page, 'Play').click();
    await waitFor(page, (el) => !el.paused && el.currentTime > 0.5, 'playing');
    const first = await elapsed(page);
    // More than two seconds of playback, so a label that counts in seconds has to change.
    await page.waitForTimeout(2200);
    assert.notEqual(await elapsed(page), first);
    assert.match(first, /^\d\d:\d\d$/);

    // Pause.
    await button(page, 'Pause').click();
    await waitFor(page, (el) => el.paused, 'paused');

    // Drag the thumb to 3/4 of the track and let go: one seek, to there.
    const slider = await page.getByTestId('seek-slider').boundingBox();
    const y = slider.y + slider.height / 2;
    // Takes hold near the left end, where the thumb is while the track has barely started, then
    // drags to the middle and on to three quarters before letting go.
    await page.mouse.move(slider.x + 20, y);
    await page.mouse.down();
    await page.mouse.move(slider.x + slider.width * 0.5, y, { steps: 5 });
    await page.mouse.move(slider.x + slider.width * 0.75, y, { steps: 5 });
    await page.mouse.up();
    const sought = await waitFor(page, (el) => el.currentTime > 30, 'the seek');
    const { duration } = await playerState(page);
    // `currentTime` is in seconds and `duration` in milliseconds. For a track of 48,000 ms the
    // target is 36,000 with 2,880 of slack, so 33.12 to 38.88 s would pass.
    assert.ok(Math.abs(sought.currentTime * 1000 - duration * 0.75) < duration * 0.06, `${sought.currentTime} s of ${duration} ms`);

    // 2x: the label reads "2.0x" and the element plays at twice the rate.
    await button(page, 'Play').click();
    await waitFor(page, (el) => !el.paused, 'playing again');
    await page.getByLabel('Change playback speed').click();
    await page.getByTestId('speed-menu').getByText('2x', { exact: true }).click();
    await page.getByTestId('speed-button').filter({ hasText: '2.0x' }).waitFor();
    assert.equal((await element(page)).playbackRate, 2);
    // Back to normal speed, since the rest of the test compares track time with waiting time.
    await page.getByLabel('Change playback speed').click();
    await page.getByTestId('speed-menu').getByText('1.0x', { exact: true }).click();

    // Sleep timer with zero: paused about a second later.
    await page.getByTestId('sleep-timer-button').click();
    await page.getByTestId('sleep-timer-sheet').waitFor();
    await app.screenshot('player-sleep-timer-sheet');
    await page.getByText('Ok', { exact: true }).click();
    await page.getByTestId('sleep-timer-button').filter({ hasText: '0 min : 0 sec' }).waitFor();
    // Timed from the moment the button shows zero, so opening and confirming the sheet do not
    // count. The bounds reject both a pause at once and one later than 2.5 s.
    const started = Date.now();
    await waitFor(page, (el) => el.paused, 'the sleep timer pause', 4000);
    const waited = Date.now() - started;
    assert.ok(waited > 500 && waited < 2500, `paused after ${waited} ms`);
    await page.getByTestId('sleep-timer-button').filter({ hasText: 'Sleep timer' }).waitFor();

    // The panel: notes first, then a swipe to the queue and a tap on another row plays it.
    await page.getByLabel('Show episode panel').click();
    await page.getByText('Episode Notes', { exact: true }).waitFor();
    await page.waitForTimeout(400);
    await app.screenshot('player-panel-notes');
    const pages = page.getByTestId('episode-info-pages');
    const box = await pages.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // One page width to the right brings up the queue; the pointer was first put over the pages,
    // because the wheel acts on what lies beneath it.
    await page.mouse.wheel(box.width, 0);
    await page.getByTestId('page-dot-current').waitFor();
    await page.waitForFunction(() => {
      // Leaves out the container `page-dots`, which the prefix selector also matches, so the
      // indexes are those of the pages.
      const dots = [...document.querySelectorAll('[data-testid^="page-dot"]')].filter((d) => d.dataset.testid !== 'page-dots');
      return dots[1]?.dataset.testid === 'page-dot-current';
    });
    await page.waitForTimeout(300);
    await app.screenshot('player-panel-queue');
    await page.getByTestId('queue-list').getByText('Jumps and seeking - Demo Publisher', { exact: true }).click();
    // The file name and the playing state are checked together: the row must both change the track
    // and start it.
    await waitFor(page, (el) => el.src.endsWith('/episode-2.mp3') && !el.paused, 'the tapped row playing');
    await page.getByTestId('track-title').filter({ hasText: 'Jumps and seeking' }).waitFor();

    // Back to the long episode through the queue, then a time stamp of its notes seeks there.
    await page.getByTestId('queue-list').getByText('The long episode - Demo Publisher', { exact: true }).click();
    await waitFor(page, (el) => el.src.endsWith('/episode-4.mp3') && !el.paused, 'the long episode again');
    // Needs no pointer move: the click on the queue row left the pointer over the pages.
    await page.mouse.wheel(-box.width, 0);
    await page.waitForFunction(() => {
      const dots = [...document.querySelectorAll('[data-testid^="page-dot"]')].filter((d) => d.dataset.testid !== 'page-dots');
      return dots[0]?.dataset.testid === 'page-dot-current';
    });
    await page.getByRole('link', { name: '0:25', exact: true }).click();
    // The upper bound matters as much as the lower: it shows a seek to 0:25 rather than a track
    // that was already further on.
    await waitFor(page, (el) => el.currentTime >= 25 && el.currentTime < 28, 'the time stamp seek');
    // The link that was in the notes keeps its own address, time stamp included, and opens outside.
    await page.context().route('https://example.com/**', (route) => route.fulfill({ body: 'elsewhere', contentType: 'text/plain' }));
    // Starts waiting for the new page before the click; a page opened before anyone listened would
    // be missed.
    const [outside] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByRole('link', { name: 'same part on the web', exact: true }).click(),
    ]);
    await outside.waitForLoadState();
    assert.equal(outside.url(), 'https://example.com/corvale?t=0:25');
    await outside.close();

    // Back to the dashboard: the audio plays on.
    await page.getByLabel('Hide episode panel').click();
    await page.goBack();
    await page.getByTestId(`page-${PODCAST}`).waitFor();
    await page.goBack();
    await page.getByTestId('dashboard-grid').waitFor();
    // Reads the kept elements, since the player page is closed by now. The check below wants
    // exactly one of them playing, so no earlier track may still sound.
    const heard = () => page.evaluate(() => window.__audioElements.filter((el) => !el.paused).map((el) => el.currentTime));
    const before = await heard();
    assert.equal(before.length, 1);
    await page.waitForTimeout(1500);
    const after = await heard();
    assert.ok(after[0] > before[0] + 1, `${before} then ${after}`);
    assert.deepEqual(app.consoleErrors.filter((e) => !e.includes('net::ERR_')), []);
  });
});

test('the long episode resumes after a reload from the position it stored; playing costs no long task', async () => {
  await withApp(async (app) => {
    const { page } = app;
    await reachHome(app);
    await openEpisode(app, 'The long episode');
    await button(page, 'Play').click();
    await waitFor(page, (el) => !el.paused && el.currentTime > 0.3, 'playing');
    // Installed once playback has begun, so long tasks from loading the page and opening the
    // player are not counted.
    await page.evaluate(() => {
      window.__longTasks = [];
      new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((e) => e.duration))).observe({ type: 'longtask' });
    });
    // Ten seconds of playback: writes from 6 s on, every 5 s moved.
    const commits0 = await page.evaluate(() => window.__commits);
    await page.waitForTimeout(10_000);
    const commits = (await page.evaluate(() => window.__commits)) - commits0;
    const longTasks = await page.evaluate(() => window.__longTasks);
    console.log(`React commits while playing: ${(commits / 10).toFixed(1)} per second; long tasks: ${JSON.stringify(longTasks)}`);
    assert.deepEqual(longTasks.filter((d) => d > 50), []);
    // Taken just before the pause and used as the reference for the resumed position.
    const stopped = await waitFor(page, (el) => el.currentTime > 10, 'ten seconds in');
    await button(page, 'Pause').click();
    await waitFor(page, (el) => el.paused, 'paused');

    await page.reload();
    await page.getByTestId('dashboard-grid').waitFor({ timeout: 20000 });
    await openEpisode(app, 'The long episode');
    await button(page, 'Play').click();
    const resumed = await waitFor(page, (el) => !el.paused && el.currentTime > 5, 'resumed playback', 10000);
    // Stored in whole seconds, at most 5 s behind the last position heard.
    assert.ok(resumed.currentTime >= stopped.currentTime - 6 && resumed.currentTime <= stopped.currentTime + 3, `${resumed.currentTime} after ${stopped.currentTime}`);
    assert.deepEqual(app.consoleErrors.filter((e) => !e.includes('net::ERR_')), []);
  });
});

test('an episode whose audio cannot load shows the error snack bar once', async () => {
  await withApp(async (app) => {
    const { page } = app;
    // Aborted before the app starts, so every request for this file fails, whenever the player
    // makes it.
    await page.route('**/demo/audio/episode-3.mp3', (route) => route.abort('failed'));
    const shown = [];
    await reachHome(app);
    await openEpisode(app, 'Next and previous');
    await button(page, 'Play').click();
    const snack = page.getByText(TRACK_ERROR, { exact: true });
    await snack.waitFor({ timeout: 10000 });
    shown.push(Date.now());
    await app.screenshot('player-error-snack-bar');
    assert.equal(await snack.count(), 1);
    // The bar must leave by itself. The later count of 0 then shows that the error still held in
    // the player's state does not bring it up again.
    await snack.waitFor({ state: 'detached', timeout: 8000 });
    // It does not come back for the same failure.
    await page.waitForTimeout(2500);
    assert.equal(await snack.count(), 0);
    assert.equal((await playerState(page)).error.message, TRACK_ERROR);
  });
});
