// The stand-in ad network's answers, without a browser: what a test chooses per unit and format.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startServer } from '../scripts/serve-web.mjs';

/**
 * All three tests share this one server, and each sets the network up anew through configure
 * before it asks.
 */
let server;
let base;
before(async () => {
  // Port 0 lets the system pick a free port, so the base URL can be built only once the server has
  // started.
  server = await startServer({ port: 0, adNetwork: {} });
  base = `http://127.0.0.1:${server.address().port}`;
});
after(() => new Promise((r) => server.close(r)));

const ask = async (format, unit) => (await fetch(`${base}/__ads/request?format=${format}&unit=${encodeURIComponent(unit)}`)).json();

test('a unit setting wins over its format, a format over the default', async () => {
  server.adNetwork.configure({
    default: 'noFill',
    formats: { native: 'fill', banner: 'showFailure' },
    units: { 'ca-app-pub-1/2': 'noFill', 'ca-app-pub-1/3': { mode: 'fill' } },
  });
  // For example, native with ca-app-pub-1/2 has "fill" by format but "noFill" by unit, and gets no
  // fill. Video has neither setting and takes the default.
  const cases = [
    ['interstitial', 'ca-app-pub-1/1', { fill: false }],
    ['interstitial', 'ca-app-pub-1/3', { fill: true, showFails: false }],
    ['native', 'ca-app-pub-1/1', { fill: true, showFails: false }],
    ['native', 'ca-app-pub-1/2', { fill: false }],
    ['banner', 'ca-app-pub-1/1', { fill: true, showFails: true }],
    ['video', 'ca-app-pub-1/1', { fill: false }],
  ];
  for (const [format, unit, expected] of cases) {
    const reply = await ask(format, unit);
    // showFails is compared only for a fill, so a no-fill case lists nothing but fill: false.
    assert.deepEqual({ fill: reply.fill, ...(reply.fill ? { showFails: reply.showFails } : {}) }, expected, `${format} ${unit}`);
    if (reply.fill) assert.ok(reply.creative, 'a fill carries a creative');
    else assert.equal(typeof reply.error.code, 'string');
  }
});

test('latency delays the answer; impressions and the consent status are recorded and answered', async () => {
  server.adNetwork.configure({ units: { slow: { mode: 'fill', latencyMs: 300 } }, consentStatus: 'REQUIRED' });
  const started = Date.now();
  assert.equal((await ask('banner', 'slow')).fill, true);
  assert.ok(Date.now() - started >= 300);
  await fetch(`${base}/__ads/impression?format=banner&unit=slow`);
  // The exact list also shows that the ad request before it was not counted as an impression.
  assert.deepEqual(server.adNetwork.impressions.map(({ format, unit }) => [format, unit]), [['banner', 'slow']]);
  assert.deepEqual(await (await fetch(`${base}/__ads/consent`)).json(), { status: 'REQUIRED' });
});

test('a network set down drops the connection', async () => {
  server.adNetwork.configure({ default: 'down' });
  // fetch rejects on a broken connection but resolves on an HTTP error status, so an error reply
  // would not pass here.
  await assert.rejects(fetch(`${base}/__ads/init`));
  await assert.rejects(ask('native', 'any'));
});
