import assert from 'node:assert/strict';
import { test } from 'node:test';

import { HOME, openApp, reachHome, withApp } from './harness.mjs';

const ARCHIVE_TITLE = 'Field Notes';
const PODCAST_TITLE = 'Corvale Demo Podcast';

/**
 * The name goes in as an argument because the callback runs inside the browser page and cannot see
 * variables of this module. A page that has logged nothing yet gives an empty list instead of an
 * error, so comparing with [] also covers a window without the array.
 */
const analytics = (page, name) => page.evaluate((n) => (window.__analyticsEvents ?? []).filter((e) => e.name === n), name);

test('the splash hands over through the gate: the loaded test interstitial shows, the dashboard only after it is closed', async () => {
  // Formats listed under `formats` override `default`: the interstitial and the native ad fill
  // here, and a request for any other format gets no ad.
  await withApp({ adNetwork: { default: 'noFill', formats: { interstitial: 'fill', native: 'fill' } } }, async (app) => {
    const { page } = app;
    await page.goto(app.baseUrl);
    const overlay = page.getByTestId('stand-in-interstitial');
    await overlay.waitFor({ timeout: 20000 });
    // The half second gives a dashboard opened too early time to appear; without it the zero count
    // below could pass merely because the check ran first.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId(`page-${HOME}`).count(), 0, 'the dashboard waits under the ad');
    assert.equal(await page.getByTestId('splash').count(), 1, 'the splash stays under the ad');
    await page.evaluate(() => document.fonts.ready);
    await app.screenshot('ads-interstitial');
    assert.deepEqual(await analytics(page, 'v3-imp-interstitial-ad'), [{ name: 'v3-imp-interstitial-ad', parameters: { name: 'adMobInterstitial' } }]);
    // Native ads fill in this test too, so their impressions are filtered out before the list is
    // compared. One remaining entry means the interstitial was counted once, not once per render.
    assert.deepEqual(app.server.adNetwork.impressions.map((i) => i.format).filter((f) => f === 'interstitial'), ['interstitial']);

    await page.getByRole('button', { name: 'Close ad' }).click();
    await page.getByTestId(`page-${HOME}`).getByTestId('dashboard-grid').waitFor({ timeout: 5000 });
    assert.equal(await overlay.count(), 0);
    const navigations = await analytics(page, 'v3-navigation');
    // Comparing the whole list also proves that the hand-over was logged once.
    assert.deepEqual(navigations.map((e) => e.parameters.to), ['DashboardActivity']);

    // Within the 120 s interval the drawer's Home row opens the dashboard at once.
    const requestsBefore = app.server.adNetwork.requests.filter((r) => r.format === 'interstitial').length;
    await page.click('[data-testid="drawer-button"]');
    await page.locator('[data-testid="drawer-row"][aria-label="Home"]').click();
    // Leaves time for a late interstitial to cover the screen before its absence is checked.
    await page.waitForTimeout(800);
    assert.equal(await overlay.count(), 0);
    // Two events in total: one from the splash hand-over and one from the drawer's Home row, so
    // the second pass is logged although it shows no ad.
    assert.equal((await analytics(page, 'v3-navigation')).length, 2);
    // More than one home page may be in the document after the second navigation; `last()` takes
    // the one latest in document order.
    assert.ok(await page.getByTestId(`page-${HOME}`).last().isVisible());
    assert.equal((await analytics(page, 'v3-imp-interstitial-ad')).length, 1);
    // The ad reloaded after it was closed; the pass within the interval asked for nothing more.
    assert.equal(app.server.adNetwork.requests.filter((r) => r.format === 'interstitial').length, requestsBefore);
    assert.deepEqual(app.consoleErrors, []);
  });
});

test('the dashboard native card shows a test native ad and logs its impression; with no fill it leaves the grid', async () => {
  await withApp({}, async (app) => {
    const { page } = app;
    await reachHome(app);
    const card = page.getByTestId('native-ad-card');
    await card.getByTestId('stand-in-native-ad').waitFor({ timeout: 5000 });
    await page.waitForTimeout(400);
    await app.screenshot('ads-dashboard-native');
    assert.equal(await card.getByText('Test native ad').count(), 1);
    assert.equal(await page.getByTestId('stand-in-interstitial').count(), 0, 'no interstitial by default');
    assert.deepEqual(await analytics(page, 'v3-imp-native-ad'), [{ name: 'v3-imp-native-ad', parameters: { name: 'adMobNative' } }]);
    assert.ok(app.server.adNetwork.impressions.some((i) => i.format === 'native'));

    // The network changes its answer while the app is running. The following `reachHome` starts
    // the page afresh, which also empties the event list on the window, so the [] expected below
    // covers the second start alone.
    app.server.adNetwork.configure({ default: 'noFill' });
    await reachHome(app);
    await page.waitForTimeout(800);
    assert.equal(await page.getByTestId('native-ad-card').count(), 0);
    // Two cells remain, so the card without an ad takes its cell with it and leaves no gap in the
    // grid.
    assert.equal(await page.getByTestId('dashboard-cell').count(), 2);
    assert.deepEqual(await analytics(page, 'v3-imp-native-ad'), []);
    assert.deepEqual(app.consoleErrors, []);
  });
});

test('the archive and podcast pages show the banner bar with its border and spacing and no banner', async () => {
  await withApp({ adNetwork: { default: 'fill' } }, async (app) => {
    const { page } = app;
    await page.goto(app.baseUrl);
    // Every format fills here: the splash hand-over's interstitial comes first.
    await page.getByRole('button', { name: 'Close ad' }).click({ timeout: 20000 });
    await page.getByTestId(`page-${HOME}`).getByTestId('dashboard-grid').waitFor();
    for (const [title, shot] of [
      [ARCHIVE_TITLE, 'ads-archive-banner-bar'],
      [PODCAST_TITLE, 'ads-podcast-banner-bar'],
    ]) {
      await page.locator(`[data-testid="dashboard-tile"][aria-label="${title}"]`).click();
      const bar = page.getByTestId('banner-ad-bar');
      await bar.waitFor({ timeout: 5000 });
      await page.waitForTimeout(400);
      await app.screenshot(shot);
      // All measurements are taken in one call inside the page, so they describe the same layout.
      // Only plain values are returned, since a style object or an element cannot be passed back
      // usefully.
      const look = await bar.evaluate((n) => {
        const s = getComputedStyle(n);
        const r = n.getBoundingClientRect();
        // Chromium draws a border thinner than 1 px as 1 px; the declared width is what the page asks for.
        const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]);
        // Rules without a selector, such as media blocks, are skipped, and so are the rules nested
        // in them. A matching rule that sets no top border gives an empty string, which is
        // filtered out before the last one is taken.
        const fromRules = rules.filter((rule) => rule.selectorText && n.matches(rule.selectorText)).map((rule) => rule.style.borderTopWidth);
        // Inline wins; otherwise the last matching rule (the atomic classes come after the resets).
        const declared = n.style.borderTopWidth || fromRules.filter(Boolean).at(-1);
        return { top: declared, colour: s.borderTopColor, bottom: s.borderBottomWidth, pt: s.paddingTop, pb: s.paddingBottom, height: r.height, end: r.bottom };
      });
      assert.deepEqual([look.top, look.colour, look.bottom, look.pt, look.pb], ['0.5px', 'rgb(0, 0, 0)', '0px', '16px', '8px'], title);
      // The spacing is 16 + 8 = 24 px. The border adds 0.5 px as declared or 1 px as drawn, hence
      // 24.5 to 25; a banner or a placeholder inside the bar would exceed that.
      assert.ok(look.height >= 24.5 && look.height <= 25, `${title}: only the line and the spacing, ${look.height}`);
      assert.equal(look.end, page.viewportSize().height, `${title}: at the page's bottom`);
      assert.equal(await page.getByTestId('banner-ad-box').count(), 0);
      await page.goBack();
      await page.getByTestId(`page-${HOME}`).waitFor();
    }
    // The network would have filled a banner, so zero requests shows that the pages never asked
    // for one, not that an ad was refused.
    assert.equal(app.server.adNetwork.requests.filter((r) => r.format === 'banner').length, 0);
    assert.deepEqual(await analytics(page, 'v3-imp-banner-ad'), []);
  });
});

test('with the ad network down the app still starts and works without ads', async () => {
  await withApp({ adNetwork: { default: 'down' } }, async (app) => {
    const { page } = app;
    const started = Date.now();
    await reachHome(app);
    // Start-up may not hang on failed ad requests; 15 seconds bounds the whole way to the
    // dashboard.
    assert.ok(Date.now() - started < 15000);
    assert.equal(await page.getByTestId('stand-in-interstitial').count(), 0);
    await page.waitForTimeout(800);
    assert.equal(await page.getByTestId('native-ad-card').count(), 0, 'the card whose ad failed left the grid');
    await page.locator(`[data-testid="dashboard-tile"][aria-label="${PODCAST_TITLE}"]`).click();
    await page.getByTestId('banner-ad-bar').waitFor({ timeout: 5000 });
  });
});

// The requests: the first load, and for a failed show the reload after it.
for (const [name, interstitial, requests] of [
  ['an interstitial that fails to show', 'showFailure', 2],
  ['an interstitial still loading when the splash ends', { mode: 'fill', latencyMs: 15000 }, 1],
]) {
  // With `showFailure` the ad loads, fails on show and is loaded again, giving two requests. With
  // a latency of 15000 ms the first request is still pending when the splash ends, so there is
  // nothing to show or reload and the count stays at one.
  test(`${name}: the splash hands over to the dashboard without an ad`, async () => {
    await withApp({ adNetwork: { default: 'noFill', formats: { interstitial, native: 'fill' } } }, async (app) => {
      const { page } = app;
      await reachHome(app);
      assert.equal(await page.getByTestId('stand-in-interstitial').count(), 0);
      assert.deepEqual((await analytics(page, 'v3-navigation')).map((e) => e.parameters.to), ['DashboardActivity']);
      assert.deepEqual(await analytics(page, 'v3-imp-interstitial-ad'), []);
      assert.equal(app.server.adNetwork.requests.filter((r) => r.format === 'interstitial').length, requests);
      assert.deepEqual(app.consoleErrors, []);
    });
  });
}

test('the web consent answers the status the network is set to; a required consent is printed and start-up goes on', async () => {
  const lines = [];
  // `openApp` leaves closing to the caller, hence the `finally` block, which also runs when an
  // assertion fails. The console listener is attached before `reachHome` so that lines printed
  // during start-up are caught.
  const app = await openApp({ adNetwork: { default: 'noFill', consentStatus: 'REQUIRED' } });
  app.page.on('console', (msg) => lines.push(msg.text()));
  try {
    await reachHome(app);
    // `includes` on the array needs a whole console line to match, not a part of one. On failure
    // the message prints every line collected.
    assert.ok(lines.includes('GDPR dialog value is false'), lines.join('\n'));
    assert.ok(lines.includes(':::Admob adapters:::') && lines.includes('StandInTestNetwork::Test ads only'));
  } finally {
    await app.close();
  }
});
