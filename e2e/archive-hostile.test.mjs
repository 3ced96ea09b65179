// The archive frame against pages that script their history, link out of the archive tree,
// post forms at the app's window, or come from sites that refuse to be framed. Fixture pages
// come from e2e/fixtures, served in place of an archive page; outside pages from a local server.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { after, before, test } from 'node:test';

import { ARCHIVE, back, backHome, ERROR_PAGE, PAGES, screens as frames, shows } from './archiveFrame.mjs';
import { ENDPOINT, endpointReply, openAtHome } from './harness.mjs';

/**
 * The path is resolved against this module, so the tests can be run from any working directory.
 */
const fixture = (name) => readFileSync(new URL(`./fixtures/${name}`, import.meta.url), 'utf8');

let app;
let outside;
let outsideBase;
/**
 * Counts launch pings. An app loaded inside the archive frame would send one of its own, which is
 * how a second instance is noticed.
 */
let pings = 0;
// The outside server starts first, but its handler reads `app.baseUrl` only when a request comes
// in, so `app` may be assigned afterwards.
before(async () => {
  outside = createServer((req, res) => {
    const page = (title, headers = {}, extra = '') => {
      res.writeHead(200, { 'Content-Type': 'text/html', ...headers });
      res.end(`<!doctype html><title>${title}</title><h1>${title}</h1>${extra}`);
    };
    if (req.url === '/refused') return page('Refused', { 'X-Frame-Options': 'DENY' });
    if (req.url === '/csp') return page('Refused', { 'Content-Security-Policy': "default-src 'self'; frame-ancestors 'none'" });
    // This page tries to replace the app in two ways: a script as soon as it loads, and a link
    // aimed at the top window for the test to click. The catch keeps a blocked attempt from
    // stopping the page.
    if (req.url === '/escape') {
      return page(
        'Escape',
        {},
        `<a id="top" href="${app.baseUrl}/?taken" target="_top">Take the app</a>
         <script>try { top.location.href = '${app.baseUrl}/?taken'; } catch (e) {}</script>`,
      );
    }
    // Any other path, such as /framed, gets a page with no framing headers.
    page('Outside page');
  });
  // Port 0 lets the system choose a free port, which is known only once the server listens; the
  // base address must therefore be read after this wait.
  await new Promise((r) => outside.listen(0, '127.0.0.1', r));
  outsideBase = `http://127.0.0.1:${outside.address().port}`;
  app = await openAtHome();
  // Requests to the endpoint are answered here and do not reach the network.
  await app.page.route(`${ENDPOINT}/**`, (route) => {
    if (route.request().url().includes('/v3/ping/')) pings += 1;
    return route.fulfill(endpointReply());
  });
});
// The optional call covers a setup that failed before the app opened. The app is closed first
// because the server's close callback waits for open connections to end.
after(async () => {
  await app?.close();
  await new Promise((r) => outside.close(r));
});

/** Serves a fixture in place of the first chapter; `seen` holds its loads into the frame (not the frame's checks). */
async function serveFixture(name) {
  // The trailing star in the routes below also matches the address with a query, so a reload at
  // chapter-1.html?tidy=1 is still answered with the fixture. `done` must remove the route with
  // the same pattern, since the tests share one page.
  const url = `${app.baseUrl}${PAGES}chapter-1.html`;
  const seen = [];
  await app.page.route(`${url}*`, (route) => {
    if (route.request().resourceType() === 'document') seen.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: fixture(name).replaceAll('{{OUTSIDE}}', outsideBase) });
  });
  return { seen, done: () => app.page.unroute(`${url}*`) };
}

/**
 * The fixture must already be served when this runs: the chapter link leads to the replaced
 * address. It returns right after the click, so the caller waits for the page with `shows`.
 */
async function openFixturePage(page) {
  await page.locator('[data-testid="dashboard-tile"][aria-label="Field Notes"]').click();
  const frame = await shows(page, `${PAGES}index.htm`, 'Field Notes');
  await frame.getByText('The lighthouse keeper').click();
}

test('script history changes the frame history without reloads; back within it is a popstate; reload adds no entry', async () => {
  const { page } = app;
  const served = await serveFixture('archive-history.html');
  // Taken on the dashboard, before the archive opens, so the later comparison includes the entry
  // that the archive route itself adds.
  const browserEntries = await page.evaluate(() => history.length);
  await openFixturePage(page);
  // The address already carries ?tidy=1 because the fixture rewrites it with `replaceState`. The
  // second of waiting that follows lets an unwanted reload show up in `served.seen`.
  let frame = await shows(page, 'chapter-1.html?tidy=1', 'Script history');
  await page.waitForTimeout(1000);
  assert.equal(served.seen.length, 1, 'replaceState after load does not reload the page');

  await frame.locator('#push').click();
  frame = await shows(page, 'chapter-1.html?step=2', 'Script history');
  await back(page);
  frame = await shows(page, 'chapter-1.html?tidy=1', 'Script history');
  // The push moved the frame from tidy=1 to step=2; going back restores the state object of the
  // earlier entry, which the fixture prints as {"step":1}.
  assert.equal(await frame.locator('#state').textContent(), '{"step":1}');

  // The page's own back steps the frame: into the same document first, then to the page before.
  await frame.locator('#push').click();
  frame = await shows(page, 'chapter-1.html?step=2', 'Script history');
  await frame.locator('#back').click();
  frame = await shows(page, 'chapter-1.html?tidy=1', 'Script history');
  assert.equal(await frame.locator('#state').textContent(), '{"step":1}');
  assert.equal(served.seen.length, 1, 'stepping within the document loads nothing');

  // The reload raises the document count from 1 to 2. The next step back goes straight to the
  // start page, which shows that the reload left no second entry for the chapter.
  await frame.locator('#reload').click();
  frame = await shows(page, 'chapter-1.html?tidy=1', 'Script history');
  await page.waitForTimeout(300);
  assert.equal(served.seen.length, 2, 'one reload, in place');
  await frame.locator('#back').click();
  frame = await shows(page, `${PAGES}index.htm`, 'Field Notes');
  assert.equal(await page.evaluate(() => history.length), browserEntries + 1, 'only the archive route added a browser entry');

  // With no history left, a page's back does nothing; the screen stays.
  await frame.evaluate(() => history.back());
  // Time for the screen to close if the page's back were wrongly passed on to the app.
  await page.waitForTimeout(500);
  await shows(page, `${PAGES}index.htm`, 'Field Notes');
  assert.equal(await page.getByTestId(`page-${ARCHIVE}`).count(), 1);
  await served.done();
  await backHome(page);
});

test('links out of the archive tree show the error page; the app never loads in the frame', async () => {
  const { page } = app;
  const served = await serveFixture('archive-links.html');
  const pingsBefore = pings;
  await openFixturePage(page);
  let frame = await shows(page, 'chapter-1.html', 'Links and forms');
  for (const link of ["The app's own start", 'Out of the tree']) {
    await frame.getByText(link).click();
    await shows(page, ERROR_PAGE, 'This page is not available');
    await back(page);
    frame = await shows(page, 'chapter-1.html', 'Links and forms');
  }
  // A second app would need a moment to start and send its ping, so the count is compared only
  // after a pause.
  await page.waitForTimeout(1000);
  assert.equal(pings, pingsBefore, 'no second app started a launch ping');
  // The demo server refuses a frame request outside the archive, too.
  const status = await frame.evaluate(async () => {
    // The frame is inserted before its load handler is set, so the load event of the initial blank
    // document cannot settle the promise; only the response for `/` does. Its text is readable
    // because it has the same origin.
    const f = document.createElement('iframe');
    document.body.appendChild(f);
    return new Promise((resolve) => {
      f.onload = () => resolve(f.contentDocument?.body?.textContent ?? '');
      f.src = '/';
    });
  });
  assert.equal(status, 'not found');
  await served.done();
  await backHome(page);
});

test('posted forms go through the decision and stay in the frame, whatever their target; the browser history is untouched', async () => {
  const { page } = app;
  const served = await serveFixture('archive-links.html');
  const posts = [];
  // Keeps the last path segment and the body of each POST, for example ['chapter-2.html',
  // 'q=nets']. The listener stays on the shared page, but it writes to this test's own array.
  page.on('request', (r) => r.method() === 'POST' && posts.push([r.url().split('/').at(-1), r.postData()]));
  await openFixturePage(page);
  let frame = await shows(page, 'chapter-1.html', 'Links and forms');
  const topUrl = page.url();
  const browserEntries = await page.evaluate(() => history.length);
  // The first form targets the top window and the second its own frame; both must end on the same
  // page in the frame, with the app's address and entry count unchanged.
  for (const [button, value] of [
    ['Post to top', 'q=nets'],
    ['Post in place', 'q=knots'],
  ]) {
    await frame.getByText(button).click();
    await shows(page, `${PAGES}chapter-2.html`, 'Nets and knots');
    assert.equal(page.url(), topUrl);
    assert.equal(await page.evaluate(() => history.length), browserEntries);
    // The body is compared as well, because a form turned into a plain navigation would reach the
    // right page and lose its data.
    assert.deepEqual(posts.at(-1), ['chapter-2.html', value]);
    await back(page);
    frame = await shows(page, 'chapter-1.html', 'Links and forms');
  }
  await served.done();
  await backHome(page);
});

test('an outside page that refuses framing shows the error page; one that allows it loads; none can take the app', async () => {
  const { page } = app;
  const served = await serveFixture('archive-links.html');
  await openFixturePage(page);
  let frame = await shows(page, 'chapter-1.html', 'Links and forms');
  // Both refusals are answered with status 200, so the error page must come from reading the
  // headers, not from a failed request.
  for (const link of ['Refused by X-Frame-Options', 'Refused by frame-ancestors']) {
    await frame.getByText(link).click();
    await shows(page, ERROR_PAGE, 'This page is not available');
    await back(page);
    frame = await shows(page, 'chapter-1.html', 'Links and forms');
  }
  await frame.getByText('May be framed').click();
  await shows(page, `${outsideBase}/framed`, 'Outside page');
  await back(page);
  frame = await shows(page, 'chapter-1.html', 'Links and forms');

  const topUrl = page.url();
  await frame.getByText('Escape').click();
  const outsideFrame = await shows(page, `${outsideBase}/escape`, 'Escape');
  await outsideFrame.locator('#top').click();
  // Gives both attempts, the script's and the link's, time to take effect before the address is
  // compared.
  await page.waitForTimeout(800);
  assert.equal(page.url(), topUrl, 'the outside page could not navigate the app');
  assert.equal(await frames(page).count(), 1);
  // The list has no permission for top navigation, which is what stops a framed page from
  // replacing the app. Adding one would let the link above through.
  assert.equal(await frames(page).first().getAttribute('sandbox'), 'allow-scripts allow-forms allow-same-origin allow-modals');
  await served.done();
  await backHome(page);
});

test('the framing probe reads X-Frame-Options and frame-ancestors as a browser would', async () => {
  const { framingRefused } = await import('../scripts/serve-web.mjs');
  // Plain origins for the comparison; nothing is requested from either. The framed page and the
  // app differ in origin, which decides the `sameorigin` and 'self' cases.
  const app0 = 'http://127.0.0.1:8080';
  const page0 = 'https://news.example';
  // 'self' stands for the framed page's own origin, so it refuses the app just as a list naming
  // only another site does. Naming the app's origin or * allows it. A policy without
  // frame-ancestors says nothing about framing, since default-src is no fallback for it.
  const cases = [
    [{}, false],
    [{ 'x-frame-options': 'DENY' }, true],
    [{ 'x-frame-options': 'sameorigin' }, true],
    [{ 'content-security-policy': "default-src 'self'; frame-ancestors 'none'" }, true],
    [{ 'content-security-policy': "frame-ancestors 'self' https://partner.example" }, true],
    [{ 'content-security-policy': `frame-ancestors ${app0}` }, false],
    [{ 'content-security-policy': 'frame-ancestors *' }, false],
    [{ 'content-security-policy': "default-src 'self'" }, false],
  ];
  for (const [headers, refused] of cases) {
    assert.equal(framingRefused(new Headers(headers), page0, app0), refused, JSON.stringify(headers));
  }
});
