// How the app looks at phone, tablet and desktop sizes: configured pictures cover their boxes,
// centred; every rendered text names a face that is loaded; only those faces are fetched.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { HOME, openApp, reachHome } from './harness.mjs';

const SIZES = {
  phone: { width: 390, height: 844 },
  tablet: { width: 820, height: 1180 },
  desktop: { width: 1280, height: 800 },
};
/**
 * The route as the app names it. Prefixed with `page-` it gives the test id of that page's own
 * container, so a lookup can be scoped to one page while others stay mounted.
 */
const PODCAST = '/podcast_1676699890_252bd7a240';
const ARCHIVE = '/htmlarchive_1675342511_dd1ed53db7';
/**
 * Bytes, inclusive: 1.3e6 is 1,300,000, compared with the summed lengths of the decoded font
 * bodies.
 */
const FONT_BUDGET = 1.3e6;

/**
 * Shared by the tests, which run in order: each later test closes the app it finds here before
 * opening its own, and the hook closes the last one. The `?.` covers an `openApp` that failed
 * before anything was assigned.
 */
let app;
after(async () => app?.close());

/**
 * Each configured picture on the page: the painted layer's box, its fit and position as the browser
 * computed them, the picture's own size, and the box it decorates. The decorations and the ad
 * media are react-native-web images (a background layer); the splash is expo-image (an <img>).
 */
function configuredPictures() {
  // `configuredPictures` is serialised and run in the page, so its helpers have to be nested here;
  // nothing from module scope exists there. A picture that fails to load resolves to null instead
  // of rejecting, which would sink the whole `Promise.all` and lose the name of the failing
  // picture.
  const natural = (url) =>
    new Promise((resolve) => {
      const img = new Image();
      img.onload = () => resolve([img.naturalWidth, img.naturalHeight]);
      img.onerror = () => resolve(null);
      img.src = url;
    });
  const rect = (el) => {
    const r = el.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  };
  const work = [];
  for (const root of document.querySelectorAll('[data-testid="background-decoration-image"], [data-testid="native-ad-media"]')) {
    // Searches the descendants, not the root itself, and takes the first that paints a url. A root
    // without one is skipped silently, so callers that need a picture must check the names
    // returned.
    const layer = [...root.querySelectorAll('*')].find((el) => getComputedStyle(el).backgroundImage.startsWith('url('));
    if (!layer) continue;
    const style = getComputedStyle(layer);
    // Strips `url("` (5 characters) and `")` (2): `url("/a/sky.12ab.png")` becomes
    // `/a/sky.12ab.png`, and the name below keeps `sky`, the part before the first dot.
    const url = style.backgroundImage.slice(5, -2);
    // The boxes are measured in the callback, after the picture has loaded. The computed style is
    // live, so fit and position are read at that same moment.
    work.push(
      natural(url).then((size) => ({
        name: `${root.dataset.testid} ${url.split('/').pop().split('.')[0]}`,
        box: rect(layer),
        container: rect(root.parentElement),
        fit: style.backgroundSize,
        position: style.backgroundPosition,
        repeat: style.backgroundRepeat,
        natural: size,
      })),
    );
  }
  for (const img of document.querySelectorAll('[data-testid="splash"] img')) {
    const style = getComputedStyle(img);
    work.push(
      Promise.resolve({
        name: `splash ${img.currentSrc.split('/').pop().split('.')[0]}`,
        box: rect(img),
        container: rect(document.querySelector('[data-testid="splash"]')),
        fit: style.objectFit,
        position: style.objectPosition,
        repeat: 'no-repeat',
        natural: img.naturalWidth ? [img.naturalWidth, img.naturalHeight] : null,
      }),
    );
  }
  return Promise.all(work);
}

/** Where the browser draws the picture in its layer, from the computed fit and position. */
function drawnBox({ box, fit, position, natural }) {
  // Needs a loaded picture: a null `natural` cannot be destructured, which is why
  // `assertPicturesCover` checks it first.
  const [nw, nh] = natural;
  let width = nw;
  let height = nh;
  if (fit === 'cover' || fit === 'contain') {
    // Cover takes the larger ratio, contain the smaller. A 1000 x 1000 picture in a 390 x 844 box
    // has ratios 0.39 and 0.844: cover draws it 844 x 844, contain 390 x 390.
    const scale = (fit === 'cover' ? Math.max : Math.min)(box.width / nw, box.height / nh);
    width = nw * scale;
    height = nh * scale;
  } else if (fit === 'fill' || fit === '100% 100%') {
    width = box.width;
    height = box.height;
  } else if (fit !== 'auto' && fit !== 'none') {
    // `auto` and `none` keep the natural size set above. A fit this function does not model stops
    // the test instead of yielding a wrong box.
    throw new Error(`unexpected fit ${fit}`);
  }
  // Each token must be a plain percentage or pixel length, as in `50% 50%`; the match keeps the
  // number in `m[1]` and the unit in `m[2]`.
  const [px, py] = position.split(' ').map((token) => {
    const m = /^(-?[\d.]+)(%|px)$/.exec(token);
    if (!m) throw new Error(`unexpected position ${position}`);
    return m;
  });
  // A percentage applies to the free space, which is negative when the picture is larger than the
  // box. With 390 - 844 = -454 free, 50% gives -227: the picture starts 227 px left of the box and
  // is centred on it.
  const offset = (m, free) => (m[2] === '%' ? (free * Number(m[1])) / 100 : Number(m[1]));
  return { x: box.x + offset(px, box.width - width), y: box.y + offset(py, box.height - height), width, height };
}

/**
 * Passes when the page has no pictures at all, so it returns the names it measured and lets the
 * caller check that the expected ones were among them.
 */
async function assertPicturesCover(page, where) {
  const pictures = await page.evaluate(configuredPictures);
  for (const picture of pictures) {
    const label = `${where}: ${picture.name}`;
    assert.ok(picture.natural, `${label} did not load`);
    assert.equal(picture.repeat, 'no-repeat', label);
    const drawn = drawnBox(picture);
    // Compared with the decorated box, not the painted layer: a layer smaller than its parent
    // fails even if the picture fills that layer.
    const c = picture.container;
    const detail = `${label}: drawn ${JSON.stringify(drawn)} in ${JSON.stringify(c)}`;
    // Half a pixel of slack on each edge absorbs fractional layout and scaling.
    assert.ok(drawn.x <= c.x + 0.5 && drawn.y <= c.y + 0.5, `covers the top left, ${detail}`);
    assert.ok(drawn.x + drawn.width >= c.x + c.width - 0.5 && drawn.y + drawn.height >= c.y + c.height - 0.5, `covers the bottom right, ${detail}`);
    // Compares centres, since covering alone would allow a picture pushed to one side. In the
    // 844-wide example, -227 + 422 = 195, the middle of a 390 px box.
    assert.ok(Math.abs(drawn.x + drawn.width / 2 - (c.x + c.width / 2)) < 1, `centred across, ${detail}`);
    assert.ok(Math.abs(drawn.y + drawn.height / 2 - (c.y + c.height / 2)) < 1, `centred down, ${detail}`);
  }
  return pictures.map((p) => p.name);
}

/** The first family each element with text of its own asks for, and the faces the page has loaded. */
function textFaces() {
  // Family to the first text seen in it. One sample per family keeps the report to one line per
  // family and screen.
  const named = new Map();
  for (const el of document.body.querySelectorAll('*')) {
    if (el.closest('noscript, script, style')) continue;
    // Looks at the element's own text nodes only. A wrapper whose text sits in a child is passed
    // over, and the child is judged by its own style.
    const text = [...el.childNodes].find((n) => n.nodeType === Node.TEXT_NODE && n.textContent.trim());
    if (!text) continue;
    // Takes the first name of the list, without quotes: `"Face A", serif` gives `Face A`. Later
    // fallbacks are ignored, so text drawn in a fallback still shows up as a missing face.
    const family = getComputedStyle(el).fontFamily.split(',')[0].trim().replace(/^["']|["']$/g, '');
    if (!named.has(family)) named.set(family, text.textContent.trim().slice(0, 40));
  }
  // Quotes are stripped here too, or the two lists would not compare equal. The set merges several
  // loaded faces of one family.
  const loaded = [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/^["']|["']$/g, ''));
  return { named: [...named], loaded: [...new Set(loaded)] };
}

/** The families the page's texts name; each text in a family that is not loaded goes to `strays`. */
async function namedFaces(page, where, strays) {
  // Waits for font loads in progress; otherwise a face still on its way would be reported as not
  // loaded.
  await page.evaluate(() => document.fonts.ready);
  const { named, loaded } = await page.evaluate(textFaces);
  // Adds to the caller's array instead of asserting, so one run can report strays from many
  // screens.
  for (const [family, text] of named) if (!loaded.includes(family)) strays.push(`${where}: "${text}" in ${family}`);
  return named.map(([family]) => family);
}

// Every text in a face that is not loaded, on any screen; reported together at the end.
const strays = [];

/** Checks the screen's texts and keeps its screenshot as look-<size>-<screen>.png. */
async function look(size, screen) {
  await app.page.waitForTimeout(400);
  await namedFaces(app.page, `${size} ${screen}`, strays);
  await app.screenshot(`look-${size}-${screen}`);
}

async function back() {
  // `:visible` drops the buttons of hidden pages, and `last` takes the latest in document order if
  // several remain.
  await app.page.locator('[data-testid="back-button"]:visible').last().click();
  await app.page.waitForTimeout(500);
}

/**
 * Expects the dashboard to be showing and leaves it showing again, so every step depends on the
 * one before. A screen added here has to return to where it started.
 */
async function walkScreens(size) {
  const p = app.page;
  await look(size, 'dashboard');
  await p.getByTestId('drawer-button').click();
  await p.getByTestId('drawer-about').waitFor({ state: 'visible' });
  await p.waitForTimeout(400);
  await assertPicturesCover(p, `${size} drawer`);
  await look(size, 'drawer');
  await p.getByTestId('drawer-about').click();
  await p.getByTestId('page-/about').waitFor();
  await look(size, 'about');
  await back();

  await p.locator('[data-testid="dashboard-tile"][aria-label="Field Notes"]').click();
  await p.getByTestId(`page-${ARCHIVE}`).waitFor();
  await p.waitForTimeout(800);
  await assertPicturesCover(p, `${size} archive`);
  await look(size, 'archive');
  await back();

  await p.locator('[data-testid="dashboard-tile"][aria-label="Corvale Demo Podcast"]').click();
  await p.getByTestId(`page-${PODCAST}`).getByTestId('image-card-tile').first().waitFor({ timeout: 10000 });
  await assertPicturesCover(p, `${size} podcast`);
  await look(size, 'podcast');
  await p.getByTestId(`page-${PODCAST}`).getByTestId('image-card-tile').first().click();
  await p.getByTestId('player-body').waitFor({ timeout: 10000 });
  await look(size, 'player');
  // The speeds and the sleep timer take effect while a track is loaded: play, then pause.
  await p.getByRole('button', { name: 'Play', exact: true }).click();
  await p.getByRole('button', { name: 'Pause', exact: true }).click();
  await p.getByRole('button', { name: 'Play', exact: true }).waitFor();
  await p.getByLabel('Change playback speed').click();
  await p.getByTestId('speed-menu').waitFor();
  await look(size, 'speed-menu');
  await p.getByTestId('speed-menu').getByText('1.0x', { exact: true }).click();
  await p.getByTestId('sleep-timer-button').click();
  await p.getByTestId('sleep-timer-sheet').waitFor();
  await look(size, 'sleep-timer');
  await p.getByRole('button', { name: 'Cancel', exact: true }).click();
  // The sheet must have left the page before the next button is used.
  await p.getByTestId('sleep-timer-sheet').waitFor({ state: 'detached' });
  await p.getByLabel('Show episode panel').click();
  await p.getByTestId('episode-notes').waitFor({ state: 'visible' });
  await look(size, 'player-panel');
  await p.getByLabel('Hide episode panel').click();
  // Two steps: from the player to the podcast page, then from there to the dashboard, which the
  // last wait confirms.
  await back();
  await back();
  await p.getByTestId(`page-${HOME}`).getByTestId('dashboard-grid').waitFor();
}

test('at phone, tablet and desktop sizes each configured picture covers its box, centred, and every text is in a loaded face', async () => {
  app = await openApp();
  const { page: p } = app;
  for (const [size, viewport] of Object.entries(SIZES)) {
    // The size is set before the page loads, so the splash is laid out at that size from the
    // start; `goto` restarts the app for each size.
    await p.setViewportSize(viewport);
    await p.goto(app.baseUrl);
    await p.getByTestId('splash').locator('img').first().waitFor({ timeout: 20000 });
    // `complete` is also true for an image that failed, hence the width check. `every` passes on
    // an empty list, but the wait above has already found one image.
    await p.waitForFunction(() => [...document.querySelectorAll('[data-testid="splash"] img')].every((i) => i.complete && i.naturalWidth > 0));
    assert.ok((await assertPicturesCover(p, `${size} splash`)).some((name) => name.startsWith('splash')), 'the splash picture is measured');
    await app.screenshot(`look-${size}-splash`);
    await reachHome(app);
    await p.getByTestId('native-ad-media').waitFor({ timeout: 10000 });
    await p.waitForTimeout(500);
    const names = await assertPicturesCover(p, `${size} dashboard`);
    // The page background, both tiles, the ad card, its media and the drawer's header.
    assert.ok(names.length >= 6, `dashboard pictures: ${names.join(', ')}`);
    await walkScreens(size);
  }
  // Checked after all three sizes, so a failure lists the strays of every screen walked.
  assert.deepEqual(strays, [], 'texts in a family that is not loaded');
  assert.deepEqual(app.consoleErrors, []);
});

test('the EU notice draws in the loaded faces', async () => {
  await app?.close();
  app = await openApp({ firstLaunch: true });
  await app.page.goto(app.baseUrl);
  await app.page.getByTestId('eu-notice').waitFor({ timeout: 20000 });
  // The array is shared with the previous test; emptying it in place keeps that test's findings
  // out of this one.
  strays.length = 0;
  await look('phone', 'eu-notice');
  await app.page.getByRole('button', { name: 'OK' }).click();
  assert.deepEqual(strays, [], 'texts in a family that is not loaded');
});

test('before the dashboard the app fetches exactly the faces its texts name, within the font budget', async () => {
  await app?.close();
  app = await openApp();
  const fetched = [];
  // Attached before `reachHome` so that the font responses during start-up are counted.
  app.page.on('response', async (response) => {
    if (!/\.(ttf|otf|woff2?)(\?|$)/.test(response.url())) return;
    // A body that cannot be read counts as 0 bytes, but its face still goes on the list and is
    // compared with the named ones.
    const body = await response.body().catch(() => null);
    fetched.push({ face: response.url().split('/').pop().split('.')[0], bytes: body?.length ?? 0 });
  });
  await reachHome(app);
  const misses = [];
  const named = await namedFaces(app.page, 'dashboard', misses);
  assert.deepEqual(misses, []);
  const bytes = fetched.reduce((sum, f) => sum + f.bytes, 0);
  // Not reduced to unique names: a face fetched twice appears twice and fails the last comparison.
  // That comparison also relies on a font's file name, up to its first dot, being the family name.
  const faces = fetched.map((f) => f.face).sort();
  console.log(`font bytes fetched before the dashboard: ${bytes} (decoded, ${faces.length} faces: ${faces.join(', ')}); budget ${FONT_BUDGET}`);
  assert.ok(bytes <= FONT_BUDGET, `${bytes} font bytes`);
  assert.deepEqual(faces, [...new Set(named)].sort(), 'the faces fetched are the faces the texts name');
});
