/*
 * Exports the web build once into a temporary folder and checks it from three sides: in a browser,
 * as files on disk and through plain HTTP requests. The before hook fills the folder and opens the
 * one app that these tests share, and fetchRaw talks to that app's server. The last test stands
 * apart: it starts the serve script as a child process and looks at its exit code and error
 * output.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer, get } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { Buffer } from 'node:buffer';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { buildWeb } from '../scripts/serve-web.mjs';
import { openApp, reachHome } from './harness.mjs';

/**
 * The first '..' drops the file name and the second leaves e2e, which gives the project root.
 */
const root = resolve(fileURLToPath(import.meta.url), '..', '..');

// The build that `npm start` serves, exported afresh beside the test build.
const dir = mkdtempSync(join(tmpdir(), 'served-build-'));
/**
 * Assigned in the before hook, so fetchRaw may only be called from inside a running test.
 */
let app;
before(async () => {
  // Not awaited: the export has to be complete when buildWeb returns, because openApp serves the
  // same folder next.
  buildWeb({ outputDir: dir, stdio: 'ignore' });
  app = await openApp({ serverOptions: { dir } });
});
after(async () => {
  // app is still undefined if the build or openApp failed; the optional call then lets the folder
  // be removed all the same.
  await app?.close();
  rmSync(dir, { recursive: true, force: true });
});

test('the served build reaches the dashboard and carries none of the test hooks', async () => {
  await reachHome(app);
  // The callback runs inside the page and cannot see this module's variables, so the names are
  // written out in it. Returning the names found makes a failure show which hook leaked.
  const hooks = await app.page.evaluate(() =>
    ['__navLog', '__navigator', '__analyticsEvents', '__launchedUrls', '__audio'].filter((name) => name in window),
  );
  assert.deepEqual(hooks, []);
  assert.deepEqual(app.consoleErrors, []);
});

test('the served bundle holds none of the test hooks\' code', () => {
  const scripts = join(dir, '_expo', 'static', 'js', 'web');
  // Searching the text also finds hook code that is bundled but never run, which a look at window
  // would miss.
  const code = readdirSync(scripts).map((name) => readFileSync(join(scripts, name), 'utf8')).join('\n');
  const found = ['__navLog', '__navigator', '__analyticsEvents', '__launchedUrls', '__audio', 'recordLaunches'].filter((name) => code.includes(name));
  assert.deepEqual(found, []);
});

/** One request to the running server: status, headers and the decoded body. */
function fetchRaw(path, headers = {}) {
  // Node's get leaves the body compressed, so the length of raw is what was really sent, while
  // body is decoded for comparing. A connection error rejects the promise.
  return new Promise((resolveFetch, reject) => {
    get(`http://127.0.0.1:${app.server.address().port}${path}`, { headers }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => {
        const raw = Buffer.concat(chunks);
        const encoding = res.headers['content-encoding'];
        const body = encoding === 'br' ? brotliDecompressSync(raw) : encoding === 'gzip' ? gunzipSync(raw) : raw;
        resolveFetch({ status: res.statusCode, headers: res.headers, sent: raw.length, body });
      });
    }).on('error', reject);
  });
}

test('the server compresses text and fonts, lets hashed files be kept a year, and has a favicon', async () => {
  const html = await fetchRaw('/', { 'accept-encoding': 'gzip, deflate, br' });
  // The script's name is taken from the page itself, so the test follows whatever name the export
  // gave it.
  const script = /src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/.exec(html.body.toString())?.[1];
  assert.ok(script, 'the page names its script');
  const font = readdirSync(join(dir, 'assets', 'node_modules', '@expo-google-fonts', 'roboto', '300Light'))[0];
  const cases = [
    // path, accept-encoding, encoding sent, cache-control
    ['/', 'gzip, deflate, br', 'br', 'no-cache'],
    [script, 'gzip, deflate, br', 'br', 'public, max-age=31536000, immutable'],
    [script, 'gzip', 'gzip', 'public, max-age=31536000, immutable'],
    [script, '', undefined, 'public, max-age=31536000, immutable'],
    [`/assets/node_modules/@expo-google-fonts/roboto/300Light/${font}`, 'br', 'br', 'public, max-age=31536000, immutable'],
    ['/demo/feed.xml', 'br', 'br', 'no-cache'],
  ];
  for (const [path, accept, encoding, cache] of cases) {
    // An empty accept sends no Accept-Encoding header at all, and the expected encoding is then
    // undefined, meaning the header must be absent.
    const res = await fetchRaw(path, accept ? { 'accept-encoding': accept } : {});
    assert.equal(res.status, 200, path);
    assert.equal(res.headers['content-encoding'], encoding, `${path} with "${accept}"`);
    assert.equal(res.headers['cache-control'], cache, path);
    // Compression has to save more than a fifth: a 1000-byte body must go out in fewer than 800
    // bytes.
    if (encoding) assert.ok(res.sent < res.body.length * 0.8, `${path}: ${res.sent} bytes sent for ${res.body.length}`);
  }
  // Asked for without an accepted encoding, this copy is the plain file that the decoded Brotli
  // answer is compared with, byte for byte.
  const script0 = await fetchRaw(script);
  const scriptBr = await fetchRaw(script, { 'accept-encoding': 'br' });
  assert.ok(scriptBr.body.equals(script0.body), 'the compressed script decodes to the file');

  // Audio is sent as it is, in ranges.
  const audio = await fetchRaw('/demo/audio/episode-1.mp3', { 'accept-encoding': 'br', range: 'bytes=0-99' });
  // A 206 shows that the range was honoured; the request offers Brotli as well, so the missing
  // encoding is the server's choice.
  assert.equal(audio.status, 206);
  assert.equal(audio.headers['content-encoding'], undefined);

  const icon = await fetchRaw('/favicon.ico');
  assert.equal(icon.status, 200);
  assert.equal(icon.headers['content-type'], 'image/x-icon');
  assert.deepEqual([...icon.body.subarray(0, 4)], [0, 0, 1, 0], 'an ICO file');
  assert.match(html.body.toString(), /<link rel="(shortcut )?icon" href="\/favicon.ico"/);
  assert.equal((await fetchRaw('/missing.png')).status, 404, 'a missing file is no page');
});

/** Runs `npm start`'s script with these arguments and environment; resolves when it exits. */
function runServeScript(args, env = {}) {
  // Never rejects on a failing script, since the exit code is part of the result. A child killed
  // after 20 seconds reports a null code, which fails the check for 1.
  return new Promise((resolveRun) => {
    const child = spawn(process.execPath, [join(root, 'scripts', 'serve-web.mjs'), ...args], { env: { ...process.env, ...env } });
    let stderr = '';
    child.stderr.on('data', (c) => (stderr += c));
    const timer = setTimeout(() => child.kill(), 20000);
    child.on('exit', (code) => {
      clearTimeout(timer);
      resolveRun({ code, stderr });
    });
  });
}

test('a busy or wrong port is said plainly at once, before any build', async () => {
  const busy = createServer();
  // Port 0 lets the system pick a free port, which this server then holds, so the port given to
  // the script is certain to be taken.
  await new Promise((r) => busy.listen(0, '127.0.0.1', r));
  const { port } = busy.address();
  try {
    // The busy port is given once as an argument and once through PORT, then a word takes the
    // place of a number.
    for (const [args, env, said] of [
      [['--build', '--port', String(port)], {}, new RegExp(`Port ${port} on 127.0.0.1 is already in use`)],
      [['--build'], { PORT: String(port) }, new RegExp(`Port ${port} on 127.0.0.1 is already in use`)],
      [['--build', '--port', 'eighty'], {}, /"eighty" is not a port/],
    ]) {
      // Timed around the whole child process; the limit of 5 seconds below is what shows that no
      // export ran before the port was checked.
      const started = Date.now();
      const { code, stderr } = await runServeScript(args, env);
      assert.equal(code, 1, stderr);
      assert.match(stderr, said);
      assert.match(stderr, /PORT=8081 npm start, or npm start -- --port 8081/);
      assert.doesNotMatch(stderr, /EADDRINUSE|at .*\.mjs/, 'no stack');
      assert.ok(Date.now() - started < 5000, 'no build first');
    }
  } finally {
    // Runs after a failed check too, as a server left listening would keep the test process alive.
    await new Promise((r) => busy.close(r));
  }
});
