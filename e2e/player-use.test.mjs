/*
 * Drives the player page in a browser and checks both what it shows and what the audio element,
 * the media session and localStorage hold afterwards. Each test gets an app of its own from one of
 * two wrappers, which close it even when the test fails. `withFeed` answers the feed request with
 * XML made by `feedOf`, while `withDemo` keeps the demo feed and adds page scripts that record the
 * media session and keep the audio elements. Both do this before `reachHome`, because routes and
 * init scripts affect only what loads after them. The tests then act through buttons, the mouse or
 * recorded session handlers, and poll the page until the result appears.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { test } from 'node:test';

import { keepAudioElements, openApp, openEpisode, PODCAST, PODCAST_TITLE, reachHome } from './harness.mjs';

// The player as a listener uses it, over feeds made here: many episodes, long notes.
const FEED = '**/demo/feed.xml';
const AUDIO = 'http://127.0.0.1:8080/demo/audio';

/** A feed of `count` episodes "Episode 1"...; each plays one of the demo files, notes of `paragraphs`. */
function feedOf(count, paragraphs) {
  const items = [];
  for (let n = 1; n <= count; n++) {
    const notes = Array.from({ length: paragraphs }, (_, p) => `<p>Paragraph ${p + 1} of episode ${n}: a long note about what is said, to fill the panel.</p>`);
    // A last line with a text of its own for each episode, so a test can find the end of the notes
    // by exact match. With `paragraphs` 40, the notes hold 41 paragraphs.
    notes.push(`<p>End of the notes of episode ${n}.</p>`);
    // Odd episodes play `episode-4.mp3` and even ones `episode-2.mp3`, so Episode 1 gets the first
    // and Episode 30 the second. The guid stays distinct although the audio repeats, and CDATA
    // lets the notes carry their tags unescaped.
    items.push(`<item><title>Episode ${n}</title><content:encoded><![CDATA[${notes.join('')}]]></content:encoded>
      <enclosure url="${AUDIO}/episode-${n % 2 === 1 ? 4 : 2}.mp3" length="1" type="audio/mpeg"/><guid isPermaLink="false">e-${n}</guid></item>`);
  }
  // The template starts right at the backtick because an XML declaration must be the very first
  // thing in the document.
  return `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0" xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd" xmlns:content="http://purl.org/rss/1.0/modules/content/">
<channel><title>${PODCAST_TITLE}</title><itunes:author>Demo Publisher</itunes:author><description>Many episodes.</description>
${items.join('\n')}
</channel></rss>`;
}

async function withFeed(feed, fn) {
  const app = await openApp();
  try {
    // Routed before `reachHome`, so the app's first request for the feed already gets this one.
    await app.page.route(FEED, (route) => route.fulfill({ status: 200, contentType: 'application/rss+xml', headers: { 'Cache-Control': 'no-cache' }, body: feed }));
    await reachHome(app);
    await fn(app);
  } finally {
    await app.close();
  }
}

/**
 * `exact` matters: by default a name matches as a case-insensitive substring, so "Play" would also
 * fit "Change playback speed".
 */
const button = (page, name) => page.getByRole('button', { name, exact: true });

/** Whether the element lies inside the episode panel's box (so it can be seen there). */
const insidePanel = (page, locator) =>
  locator.evaluate((el) => {
    // Both boxes are in viewport coordinates, with 1 px of slack. Only the vertical extent is
    // compared, and the height check rejects an element that is not rendered, whose box is all
    // zeros.
    const panel = document.querySelector('[data-testid="episode-info-pager"]').getBoundingClientRect();
    const box = el.getBoundingClientRect();
    return box.top >= panel.top - 1 && box.bottom <= panel.bottom + 1 && box.height > 0;
  });

async function wheelTo(page, testId, dx, dy, times) {
  // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of the
  // element that should scroll.
  const box = await page.getByTestId(testId).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < times; i++) await page.mouse.wheel(dx, dy);
  // `mouse.wheel` returns without waiting for the scroll to finish; the pause lets the position
  // settle before anything is measured.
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
    // The notes must scroll inside the panel. A box taller than the panel would mean it had grown
    // with its content, leaving the end cut off.
    assert.ok(notesBox.height <= panel.height, `notes ${notesBox.height} px in a panel of ${panel.height} px`);
    const end = page.getByText('End of the notes of episode 1.', { exact: true });
    // Shows that the end starts out of view; without this, finding it inside the panel after the
    // scroll would prove nothing.
    assert.equal(await insidePanel(page, end), false);
    // Ten turns of 2000 px ask for up to 20,000 px; scrolling stops at the end of the content, so
    // overshooting does no harm.
    await wheelTo(page, 'episode-notes', 0, 2000, 10);
    assert.equal(await insidePanel(page, end), true);
    await app.screenshot('player-use-notes-end');

    // One panel width sideways moves from the notes to the queue, the second page.
    await wheelTo(page, 'episode-info-pages', panel.width, 0, 1);
    await page.waitForFunction(() => {
      // The prefix selector also matches the container `page-dots`, which is dropped so that index
      // 1 is the second page's dot.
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
    // Network failures logged by the browser are left out; any other console error fails the test.
    assert.deepEqual(app.consoleErrors.filter((e) => !e.includes('net::ERR_')), []);
  });
});

test('with 5,000 episodes, playing from the moment the player body shows: no long task over 50 ms in 10 s, about 100 queue rows', async () => {
  await withFeed(feedOf(5000, 1), async (app) => {
    const { page } = app;
    await page.evaluate(() => {
      window.__longTasks = [];
      // Keeps the start time with each duration, so tasks from opening the player can be told from
      // those during playback.
      new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((e) => ({ at: e.startTime, ms: e.duration })))).observe({
        type: 'longtask',
      });
    });
    await openEpisode(app, 'Episode 1');
    // Same clock as the entries' `startTime`. With `shown` at 5,200, a task that began at 4,000 is
    // ignored and one at 5,300 counts.
    const shown = await page.evaluate(() => performance.now());
    await button(page, 'Play').click();
    // Compares with `false` rather than negating: while there is no element yet the chain gives
    // undefined, and the wait goes on.
    await page.waitForFunction(() => window.__audio?.element()?.paused === false, null, { timeout: 10000 });
    await page.waitForTimeout(10_000);
    const longTasks = await page.evaluate((from) => window.__longTasks.filter((t) => t.at >= from).map((t) => Math.round(t.ms)), shown);
    // Counts rows present in the DOM, not episodes: the queue holds 5,000, of which 110 at most
    // may be rendered.
    const rows = await page.locator('[data-testid="queue-list"] [data-testid^="queue-row"]').count();
    console.log(`5,000 episodes: ${rows} queue rows rendered; long tasks after the player showed: ${JSON.stringify(longTasks)}`);
    // Durations were rounded first, so 50.4 ms counts as 50 and passes, while 50.6 becomes 51 and
    // fails.
    assert.deepEqual(longTasks.filter((ms) => ms > 50), []);
    assert.ok(rows <= 110, `${rows} queue rows`);
  });
});

// Keeps the media session's action handlers and position states where the test can read them.
function recordMediaSession() {
  // Runs in the page before the app's own scripts, so the app finds the wrapped methods on its
  // first call. Each wrapper records its argument and then passes it on, leaving the real session
  // working.
  window.__mediaActions = {};
  window.__positionStates = [];
  const session = navigator.mediaSession;
  // The native method must keep the session as its `this`; called unbound it would throw.
  const set = session.setActionHandler.bind(session);
  session.setActionHandler = (action, handler) => {
    // A handler the app removes is recorded as null, so the controls on offer are the entries that
    // are not null.
    window.__mediaActions[action] = handler;
    set(action, handler);
  };
  const position = session.setPositionState.bind(session);
  session.setPositionState = (state) => {
    window.__positionStates.push(state);
    position(state);
  };
}

async function withDemo(fn) {
  const app = await openApp();
  const warnings = [];
  app.page.on('console', (msg) => {
    if (msg.type() === 'warning') warnings.push(msg.text());
  });
  try {
    // Init scripts run on navigations made after they are added, hence before `reachHome`. The
    // console listener above is attached earlier still, and the test receives the live `warnings`
    // array, which goes on filling.
    await app.page.addInitScript(recordMediaSession);
    await app.page.addInitScript(keepAudioElements);
    await reachHome(app);
    await fn(app, warnings);
  } finally {
    await app.close();
  }
}

/**
 * Gives null while no player is mounted. The result is a snapshot copied out of the page, so a
 * later reading needs a new call.
 */
const element = (page) => page.evaluate(() => window.__audio?.element() ?? null);
/**
 * `fn` runs in the page and cannot see the test's variables; what it needs goes in through `arg`.
 */
const until = (page, fn, arg) => page.waitForFunction(fn, arg, { timeout: 10000 });

test('2.0x holds on the next episode: the element plays at rate 2 and the media session is told rate 2', async () => {
  await withDemo(async (app) => {
    const { page } = app;
    await openEpisode(app, 'Welcome to the demo');
    await button(page, 'Play').click();
    await until(page, () => window.__audio.element()?.paused === false);
    await page.getByLabel('Change playback speed').click();
    await page.getByTestId('speed-menu').getByText('2x', { exact: true }).click();
    await page.getByTestId('speed-button').filter({ hasText: '2.0x' }).waitFor();
    await button(page, 'Next').click();
    // The file name is part of the condition because the previous episode, already playing at 2x,
    // would otherwise satisfy it.
    await until(page, () => window.__audio.element().src.endsWith('/episode-2.mp3') && !window.__audio.element().paused && window.__audio.element().currentTime > 0.5);
    assert.equal((await element(page)).playbackRate, 2);
    // Drops the states reported before and during the change of episode, some of them at rate 1,
    // so only later ones are judged.
    await page.evaluate(() => (window.__positionStates.length = 0));
    await page.waitForTimeout(600);
    await button(page, 'Pause').click();
    await until(page, () => window.__positionStates.length > 0);
    const rates = await page.evaluate(() => window.__positionStates.map((s) => s.playbackRate));
    // Every state recorded since must agree: [2, 2, 2] reduces to [2], while a single report at
    // rate 1 would leave two values.
    assert.deepEqual([...new Set(rates)], [2]);
    assert.equal(await page.getByTestId('speed-button').innerText(), '2.0x');
  });
});

test('after Stop from the media controls the session offers no control of the stopped playback, and nothing can resume it', async () => {
  await withDemo(async (app) => {
    const { page } = app;
    await openEpisode(app, 'The long episode');
    await button(page, 'Play').click();
    await until(page, () => window.__audio.element()?.paused === false && window.__audio.element().currentTime > 0.5);
    // Calls the handler the app registered, as the browser does when the user presses Stop in its
    // media controls.
    await page.evaluate(() => window.__mediaActions.stop({ action: 'stop' }));
    await until(page, () => !window.__audio.state().active);
    await button(page, 'Play').waitFor();
    const actions = await page.evaluate(() => Object.entries(window.__mediaActions).filter(([, h]) => h !== null).map(([a]) => a));
    assert.deepEqual(actions, []);
    assert.equal(await page.evaluate(() => navigator.mediaSession.playbackState), 'none');
    // What a browser's own media key does without a handler: play the element. It has nothing left.
    // (An emptied element's play promise never settles: not waited for.)
    await page.evaluate(() => window.__audioElements.forEach((el) => void el.play().catch(() => {})));
    // Reads every element kept since the page loaded, so an older one that started playing would
    // be noticed too.
    const heard = () => page.evaluate(() => window.__audioElements.map((el) => [el.readyState, el.currentTime]));
    const before = await heard();
    await page.waitForTimeout(1000);
    assert.deepEqual(await heard(), before);
    // A `readyState` of 0 means the element holds no media data. Together with the unchanged times
    // a second apart, it shows that the `play` calls had nothing to start.
    assert.ok(before.every(([readyState]) => readyState === 0), JSON.stringify(before));
    assert.equal((await page.evaluate(() => window.__audio.state())).active, false);

    // A tap on Play starts anew, with its own session controls.
    await button(page, 'Play').click();
    await until(page, () => window.__audio.state().active && !window.__audio.element().paused);
    // After Stop there was no handler left, so a function here must have been registered by this
    // new start.
    assert.equal(await page.evaluate(() => typeof window.__mediaActions.play), 'function');
  });
});

test('the seek bar selects no text on a mouse drag past its end; the disabled Sleep timer looks disabled; no slider warning at duration 0', async () => {
  await withDemo(async (app, warnings) => {
    const { page } = app;
    await openEpisode(app, 'The long episode');
    await page.waitForTimeout(500);
    assert.deepEqual(warnings.filter((w) => w.includes('Invalid configuration')), []);

    const sleep = await page.evaluate(() => {
      const button = document.querySelector('[data-testid="sleep-timer-button"]');
      const shadows = [];
      // Reads the button and up to three of its ancestors, since a shadow may be drawn by a
      // wrapper rather than by the button.
      for (let el = button, i = 0; el && i < 4; el = el.parentElement, i++) shadows.push(getComputedStyle(el).boxShadow);
      // Keeps only elements without child elements, so each text is read once, with the colour it
      // is drawn in.
      const texts = [...button.querySelectorAll('*')].filter((d) => d.childElementCount === 0 && d.textContent.trim() !== '');
      return { shadows, colours: texts.map((t) => [t.textContent, getComputedStyle(t).color]) };
    });
    await app.screenshot('player-use-sleep-disabled');
    assert.deepEqual([...new Set(sleep.shadows)], ['none']);
    // The loop that follows would pass on an empty list; this makes sure the colours of at least
    // two texts are really examined.
    assert.ok(sleep.colours.length >= 2, JSON.stringify(sleep.colours));
    for (const [, colour] of sleep.colours) assert.match(colour, /^rgba\(\d+, \d+, \d+, 0\.38\)$/, JSON.stringify(sleep.colours));

    await button(page, 'Play').click();
    // Waits for a known duration, so the drag acts on a seek bar with a real range.
    await until(page, () => window.__audio.element()?.paused === false && window.__audio.state().duration > 0);
    await button(page, 'Pause').click();
    const slider = await page.getByTestId('seek-slider').boundingBox();
    const y = slider.y + slider.height / 2;
    await page.mouse.move(slider.x + 20, y);
    await page.mouse.down();
    // With the button held, the pointer goes past the right end and below, back to the left edge
    // of the page, then up above the bar. That crosses the surrounding texts, where an ordinary
    // drag would extend a selection; the steps produce the moves in between.
    await page.mouse.move(slider.x + slider.width + 40, y + 150, { steps: 10 });
    await page.mouse.move(5, y + 200, { steps: 10 });
    await page.mouse.move(slider.x + slider.width + 40, y - 300, { steps: 10 });
    await page.mouse.up();
    assert.equal(await page.evaluate(() => window.getSelection().toString()), '');
    assert.deepEqual(warnings.filter((w) => w.includes('Invalid configuration')), []);
  });
});

// Where the app keeps the long episode's position: base64 of route, title and queue index (its fourth).
const LONG_KEY = Buffer.from(`${PODCAST}The long episode3`).toString('base64');
/**
 * The stored JSON keeps the position in `v`, in whole seconds. A missing key is parsed as the text
 * 'null' and gives null instead of throwing.
 */
const storedLong = (page) => page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null')?.v ?? null, LONG_KEY);

test('a 10 s jump made while paused is where Play goes on from: Rewind, Fast forward, the media session\'s seekbackward', async () => {
  await withDemo(async (app) => {
    const { page } = app;
    await openEpisode(app, 'The long episode');
    await button(page, 'Play').click();
    await until(page, () => window.__audio.element()?.paused === false && window.__audio.state().duration > 0);
    // The track's duration reaches the handler (the skip buttons then restore the stored position once).
    await page.waitForTimeout(1000);
    await button(page, 'Pause').click();
    // `seekTo` takes milliseconds, while the store and the element count seconds: 21,000 here is
    // 21 in the wait that follows.
    await page.evaluate(() => window.__audio.seekTo(21_000));
    await until(page, (key) => JSON.parse(localStorage.getItem(key) ?? 'null')?.v === 21, LONG_KEY);
    await button(page, 'Play').click();
    // Passing 21.5 s shows that playback went on from the sought position, which gives the jumps
    // below a known start.
    await until(page, () => !window.__audio.element().paused && window.__audio.element().currentTime > 21.5);

    // Name, action and signed distance in seconds. The order back, forward, back keeps the
    // position between roughly 11 and 23 s, clear of the start of the track, where a rewind would
    // be cut short.
    const jumps = [
      ['Rewind', () => button(page, 'Rewind 10 seconds').click(), -10],
      ['Fast forward', () => button(page, 'Fast forward 10 seconds').click(), 10],
      ['seekbackward', () => page.evaluate(() => window.__mediaActions.seekbackward({ action: 'seekbackward' })), -10],
    ];
    for (const [name, jump, by] of jumps) {
      await button(page, 'Pause').click();
      // Both the element and the player's state must report the pause; `from` would be out of date
      // if the audio were still moving.
      await until(page, () => window.__audio.element().paused && !window.__audio.state().playing);
      const from = (await element(page)).currentTime;
      await jump();
      await until(page, ([f, b]) => Math.abs(window.__audio.element().currentTime - (f + b)) < 0.05, [from, by]);
      const jumped = (await element(page)).currentTime;
      // Waits until the jump is stored, cut to whole seconds: a jump from 21.62 to 11.62 s is kept
      // as 11. Pressing Play before that would test a different case.
      await until(page, ([key, s]) => JSON.parse(localStorage.getItem(key) ?? 'null')?.v === s, [LONG_KEY, Math.trunc(jumped)]);
      await button(page, 'Play').click();
      await until(page, () => !window.__audio.element().paused && window.__audio.state().playing);
      await page.waitForTimeout(300);
      const resumed = (await element(page)).currentTime;
      // Play must go on from the exact position, not the stored one or the one before the jump.
      // After a jump to 11.62 s, the accepted range runs from 11.62 up to 13.12 s.
      assert.ok(resumed >= jumped && resumed < jumped + 1.5, `${name}: paused at ${from} s, jumped to ${jumped} s, Play went on at ${resumed} s`);
      // The stored value must still be that of the jump, not an older position written back when
      // Play was pressed.
      assert.equal(await storedLong(page), Math.trunc(jumped), name);
    }
    assert.deepEqual(app.consoleErrors.filter((e) => !e.includes('net::ERR_')), []);
  });
});

test('the queue ends after the podcast page was closed: the media session shows paused, and its play starts the queue again', async () => {
  await withDemo(async (app) => {
    const { page } = app;
    await openEpisode(app, 'The long episode');
    await button(page, 'Play').click();
    await until(page, () => window.__audio.element()?.paused === false && window.__audio.state().duration > 0);
    await page.evaluate(() => window.__audio.setSpeed(1.5));
    await page.goBack();
    await page.getByTestId(`page-${PODCAST}`).waitFor();
    await page.goBack();
    await page.getByTestId('dashboard-grid').waitFor();
    // `window.__audio` disappears with the player page. From here on, the audio can be reached
    // only through the kept elements and the recorded session handlers.
    await until(page, () => window.__audio === undefined);
    // `seekTime` is in seconds. It lands near the end, so the track finishes within the 10 s of
    // `until`, which at 1.5x cover 15 s of audio.
    await page.evaluate(() => window.__mediaActions.seekto({ action: 'seekto', seekTime: 45 }));
    // Used only to describe the elements in the failure message below; those without a source are
    // left out.
    const playing = () => page.evaluate(() => window.__audioElements.filter((el) => el.src !== '').map((el) => [el.src.split('/').pop(), el.ended, el.paused]));
    await until(page, () => window.__audioElements.some((el) => el.ended));
    await page.waitForTimeout(500);
    assert.equal(await page.evaluate(() => navigator.mediaSession.playbackState), 'paused', JSON.stringify(await playing()));

    await page.evaluate(() => window.__mediaActions.play({ action: 'play' }));
    await until(page, () => window.__audioElements.some((el) => el.src.endsWith('/episode-1.mp3') && !el.paused && el.currentTime > 0.3));
    const first = await page.evaluate(() => {
      const el = window.__audioElements.find((e) => e.src.endsWith('/episode-1.mp3'));
      return { at: el.currentTime, rate: el.playbackRate };
    });
    // The wait above ends soon after 0.3 s, so a start from the beginning reads well under 2 s.
    assert.ok(first.at < 2, `the first episode from its start: ${first.at} s`);
    // The 1.5x set earlier for the long episode does not carry over to the restarted queue.
    assert.equal(first.rate, 1);
    assert.equal(await page.evaluate(() => navigator.mediaSession.playbackState), 'playing');
    assert.equal(await page.evaluate(() => navigator.mediaSession.metadata.title), 'Welcome to the demo');
  });
});
