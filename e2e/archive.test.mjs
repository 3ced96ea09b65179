/*
 * Walks through the archive screens as a reader would and checks where each kind of link, form or
 * script leads: in place in the current frame, onto a new screen, to another activity, or out to
 * the URL launcher. One app is shared by the tests, so each must return to the dashboard and
 * remove its own routes before the next begins. `shows` waits for a page and hands back its frame,
 * while the navigation log and analytics events kept on the window tell a pushed screen from an
 * in-place load. The last test bypasses the browser and checks how the server treats paths.
 */
import assert from 'node:assert/strict';
import { get } from 'node:http';
import { after, before, test } from 'node:test';

import { A, ARCHIVE, back, backHome, ERROR_PAGE, PAGES, screens, shows } from './archiveFrame.mjs';
import { HOME, openAtHome } from './harness.mjs';

const PODCAST = '/podcast_1676699890_252bd7a240';
const TITLE = 'Field Notes';
const EXTERNAL = 'https://harbour-notes.example/about';

let app;
before(async () => {
  app = await openAtHome();
  // No network here: the archive's outside link is answered by a local page.
  await app.page.context().route('https://harbour-notes.example/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><title>Outside</title><h1>The project web site</h1>',
    }),
  );
});
// The optional call keeps a failed start from being hidden behind a second error here.
after(async () => app?.close());

/**
 * Expects the dashboard to be showing. The frame it returns belongs to the start page; after a
 * navigation the tests take a new one from `shows`.
 */
async function openArchive(page) {
  await page.locator(`[data-testid="dashboard-tile"][aria-label="${TITLE}"]`).click();
  return shows(page, `${PAGES}index.htm`, TITLE);
}

/**
 * Turns each entry into text such as `push page over page`, where `page` stands for any route
 * without a name. The log grows through the whole run, so tests note its length first and compare
 * only what follows.
 */
const navLog = (page) =>
  page.evaluate(() =>
    window.__navLog.map((e) => `${e.event} ${e.route.name ?? 'page'} over ${e.previous?.name ?? 'page'}`),
  );
/**
 * Returns the targets of all navigation events so far; as with the log, callers slice from a
 * length taken earlier.
 */
const navigationEvents = (page) =>
  page.evaluate(() => (window.__analyticsEvents ?? []).filter((e) => e.name === 'v3-navigation').map((e) => e.parameters.to));

test('the archive tile opens the start page in the frame, with its picture and style sheet', async () => {
  const { page } = app;
  const frame = await openArchive(page);
  // `naturalWidth` is 0 until a picture has loaded, and the header colour comes from computed
  // style, so both values show that the page's relative files were found and applied.
  const look = await frame.evaluate(() => ({
    picture: document.querySelector('img.cover').naturalWidth,
    header: getComputedStyle(document.querySelector('header')).backgroundColor,
  }));
  assert.deepEqual(look, { picture: 800, header: 'rgb(21, 71, 58)' });
  await page.waitForTimeout(300);
  await app.screenshot('archive-start');
  await backHome(page);
});

test('an internal archive link pushes a screen; back walks its history, closes it, and the screen below keeps its own', async () => {
  const { page } = app;
  let frame = await openArchive(page);
  // Measured with the archive already open, so any later growth would come from loads inside the
  // frame.
  const browserEntries = await page.evaluate(() => history.length);
  await frame.getByText('The lighthouse keeper').click();
  frame = await shows(page, `${PAGES}chapter-1.html`, 'The lighthouse keeper');
  // In-place loads leave the browser's own history alone.
  assert.equal(await page.evaluate(() => history.length), browserEntries);

  // Marks the place in the log just before the push, leaving out the steps that opened the
  // archive.
  const before = (await navLog(page)).length;
  await frame.getByText('Next: Nets and knots').click();
  frame = await shows(page, `${PAGES}chapter-2.html`, 'Nets and knots');
  assert.equal(await screens(page).count(), 2);
  await page.waitForTimeout(300);
  await app.screenshot('archive-pushed');

  // Unlike the link before it, this one loads in place, so the second screen now has two pages of
  // history: chapter 2, then chapter 1. The first back returns to chapter 2 and the second closes
  // the screen.
  await frame.getByText('Previous: The lighthouse keeper').click();
  await shows(page, `${PAGES}chapter-1.html`, 'The lighthouse keeper');
  await back(page);
  await shows(page, `${PAGES}chapter-2.html`, 'Nets and knots');
  assert.equal(await screens(page).count(), 2);
  await back(page);
  // The closed screen also ended on chapter 1's neighbour in history, and the screen below shows
  // chapter 1; waiting until one frame is left makes sure the next check looks at the lower
  // screen.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="archive-web-view"] iframe').length === 1);
  await shows(page, `${PAGES}chapter-1.html`, 'The lighthouse keeper');
  await back(page);
  await shows(page, `${PAGES}index.htm`, TITLE);
  // Four pages were visited between the two marks, but only one push and one pop are logged:
  // in-place loads and steps in a frame's history are not navigation.
  assert.deepEqual((await navLog(page)).slice(before), [`push page over ${ARCHIVE}`, `pop page over ${ARCHIVE}`]);

  await back(page);
  await page.getByTestId(`page-${HOME}`).waitFor();
  assert.equal(await page.getByTestId(`page-${ARCHIVE}`).count(), 0);
  assert.deepEqual(app.consoleErrors, []);
});

test('the podcast link opens the podcast activity through the gate; the archive link opens a fresh archive screen', async () => {
  const { page } = app;
  let frame = await openArchive(page);
  const events = (await navigationEvents(page)).length;
  const before = (await navLog(page)).length;
  await frame.getByText('Listen to the podcast').click();
  await page.getByTestId(`page-${PODCAST}`).waitFor();
  // The event shows that the link passed the gate; the log line below shows that it pushed one
  // route onto the archive, which stays open underneath.
  assert.deepEqual((await navigationEvents(page)).slice(events), ['PodcastActivity']);
  assert.deepEqual((await navLog(page)).slice(before), [`push ${PODCAST} over ${ARCHIVE}`]);
  await page.getByTestId(`page-${PODCAST}`).getByTestId('back-button').click();
  frame = await shows(page, `${PAGES}index.htm`, TITLE);

  await frame.getByText('This archive from the start').click();
  // Both screens show the same start page, so the address alone cannot tell the new one from the
  // old; the number of frames can.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="archive-web-view"] iframe').length === 2);
  await shows(page, `${PAGES}index.htm`, TITLE);
  const log = (await navLog(page)).slice(before);
  // `before` still points ahead of the podcast visit, so the slice also holds that push and its
  // pop. Only the last entry belongs to this link.
  assert.equal(log.at(-1), `push ${ARCHIVE} over ${ARCHIVE}`);
  assert.deepEqual((await navigationEvents(page)).slice(events).at(-1), 'HtmlArchiveActivity');
  await backHome(page);
});

test('the mail link with a capitalised scheme reaches the URL launcher as written, and the page stays', async () => {
  const { page } = app;
  const frame = await openArchive(page);
  await frame.getByText('Write to the editor').click();
  await page.waitForFunction(() => (window.__launchedUrls ?? []).length > 0);
  // Comparing the full list proves that the launcher was called once and that the capital M and
  // the query were kept.
  assert.deepEqual(await page.evaluate(() => window.__launchedUrls), ['Mailto:editor@harbour-notes.example?subject=Hello']);
  await shows(page, `${PAGES}index.htm`, TITLE);
  await backHome(page);
});

test('an internal link to a missing page opens a screen with the error page, and back closes it', async () => {
  const { page } = app;
  const frame = await openArchive(page);
  await frame.getByText('Winter storms').click();
  // The screen is pushed first and the failure appears inside it, so there are two frames although
  // the page is missing.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="archive-web-view"] iframe').length === 2);
  await shows(page, ERROR_PAGE, 'This page is not available');
  // The failed page is the new screen's first, so there is no earlier page to step to and back
  // closes the screen.
  await back(page);
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="archive-web-view"] iframe').length === 1);
  await shows(page, `${PAGES}index.htm`, TITLE);
  await backHome(page);
});

test('a plain link to a missing page shows the error page in place; back steps over the failed page', async () => {
  const { page } = app;
  const frame = await openArchive(page);
  await frame.getByText('The ship registry').click();
  await shows(page, ERROR_PAGE, 'This page is not available');
  assert.equal(await screens(page).count(), 1);
  await page.waitForTimeout(300);
  await app.screenshot('archive-error');
  // One back is enough: the failed address leaves no stop of its own between the error page and
  // the start page.
  await back(page);
  await shows(page, `${PAGES}index.htm`, TITLE);
  assert.equal(await screens(page).count(), 1);
  await backHome(page);
});

test('an error page that fails to load itself is not asked for again and again', async () => {
  const { page, baseUrl } = app;
  const errorPage = `${baseUrl}${ERROR_PAGE}`;
  let asked = 0;
  // The error page itself now answers 404. If that failure were handled like any other, it would
  // ask for the error page again, and `asked` would keep rising.
  await page.context().route(errorPage, (route) => {
    asked += 1;
    return route.fulfill({ status: 404, body: 'gone' });
  });
  const frame = await openArchive(page);
  await frame.getByText('The ship registry').click();
  // Long enough for a repeated request to show; waiting for the first one alone would miss a loop.
  await page.waitForTimeout(1500);
  assert.equal(asked, 1);
  // The route sits on the shared context, so leaving it in place would break the error page for
  // later tests.
  await page.context().unroute(errorPage);
  await backHome(page);
});

test('the outside link loads in place and back returns to the archive page', async () => {
  const { page } = app;
  const frame = await openArchive(page);
  await frame.getByText("The project's web site").click();
  // The address is answered by the route set up in `before`, so this works without a network.
  await shows(page, EXTERNAL, 'The project web site');
  await back(page);
  await shows(page, `${PAGES}index.htm`, TITLE);
  await back(page);
  await page.getByTestId(`page-${HOME}`).waitFor();
});

test('forms and scripts are routed like links, and the browser history holds only the app routes', async () => {
  const { page, baseUrl } = app;
  // A page of the archive with a form and a script, served in place of the first chapter.
  const fixture = `${baseUrl}${PAGES}chapter-1.html`;
  await page.context().route(fixture, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><h1>Forms</h1>
        <form action="chapter-2.html"><input name="q" value="nets"><button>Search</button></form>
        <form method="post" action="corvaleV3://${A}/chapter-2.html"><button>Post inside</button></form>
        <button id="go" onclick="location.href = 'corvaleV3://podcast_1676699890_252bd7a240'">Script</button>
        <a href="javascript:void 0">Nothing</a> <a href="javascript:location.assign('chapter-2.html')">Script link</a>`,
    }),
  );
  // Errors from earlier tests remain in the shared list; only those added from here on are
  // compared at the end.
  const errors = app.consoleErrors.length;
  let frame = await openArchive(page);
  const browserEntries = await page.evaluate(() => history.length);
  await frame.getByText('The lighthouse keeper').click();
  frame = await shows(page, `${PAGES}chapter-1.html`, 'Forms');

  // A GET form puts its field into the address, so the expected page is chapter-2.html?q=nets,
  // loaded in the same screen.
  await frame.getByText('Search').click();
  frame = await shows(page, `${PAGES}chapter-2.html?q=nets`, 'Nets and knots');
  await back(page);
  frame = await shows(page, `${PAGES}chapter-1.html`, 'Forms');
  assert.equal(await page.evaluate(() => history.length), browserEntries);

  // The form's action uses the app's own scheme, so it is treated like an internal link and pushes
  // a screen, unlike the relative action above.
  await frame.getByText('Post inside').click();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="archive-web-view"] iframe').length === 2);
  await shows(page, `${PAGES}chapter-2.html`, 'Nets and knots');
  await back(page);
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="archive-web-view"] iframe').length === 1);
  frame = await shows(page, `${PAGES}chapter-1.html`, 'Forms');

  // The first link runs a script that does nothing and must leave the page usable for the next
  // click. The second navigates by script and loads in place.
  await frame.getByText('Nothing').click();
  await frame.getByText('Script link').click();
  frame = await shows(page, `${PAGES}chapter-2.html`, 'Nets and knots');
  await back(page);
  frame = await shows(page, `${PAGES}chapter-1.html`, 'Forms');

  const events = (await navigationEvents(page)).length;
  // The button sets the location to an app address from script; the single new event shows that it
  // takes the same gated way as the podcast link.
  await frame.locator('#go').click();
  await page.getByTestId(`page-${PODCAST}`).waitFor();
  assert.deepEqual((await navigationEvents(page)).slice(events), ['PodcastActivity']);
  await page.getByTestId(`page-${PODCAST}`).getByTestId('back-button').click();
  await shows(page, `${PAGES}chapter-1.html`, 'Forms');

  // The browser's back button is the app's: with no entries of the frame's in between, it closes the screen.
  await page.goBack();
  await page.getByTestId(`page-${HOME}`).waitFor();
  // Nothing is left to pop, so the dashboard is the only route and no archive screen remains
  // underneath.
  assert.equal(await page.evaluate(() => window.__navigator.canPop()), false);
  await page.context().unroute(fixture);
  assert.deepEqual(app.consoleErrors.slice(errors), []);
});

/** A GET with the path sent as written (fetch would fold its dot segments first). */
function status(path) {
  // The port is read from the running server, and the request is sent without the browser, so
  // routes set on the page have no effect on it.
  const { port } = app.server.address();
  return new Promise((resolve, reject) => {
    get({ host: '127.0.0.1', port, path }, (res) => {
      // The body is not needed, but it must be drained or the connection would stay occupied.
      res.resume();
      resolve(res.statusCode);
    }).on('error', reject);
  });
}

test('the archive tree is served as it stands; a missing file or a path out of it is a 404, not the app', async () => {
  const page = await fetch(`${app.baseUrl}${PAGES}index.htm`);
  assert.equal(page.status, 200);
  // The style sheet link is still relative, as in the file, so the server has not rewritten the
  // page.
  assert.match(await page.text(), /<link rel="stylesheet" href="style.css">/);
  // In order: a missing file in the tree, plain dot segments from the pages folder, encoded dots,
  // dot segments from the assets folder, and a path beside the assets.
  const paths = [
    `${PAGES}lost.html`,
    `${PAGES}../../../package.json`,
    '/archive/assets/%2e%2e/package.json',
    '/archive/assets/../../package.json',
    '/archive/other',
  ];
  // `Promise.all` keeps the order of the paths, so a differing position in the result names the
  // path that was answered wrongly.
  assert.deepEqual(await Promise.all(paths.map(status)), [404, 404, 404, 404, 404]);
});
