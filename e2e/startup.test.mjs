/*
 * Loads the web build, waits until something renders under #root, then leaves 500 ms for late
 * errors before requiring an empty console error list.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp } from './harness.mjs';

let app;
before(async () => {
  app = await openApp();
});
after(async () => app?.close());

test('the web build starts without an uncaught error', async () => {
  await app.page.goto(app.baseUrl);
  await app.page.waitForSelector('#root *', { timeout: 20000 });
  await app.page.waitForTimeout(500);
  await app.screenshot('startup');
  assert.deepEqual(app.consoleErrors, []);
});
