// Shared set-up for the end-to-end tests: the exported web build served on 127.0.0.1 and
// Debian's Chromium driven by playwright-core at a phone's size.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { startServer } from '../scripts/serve-web.mjs';

const root = resolve(fileURLToPath(import.meta.url), '..', '..');
export const artifacts = join(root, 'e2e', 'artifacts');

export const PHONE = { width: 390, height: 844 };

/**
 * The test build (with the `window` hooks), in its own folder: `npm start` serves dist/ without them.
 * `npm run test:e2e` exports it; WEB_DIST points elsewhere.
 */
export const E2E_DIST = process.env.WEB_DIST ?? join(root, 'dist-e2e');
const E2E_EXPORT =
  'EXPO_PUBLIC_E2E=1 EXPO_UNSTABLE_TREE_SHAKING=1 EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_OFFLINE=1 CI=1 npx expo export -p web --output-dir dist-e2e';

function chromePath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium on PATH; set CHROME_PATH');
}

/** The statistics endpoint of the demo configuration; the tests answer it, the real address is kept. */
export const ENDPOINT = 'https://stats.example.com';

/** A reply of the endpoint, readable by the page (the endpoint is another origin). */
export function endpointReply(body = {}) {
  return {
    status: 200,
    headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  };
}

/**
 * The stand-in ad network's default here: no interstitial or banner fill, so no test is covered by
 * an interstitial after the splash; the dashboard's native card keeps its test ad. `adNetwork`
 * replaces it (see scripts/adNetwork.mjs); `app.server.adNetwork.configure` changes it later.
 */
export const TEST_AD_NETWORK = { default: 'noFill', formats: { native: 'fill' } };

/**
 * Starts the server and a browser; returns helpers and a close function. The endpoint answers
 * "{}" unless a test routes it itself. Unless `firstLaunch`, the EU notice counts as already shown,
 * as for a returning user.
 */
export async function openApp({ serverOptions = {}, firstLaunch = false, adNetwork = TEST_AD_NETWORK } = {}) {
  const dir = serverOptions.dir ?? E2E_DIST;
  if (!existsSync(join(dir, 'index.html'))) throw new Error(`No web build in ${dir}: run npm run test:e2e, or ${E2E_EXPORT}`);
  const server = await startServer({ port: 0, adNetwork, ...serverOptions, dir });
  const { port } = server.address();
  const baseUrl = `http://127.0.0.1:${port}`;
  const browser = await chromium.launch({
    executablePath: chromePath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  await context.route(`${ENDPOINT}/**`, (route) => route.fulfill(endpointReply()));
  if (!firstLaunch) {
    await context.addInitScript(() => {
      try {
        if (localStorage.getItem('launchNoticeShown') === null) {
          localStorage.setItem('launchNoticeShown', JSON.stringify({ t: 'bool', v: true }));
        }
      } catch {
        // no storage on this document (about:blank)
      }
    });
  }
  const page = await context.newPage();
  const consoleErrors = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') consoleErrors.push(msg.text());
  });
  page.on('pageerror', (err) => consoleErrors.push(String(err)));
  return {
    baseUrl,
    server,
    browser,
    page,
    consoleErrors,
    async screenshot(name) {
      mkdirSync(artifacts, { recursive: true });
      await capture(page, join(artifacts, `${name}.png`));
    },
    async close() {
      await browser.close();
      await new Promise((r) => server.close(r));
    },
  };
}

/** Resolves once the page has drawn a frame after this call: its compositor has something to give. */
const drawnFrame = (page) =>
  page
    .evaluate(() => new Promise((r) => {
      requestAnimationFrame(() => requestAnimationFrame(r));
      setTimeout(r, 1000);
    }))
    // A page between documents has no frame to wait for; the capture waits for it itself.
    .catch(() => {});

/**
 * A screenshot of the page. Under load Chromium sometimes answers one capture with "Unable to
 * capture screenshot" and takes the same picture when asked again; that one refusal is retried,
 * after the next frame. Any other error, or a second refusal, fails the test.
 */
async function capture(page, path) {
  await drawnFrame(page);
  try {
    await page.screenshot({ path });
  } catch (error) {
    if (!String(error?.message).includes('Unable to capture screenshot')) throw error;
    await drawnFrame(page);
    await page.waitForTimeout(250);
    await page.screenshot({ path });
  }
}

/** An init script: every audio element the page makes, in `window.__audioElements`, so a test can listen in. */
export function keepAudioElements() {
  const NativeAudio = window.Audio;
  window.__audioElements = [];
  window.Audio = function Audio(...args) {
    const el = new NativeAudio(...args);
    window.__audioElements.push(el);
    return el;
  };
}

/** Runs `fn` with a fresh app (see `openApp`), closed afterwards whatever happens. */
export async function withApp(options, fn) {
  const app = await openApp(options);
  try {
    await fn(app);
  } finally {
    await app.close();
  }
}

export const HOME = '/dashboard_1615373080_c157fb49cd';

/** Loads the app and waits, through the splash, for the dashboard's grid drawn in its fonts. */
export async function reachHome({ page, baseUrl }) {
  await page.goto(baseUrl);
  // The splash waits up to 5 s before it hands over; the tiles draw once the fonts are in.
  await page.getByTestId(`page-${HOME}`).getByTestId('dashboard-grid').waitFor({ timeout: 20000 });
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(400);
}

/** The demo configuration's podcast activity: its route and the title its dashboard tile carries. */
export const PODCAST = '/podcast_1676699890_252bd7a240';
export const PODCAST_TITLE = 'Corvale Demo Podcast';

/** From the dashboard, through the podcast's episode list, to the player of the episode with this title. */
export async function openEpisode({ page }, title) {
  await page.locator(`[data-testid="dashboard-tile"][aria-label="${PODCAST_TITLE}"]`).click();
  await page.getByTestId(`page-${PODCAST}`).waitFor();
  await page.getByText(title, { exact: true }).first().click();
  await page.getByTestId('player-body').waitFor({ timeout: 15000 });
  await page.getByTestId('track-title').filter({ hasText: title }).waitFor();
}

/** A fresh browser on the app's home page. */
export async function openAtHome() {
  const app = await openApp();
  await reachHome(app);
  return app;
}
