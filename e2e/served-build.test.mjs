/*
 * Exports the web app into a temporary folder, serves it and drives it to the dashboard, then
 * checks that the page has none of the listed hooks on window and logged no console error.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { buildWeb } from '../scripts/serve-web.mjs';
import { openApp, reachHome } from './harness.mjs';

// The build that `npm start` serves, exported afresh beside the test build.
const dir = mkdtempSync(join(tmpdir(), 'served-build-'));
let app;
before(async () => {
  buildWeb({ outputDir: dir, stdio: 'ignore' });
  app = await openApp({ serverOptions: { dir } });
});
after(async () => {
  // `app` is still undefined if the build or the launch threw; the optional call then lets the
  // folder's removal go ahead.
  await app?.close();
  rmSync(dir, { recursive: true, force: true });
});

test('the served build reaches the dashboard and carries none of the test hooks', async () => {
  await reachHome(app);
  const hooks = await app.page.evaluate(() =>
    ['__navLog', '__navigator', '__analyticsEvents', '__launchedUrls', '__audio'].filter((name) => name in window),
  );
  assert.deepEqual(hooks, []);
  assert.deepEqual(app.consoleErrors, []);
});
