// Keyboard and screen-reader paths: what Tab reaches, what stays modal, what Escape closes, and
// what the accessibility tree holds; then the contrast of our own colours and text selection.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { HOME, openApp, reachHome } from './harness.mjs';

/**
 * Route of the podcast page. A page's test id is `page-` followed by its route, so the tests wait
 * for this page through the same constant.
 */
const PODCAST = '/podcast_1676699890_252bd7a240';
const PODCAST_TITLE = 'Corvale Demo Podcast';
/** Icon fonts draw from the Unicode private-use areas; such a character in a name is read out as noise. */
const PRIVATE_USE = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]|[\u{100000}-\u{10FFFD}]/u;

/** The focused element: its name, where it is, and whether it is what the user sees at its centre. */
const focused = (page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return null;
    const r = el.getBoundingClientRect();
    // elementFromPoint answers null outside the viewport, so the centre is clamped into it: a
    // control at left -40, 60 wide, has its centre at -10 and is probed at 0.
    const cx = Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1);
    const cy = Math.min(Math.max(r.top + r.height / 2, 0), innerHeight - 1);
    // True as soon as part of the box overlaps the viewport; a box without width or height fails
    // even when its position is inside.
    const inView = r.width > 0 && r.height > 0 && r.right > 0 && r.bottom > 0 && r.left < innerWidth && r.top < innerHeight;
    const hit = document.elementFromPoint(cx, cy);
    // A hit on the element or on something within it counts as shown. A hit on an ancestor or on
    // an overlay means the control is clipped or covered there.
    return {
      name: el.getAttribute('aria-label') ?? el.textContent.trim(),
      role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
      x: Math.round(r.left),
      y: Math.round(r.top),
      shown: inView && hit !== null && (el === hit || el.contains(hit)),
      scrolledSideways: document.scrollingElement.scrollLeft !== 0 || [...document.querySelectorAll('*')].some((n) => n.scrollLeft !== 0 && getComputedStyle(n).overflowX === 'hidden'),
    };
  });

/** Tabs from the top of the page until the focus comes round to the first stop again. */
async function tabCycle(page, limit = 40) {
  // Blurring clears the focused element, yet the browser may go on from where the focus was, so
  // the first stop recorded need not be the page's first control.
  await page.evaluate(() => document.activeElement?.blur());
  const stops = [];
  // A press that lands on the document adds no stop but still uses up one of the `limit` presses.
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (now === null) continue; // the document itself, between the last stop and the first
    // Name and position must both match, so two controls with the same name count as two stops.
    // The repeated stop is left out of the answer, and the focus rests on the first stop again.
    if (stops.length > 0 && now.name === stops[0].name && now.x === stops[0].x && now.y === stops[0].y) return stops;
    stops.push(now);
  }
  // Reached too when nothing takes the focus; the list in the message is then empty.
  throw new Error(`no cycle within ${limit} presses: ${JSON.stringify(stops.map((s) => s.name))}`);
}

/** Top to bottom, and left to right within a row (stops whose tops are within 8 px share a row). */
function assertReadingOrder(stops) {
  // Compares neighbours, so an empty list or a single stop passes.
  for (let i = 1; i < stops.length; i++) {
    const [a, b] = [stops[i - 1], stops[i]];
    // From (10,100) to (60,106) the tops differ by 6: one row, and 60 > 10 passes. From (60,100)
    // to (10,112) they differ by 12: a new row, where only y has to grow.
    const sameRow = Math.abs(a.y - b.y) <= 8;
    assert.ok(sameRow ? b.x > a.x : b.y > a.y, `"${b.name}" (${b.x},${b.y}) comes after "${a.name}" (${a.x},${a.y})`);
  }
}

function assertAllShown(stops) {
  // Names and places are collected, rather than a yes or no, so that a failure lists the covered
  // stops.
  const hidden = stops.filter((s) => !s.shown).map((s) => `${s.name} (${s.x},${s.y})`);
  assert.deepEqual(hidden, [], 'every stop is on screen and not covered');
  assert.ok(stops.every((s) => !s.scrolledSideways), 'no clipped view scrolled to reveal a stop');
}

/** Tabs `n` times; each time the focus must be inside the element matched by `selector`. */
async function assertFocusStaysIn(page, selector, n) {
  for (let i = 0; i < n; i++) {
    // Every third press goes backward, which tries both directions: of eight presses six go
    // forward and two back, four stops on in all.
    await page.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab');
    // Focus on the container itself counts as inside. Focus dropped to the body, or a selector
    // that matches nothing, counts as outside.
    const inside = await page.evaluate((s) => {
      const el = document.activeElement;
      return el !== null && el !== document.body && document.querySelector(s)?.contains(el) === true;
    }, selector);
    assert.ok(inside, `press ${i + 1}: the focus is inside ${selector} (${JSON.stringify(await focused(page))})`);
  }
}

/** Every name in Chromium's own accessibility tree (the one screen readers get). */
async function accessibleNames(page) {
  // The DevTools protocol session ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  await cdp.detach();
  // The full tree also lists nodes marked as ignored, which assistive technology does not get;
  // keeping them would make hidden controls look exposed.
  return nodes.filter((n) => !n.ignored).map((n) => ({ role: n.role?.value, name: n.name?.value ?? '' }));
}

/** WCAG contrast of each matched text against the first opaque background behind it. */
const contrasts = (page, selector) =>
  page.$$eval(selector, (nodes) => {
    // Gives three numbers for `rgb(...)` and four for `rgba(...)`; without an alpha, index 3 is
    // undefined and so does not count as transparent.
    const rgb = (c) => c.match(/[\d.]+/g).map(Number);
    // Relative luminance, 0 for black and 1 for white; with the 0.05 added to both sides below,
    // that pair gives 1.05 / 0.05 = 21.
    const lum = ([r, g, b]) =>
      [r, g, b].map((v) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4)).reduce((s, v, i) => s + v * [0.2126, 0.7152, 0.0722][i], 0);
    return nodes.map((n) => {
      let bg = n;
      // Climbs past fully transparent ancestors. Beyond the root element `bg` is null, and the
      // body's colour is used instead.
      while (bg && (getComputedStyle(bg).backgroundColor === 'rgba(0, 0, 0, 0)' || rgb(getComputedStyle(bg).backgroundColor)[3] === 0)) bg = bg.parentElement;
      // The lighter of the two comes first, so the ratio is at least 1 for dark text on light and
      // for light on dark.
      const [a, b] = [lum(rgb(getComputedStyle(n).color)), lum(rgb(getComputedStyle(bg ?? document.body).backgroundColor))].sort((x, y) => y - x);
      return { text: n.textContent.trim(), ratio: Math.round(((a + 0.05) / (b + 0.05)) * 100) / 100 };
    });
  });

/**
 * The drawer slides in from the left: its right edge equals its width when open and is 0 or less
 * when it is off screen.
 */
const drawerRight = (page) => page.$eval('[data-testid="app-drawer"]', (n) => n.getBoundingClientRect().right);

// These tests share one app and build on each other in order: each starts on the page, and with
// the panel state, that the one before left behind.
describe('on the dashboard and the player page', () => {
  let app;
  before(async () => {
    app = await openApp();
    await reachHome(app);
  });
  // `app` is still undefined if openApp failed, hence the optional call.
  after(async () => app?.close());

  test('Tab on the dashboard reaches only the visible controls, in reading order', async () => {
    const { page } = app;
    const stops = await tabCycle(page);
    assertAllShown(stops);
    assertReadingOrder(stops);
    assert.deepEqual(
      stops.map((s) => s.name),
      ['Open navigation menu', 'About', 'Field Notes', 'Open', PODCAST_TITLE],
    );
  });

  test('hidden, the drawer rows, the Map button and the search field are not in the accessibility tree', async () => {
    const { page } = app;
    const snapshot = await page.getByTestId(`page-${HOME}`).ariaSnapshot();
    // The quotes make "Home" and "Map" match as whole names, and the line break after `Corvale
    // Demo` keeps the podcast's longer title from matching.
    for (const hidden of ['"Home"', '"Map"', 'textbox', 'Close search', 'No matches found', 'Corvale Demo\n']) {
      assert.ok(!snapshot.includes(hidden), `${hidden} is not in:\n${snapshot}`);
    }
    const names = (await accessibleNames(page)).map((n) => n.name);
    for (const hidden of ['Home', 'Map', 'Close search', 'No matches found']) assert.ok(!names.includes(hidden), hidden);
    // Shows that the tree was really filled; an empty one would pass the absence checks above.
    assert.ok(names.includes(PODCAST_TITLE));
  });

  test('the open drawer keeps the focus, Escape closes it and the focus returns to its button', async () => {
    const { page } = app;
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    // The drawer must have finished sliding before its edge is measured.
    await page.waitForTimeout(600);
    assert.equal(await drawerRight(page), 304);
    await assertFocusStaysIn(page, '[data-testid="app-drawer"]', 8);
    const names = (await accessibleNames(page)).map((n) => n.name);
    assert.ok(names.includes('Home') && names.includes('About'));
    assert.ok(!names.includes('Open navigation menu'), 'the page behind the drawer is out of the tree');
    await app.screenshot('keyboard-drawer');

    await page.keyboard.press('Escape');
    await page.waitForTimeout(600);
    assert.ok((await drawerRight(page)) <= 0, 'closed');
    assert.equal((await focused(page))?.name, 'Open navigation menu');
  });

  test('controls and tiles select no text; the native ad stand-in badge reads at 4.5:1 or more', async () => {
    const { page } = app;
    // Descendants are read as well, because text inside a control has its own computed
    // `user-select`.
    const userSelect = await page.$$eval('[role="button"], button', (nodes) =>
      nodes.flatMap((n) => [n, ...n.querySelectorAll('*')]).map((n) => getComputedStyle(n).userSelect),
    );
    assert.ok(userSelect.length > 10);
    assert.deepEqual([...new Set(userSelect)], ['none']);
    const [badge] = await contrasts(page, '[data-testid="native-ad-layout"] [aria-label="Advertisement"]');
    assert.equal(badge.text, 'Ad');
    assert.ok(badge.ratio >= 4.5, `${badge.ratio}:1`);
  });

  test('with the panel closed, Tab on the player page reaches only the visible controls', async () => {
    const { page } = app;
    await page.getByRole('button', { name: PODCAST_TITLE }).click();
    await page.getByTestId(`page-${PODCAST}`).waitFor();
    await page.getByRole('button', { name: 'Jumps and seeking' }).click();
    await page.getByTestId('player-body').waitFor({ timeout: 10000 });
    await page.waitForTimeout(800);
    const stops = await tabCycle(page);
    assertAllShown(stops);
    assert.deepEqual(
      stops.map((s) => s.name),
      // Before playback starts the jumps, skips, seek bar and sleep timer are disabled.
      ['Back', 'About', 'Play', 'Change playback speed', 'Show episode panel'],
    );
  });

  test('with the panel open, Tab reaches only the page of the pager in view; after a swipe, the other page', async () => {
    const { page } = app;
    await page.getByRole('button', { name: 'Show episode panel' }).click();
    await page.waitForTimeout(600);
    // Index of the page in view: with pages 400 wide, a scroll offset of 390 gives 0.975, rounded
    // to 1.
    const pagerAt = () => page.$eval('[data-testid="episode-info-pages"]', (n) => Math.round(n.scrollLeft / n.clientWidth));
    const CONTROLS = ['Back', 'About', 'Play', 'Change playback speed', 'Hide episode panel'];
    const QUEUE = ['Welcome to the demo', 'Jumps and seeking', 'Next and previous', 'The long episode'].map((t) => `${t} - Demo Publisher`);
    /** A Tab cycle: the names of its stops, the notes' scroll view as "notes"; the pager must not move under it. */
    const cycle = async () => {
      const at = await pagerAt();
      const stops = await tabCycle(page);
      assertAllShown(stops);
      assert.equal(await pagerAt(), at, 'no stop scrolled the pager to another page');
      const names = stops.map((s) => (s.name.startsWith('Episode Notes') ? 'notes' : s.name));
      // A cycle starts where the focus last was; read it from the page's first control.
      const first = Math.max(names.indexOf('Back'), 0);
      // Rotates the cycle to begin at Back: Play, Back, About, notes becomes Back, About, notes,
      // Play. Without a Back the order stays as it was, and the comparison shows it.
      return [...names.slice(first), ...names.slice(0, first)];
    };
    // The notes come between About and Play; the queue rows take the same place once the pager has
    // moved.
    const notesShown = [...CONTROLS.slice(0, 2), 'notes', ...CONTROLS.slice(2)];
    assert.deepEqual(await cycle(), notesShown);

    // A keyboard user's swipe: the arrow key on the notes scrolls the pager on.
    for (let i = 0; i < 10 && !(await focused(page))?.name.startsWith('Episode Notes'); i++) await page.keyboard.press('Tab');
    assert.ok((await focused(page)).name.startsWith('Episode Notes'), 'Tab reaches the notes');
    await page.keyboard.press('ArrowRight');
    // Waits for the scroll to settle within a pixel of the second page, as a cycle started midway
    // would see the pager move.
    await page.waitForFunction(() => {
      const n = document.querySelector('[data-testid="episode-info-pages"]');
      return Math.abs(n.scrollLeft - n.clientWidth) < 1;
    });
    assert.deepEqual(await cycle(), [...CONTROLS.slice(0, 2), ...QUEUE, ...CONTROLS.slice(2)]);
    assert.deepEqual(
      (await page.getByRole('button', { name: / - Demo Publisher$/ }).all()).length,
      QUEUE.length,
      'the queue rows are in the accessibility tree',
    );
    await app.screenshot('keyboard-panel-queue');

    // And back, by the arrow key on a queue row.
    await page.getByRole('button', { name: QUEUE[0] }).focus();
    await page.keyboard.press('ArrowLeft');
    await page.waitForFunction(() => document.querySelector('[data-testid="episode-info-pages"]').scrollLeft < 1);
    assert.deepEqual(await cycle(), notesShown);
    assert.equal(await page.getByRole('button', { name: / - Demo Publisher$/ }).count(), 0, 'the queue rows are out of the accessibility tree');
    // Closes the panel again, because a later test looks for the button under its "Show episode
    // panel" name.
    await page.getByRole('button', { name: 'Hide episode panel' }).click();
    await page.waitForTimeout(600);
  });

  test('the speed menu: items by Tab with their role, the focus kept inside, Escape closes it', async () => {
    const { page } = app;
    await page.getByRole('button', { name: 'Change playback speed' }).click();
    const items = page.getByRole('menuitem');
    // allInnerTexts does not wait for matches, so the first item has to be there before the list
    // is read.
    await items.first().waitFor();
    assert.deepEqual(await items.allInnerTexts(), ['0.25x', '0.5x', '0.75x', '1.0x', '1.25x', '1.5x', '1.75x', '2x']);
    assert.equal((await focused(page))?.name, '0.25x', 'the menu takes the focus');
    await assertFocusStaysIn(page, '[role="menu"]', 10);
    await app.screenshot('keyboard-speed-menu');
    await page.keyboard.press('Escape');
    await page.getByRole('menu').waitFor({ state: 'detached', timeout: 2000 });
    assert.equal((await focused(page))?.name, 'Change playback speed');
    // Escape closes the menu without choosing, although the focus had moved over other speeds.
    assert.equal(await page.getByTestId('speed-button').innerText(), '1.0x');
  });

  test('no accessible name holds an icon font character', async () => {
    const { page } = app;
    const named = [];
    // Each name is stored with the state it was found in, so a failure tells which screen holds
    // it.
    const collect = async (where) => named.push(...(await accessibleNames(page)).map((n) => ({ where, ...n })));
    await collect('player, panel closed');
    await page.getByRole('button', { name: 'Show episode panel' }).click();
    await page.waitForTimeout(800);
    await collect('player, panel open');
    await page.$eval('[data-testid="episode-info-pages"]', (n) => n.scrollTo({ left: n.clientWidth }));
    await page.waitForTimeout(400);
    await collect('player, panel open on the queue');
    // Two steps back: from the player to the podcast page, then to the dashboard.
    await page.goBack();
    await page.getByTestId(`page-${PODCAST}`).waitFor();
    await page.goBack();
    await page.getByTestId(`page-${HOME}`).getByTestId('dashboard-grid').waitFor();
    await page.waitForTimeout(600);
    await collect('dashboard');
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.waitForTimeout(600);
    await collect('drawer');
    await page.keyboard.press('Escape');
    // An exact match, so an icon character within the name would fail here too.
    assert.ok(named.some((n) => n.name === 'Sleep timer'), 'the sleep-timer button is named by its text alone');
    assert.deepEqual(named.filter((n) => PRIVATE_USE.test(n.name)), []);
  });
});

// Uses an app of its own, as the notice belongs to a first launch.
test('the EU notice keeps the focus and closes on Escape, and is not shown again', async () => {
  const app = await openApp({ firstLaunch: true });
  try {
    const { page } = app;
    await page.goto(app.baseUrl);
    const notice = page.getByTestId('eu-notice');
    await notice.waitFor({ timeout: 20000 });
    await page.waitForTimeout(400);
    await assertFocusStaysIn(page, '[data-testid="route-dialog"]', 6);
    const link = (await contrasts(page, '[data-testid="eu-notice"] [role="link"]'))[0];
    assert.ok(link.ratio >= 4.5, `the notice's link reads at ${link.ratio}:1`);
    const names = (await accessibleNames(page)).map((n) => n.name);
    assert.ok(!names.includes('Open navigation menu'), 'the page under the dialog is out of the tree');
    await page.keyboard.press('Escape');
    await notice.waitFor({ state: 'detached', timeout: 2000 });
    await page.reload();
    await reachHome(app);
    // count() does not wait; it means something only because reachHome has finished first.
    assert.equal(await notice.count(), 0);
  } finally {
    await app.close();
  }
});

test('the test interstitial is a modal dialog: the focus stays on it, Escape closes it and the held navigation runs', async () => {
  // The interstitial and native formats get an ad; other formats fall back to `noFill`.
  const app = await openApp({ adNetwork: { default: 'noFill', formats: { interstitial: 'fill', native: 'fill' } } });
  try {
    const { page } = app;
    await page.goto(app.baseUrl);
    const overlay = page.getByTestId('stand-in-interstitial');
    await overlay.waitFor({ timeout: 20000 });
    await page.waitForTimeout(300);
    assert.equal(await page.getByRole('dialog').count(), 1);
    // The dialog takes the focus by itself; no Tab has been pressed yet.
    assert.equal((await focused(page))?.name, 'Close ad');
    await assertFocusStaysIn(page, '[data-testid="stand-in-interstitial"]', 4);
    await app.screenshot('keyboard-interstitial');
    await page.keyboard.press('Escape');
    // Closing runs the held navigation: the dashboard comes.
    await page.getByTestId(`page-${HOME}`).getByTestId('dashboard-grid').waitFor({ timeout: 5000 });
    assert.equal(await overlay.count(), 0);
  } finally {
    await app.close();
  }
});
