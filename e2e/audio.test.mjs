/*
 * Drives the web player in a real browser and compares what the page's `window.__audio` hook
 * reports with the audio element, the media session and localStorage. `withApp` gives each test a
 * fresh app, and `openPlayer` walks from the dashboard to the podcast page and waits for the hook,
 * which must exist before `start` is called. Commands go in through the hook or through media
 * session handlers recorded by an init script. Playback settles asynchronously, so most commands
 * are followed by an `until` poll before state is asserted.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { openApp, PODCAST, PODCAST_TITLE, reachHome } from './harness.mjs';

/**
 * The first `..` drops this file's name and the second leaves `e2e`, which gives the project root.
 */
const demoAudio = resolve(fileURLToPath(import.meta.url), '..', '..', 'demo', 'audio');

// Keeps the media session's action handlers where the test can call them, as the browser would.
const RECORD_MEDIA_SESSION = () => {
  window.__mediaActions = {};
  // Bound before the method is replaced: the native function needs `mediaSession` as its receiver,
  // and looking it up later would find the wrapper and recurse.
  const set = navigator.mediaSession.setActionHandler.bind(navigator.mediaSession);
  navigator.mediaSession.setActionHandler = (action, handler) => {
    // The latest handler per action wins, so a handler cleared with null is recorded as null too.
    window.__mediaActions[action] = handler;
    set(action, handler);
  };
};

/**
 * An init script stays registered for every later load of the page. With `reload` it is therefore
 * not added again, which would wrap the wrapper; `reachHome` navigates anew in either case, and
 * localStorage survives it.
 */
async function openPlayer(app, { reload = false } = {}) {
  if (!reload) await app.page.addInitScript(RECORD_MEDIA_SESSION);
  await reachHome(app);
  await app.page.locator(`[data-testid="dashboard-tile"][aria-label="${PODCAST_TITLE}"]`).click();
  await app.page.getByTestId(`page-${PODCAST}`).waitFor();
  await app.page.getByText('Welcome to the demo').waitFor({ timeout: 10000 });
  await app.page.waitForFunction(() => window.__audio !== undefined);
}

/**
 * Closes the browser and server even when an assertion throws, so a failed test leaves neither
 * running.
 */
async function withApp(fn) {
  const app = await openApp();
  try {
    await fn(app);
  } finally {
    await app.close();
  }
}

/**
 * Values come back serialised, so each call is a snapshot; a later change needs a new read.
 */
const state = (page) => page.evaluate(() => window.__audio.state());
const element = (page) => page.evaluate(() => window.__audio.element());
/**
 * `fn` runs in the page and cannot see this file's variables; anything it needs goes through
 * `arg`.
 */
const until = (page, fn, arg) => page.waitForFunction(fn, arg, { timeout: 10000 });
const mediaAction = (page, action, details = {}) =>
  page.evaluate(([a, d]) => window.__mediaActions[a]({ action: a, ...d }), [action, details]);

test('the web player plays, pauses, seeks, changes speed, moves on and completes the queue', async () => {
  await withApp(async (app) => {
    const { page } = app;
    await openPlayer(app);
    await page.evaluate(() => window.__audio.start(0));
    // Position is in milliseconds while the element's `currentTime` is in seconds, so this waits
    // for half a second of actual playback.
    await until(page, () => window.__audio.state().position > 500 && !window.__audio.element().paused);
    let s = await state(page);
    assert.equal(s.playing, true);
    assert.equal(s.active, true);
    assert.equal(s.processingState, 'ready');
    assert.ok(s.duration > 6000 && s.duration < 9000, `duration ${s.duration}`);

    await page.evaluate(() => window.__audio.pause());
    await until(page, () => window.__audio.element().paused);
    assert.equal((await state(page)).playing, false);

    await page.evaluate(() => window.__audio.seekTo(3000));
    // 3000 ms in the hook is 3 s on the element; the tolerance allows for the element not landing
    // exactly there.
    assert.ok(Math.abs((await element(page)).currentTime - 3) < 0.05);

    await page.evaluate(() => window.__audio.setSpeed(1.5));
    assert.equal((await element(page)).playbackRate, 1.5);
    assert.equal((await state(page)).speed, 1.5);

    await page.evaluate(() => window.__audio.skipToQueueItem(1));
    await until(page, () => window.__audio.state().playingIndex === 1);
    // Queue indexes start at 0, so item 1 is the second episode's file.
    assert.match((await element(page)).src, /episode-2\.mp3$/);
    assert.equal(await page.evaluate(() => navigator.mediaSession.metadata.title), (await state(page)).title);

    // The last item played to its end: the holder notices it and leaves the queue paused at the start.
    // The demo feed's last item is its fourth, the long episode.
    await page.evaluate(() => window.__audio.skipToQueueItem(3));
    // The seek below is computed from the duration; while that is still 0 the target would be
    // -1500.
    await until(page, () => window.__audio.state().playingIndex === 3 && window.__audio.state().duration > 0);
    await page.evaluate(() => window.__audio.play());
    // Leaves 1.5 s to play, so the end is reached by playing rather than by the seek itself.
    await page.evaluate(() => window.__audio.seekTo(window.__audio.state().duration - 1500));
    await until(page, () => window.__audio.state().completed && window.__audio.state().playingIndex === 0);
    await until(page, () => window.__audio.element().paused);
    s = await state(page);
    assert.equal(s.playing, false);
    // The 1.5 set earlier is gone: completing the queue puts the speed back to 1.
    assert.equal(s.speed, 1);
    assert.ok((await element(page)).currentTime < 0.5);

    // Without the holder (the page closed), the player itself plays the last item to completed.
    await page.evaluate(() => window.__audio.close());
    // Three steps take the queue from item 0 to item 3. Each call is awaited before the next, so
    // the steps cannot overlap.
    for (let i = 0; i < 3; i++) await page.evaluate(() => window.__mediaActions.nexttrack({ action: 'nexttrack' }));
    await page.evaluate(() => window.__mediaActions.play({ action: 'play' }));
    // `seekTime` is in seconds, unlike the hook's `seekTo`, which takes milliseconds.
    await page.evaluate(() => window.__mediaActions.seekto({ action: 'seekto', seekTime: 46 }));
    await until(page, () => window.__audio.seen().processingStates.at(-1) === 'completed');
    assert.deepEqual(app.consoleErrors, []);
  });
});

/**
 * Each reply is a function, so its body is built when the request is answered and not when the
 * file loads.
 */
const BROKEN = [
  ['a 404', () => ({ status: 404, contentType: 'text/plain', body: 'Not found' })],
  ['an HTML page', () => ({ status: 200, contentType: 'text/html', body: '<!doctype html><title>Oops</title><p>Moved</p>' })],
  [
    'a file cut after its first bytes',
    () => ({ status: 200, contentType: 'audio/mpeg', body: readFileSync(join(demoAudio, 'episode-2.mp3')).subarray(0, 64) }),
  ],
];

for (const [kind, reply] of BROKEN) {
  test(`an enclosure that is ${kind} is one track error and the other episodes still play`, async () => {
    await withApp(async (app) => {
      const { page } = app;
      // Routed before the app loads, so no request for the episode can reach the real file first.
      await page.route('**/demo/audio/episode-2.mp3', (route) => route.fulfill(reply()));
      await openPlayer(app);
      await page.evaluate(() => window.__audio.start(1));
      await until(page, () => window.__audio.state().status === 'ActivePlayerStatus.error');
      let s = await state(page);
      assert.deepEqual(s.error, { title: 'Track Error', message: 'An error has occurred while trying to play audio tack' });

      await page.evaluate(() => window.__audio.skipToQueueItem(2));
      await page.evaluate(() => window.__audio.play());
      await until(page, () => window.__audio.state().playingIndex === 2 && window.__audio.state().position > 500);
      await page.evaluate(() => window.__audio.skipToQueueItem(1));
      // A fixed wait, because the next check is that nothing more happens: returning to the broken
      // episode must not add a second error.
      await page.waitForTimeout(500);
      assert.equal(await page.evaluate(() => window.__audio.seen().errors), 1);
      s = await state(page);
      assert.equal(s.error.title, 'Track Error');
    });
  });
}

test('the media session shows the item, answers its actions, and a stop ends the playback', async () => {
  await withApp(async (app) => {
    const { page } = app;
    await openPlayer(app);
    await page.evaluate(() => window.__audio.start(0));
    await until(page, () => !window.__audio.element().paused && window.__audio.state().duration > 0);
    // The metadata object's fields are getters on its prototype, which serialisation would drop,
    // so they are copied into a plain object in the page.
    const metadata = await page.evaluate(() => {
      const m = navigator.mediaSession.metadata;
      return { title: m.title, artist: m.artist, album: m.album, artwork: m.artwork.map((a) => a.src) };
    });
    assert.equal(metadata.title, (await state(page)).title);
    assert.ok(metadata.artist.length > 0);
    assert.equal(metadata.album, metadata.artist);
    assert.equal(metadata.artwork[0], `${app.baseUrl}/demo/cover.png`);
    assert.equal(await page.evaluate(() => navigator.mediaSession.playbackState), 'playing');

    await mediaAction(page, 'pause');
    await until(page, () => window.__audio.element().paused && !window.__audio.state().playing);
    assert.equal(await page.evaluate(() => navigator.mediaSession.playbackState), 'paused');
    await mediaAction(page, 'seekto', { seekTime: 5 });
    // Playback is paused here, so the time stays at 5 s instead of running past the tolerance.
    await until(page, () => Math.abs(window.__audio.element().currentTime - 5) < 0.05);
    // Sent without an offset, so the player's own step applies; from 5 s it has to reach the
    // start.
    await mediaAction(page, 'seekbackward');
    await until(page, () => window.__audio.element().currentTime < 0.05);
    await mediaAction(page, 'play');
    await until(page, () => !window.__audio.element().paused);
    await mediaAction(page, 'nexttrack');
    await until(page, () => window.__audio.state().playingIndex === 1);
    // Waited for separately, since the index can change before the media session's title follows.
    await until(page, () => navigator.mediaSession.metadata.title === window.__audio.state().title);
    await mediaAction(page, 'previoustrack');
    await until(page, () => window.__audio.state().playingIndex === 0);

    // Kept to show below that a start after a stop runs under a different handler id.
    const first = await page.evaluate(() => window.__audio.handlerId());
    await mediaAction(page, 'stop');
    await until(page, () => !window.__audio.state().active);
    assert.equal((await state(page)).activeRoute, 'stopped');
    assert.equal((await element(page)).paused, true);

    await page.evaluate(() => window.__audio.start(2));
    await until(page, () => window.__audio.state().active && !window.__audio.element().paused);
    assert.notEqual(await page.evaluate(() => window.__audio.handlerId()), first);
    assert.equal((await state(page)).playingIndex, 2);
  });
});

// Where the app keeps the first demo episode's position: base64 of route, title and queue index.
const FIRST_EPISODE_KEY = Buffer.from(`${PODCAST}Welcome to the demo0`).toString('base64');
/**
 * Stored values are JSON with the value under `v`. A missing key is parsed as `null` and gives
 * null instead of throwing.
 */
const storedSeconds = (page) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null')?.v ?? null, FIRST_EPISODE_KEY);

test('a position the user sought to survives a page reload', async () => {
  await withApp(async (app) => {
    const { page } = app;
    await openPlayer(app);
    await page.evaluate(() => window.__audio.start(0));
    // A seek while paused is kept once the player knows the episode's length, as the seek bar does.
    await until(page, () => !window.__audio.element().paused && window.__audio.state().duration > 0);
    await page.evaluate(() => window.__audio.pause());
    await page.evaluate(() => window.__audio.seekTo(4200));
    // The position is kept in whole seconds: 4200 ms is stored as 4.
    await until(page, (key) => JSON.parse(localStorage.getItem(key) ?? 'null')?.v === 4, FIRST_EPISODE_KEY);
    await openPlayer(app, { reload: true });
    // Read before playback starts again, so this proves the reload itself left the stored value
    // alone.
    assert.equal(await storedSeconds(page), 4);
    await page.evaluate(() => window.__audio.start(0));
    // Before the element has the item's metadata its time reads 0, whatever seek is pending.
    await until(page, () => !window.__audio.element().paused && window.__audio.state().duration > 0);
    const at = (await element(page)).currentTime;
    // Playback may already have moved on, so only a lower bound holds; a start from the beginning
    // would read close to 0.
    assert.ok(at >= 4, `resumed at ${at} s`);
  });
});
