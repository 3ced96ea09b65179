#!/usr/bin/env node
// Serves the exported web build and the demo content (feed, audio) on 127.0.0.1.
// Usage: node scripts/serve-web.mjs [--build] [--port N] [--dir dist]; the port is also read from PORT.
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import { createAdNetwork } from './adNetwork.mjs';

const root = resolve(fileURLToPath(import.meta.url), '..', '..');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.htm': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.xml': 'application/rss+xml; charset=utf-8',
  '.rss': 'application/rss+xml; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
};

/** Resolves a request path inside one of the roots; never outside them. */
function locate(roots, urlPath) {
  let path;
  try {
    path = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return null;
  }
  for (const base of roots) {
    const file = normalize(join(base, path));
    if (file !== base && !file.startsWith(base + sep)) continue;
    if (existsSync(file) && statSync(file).isFile()) return file;
    const index = join(file, 'index.html');
    if (existsSync(index)) return index;
  }
  return null;
}

// Text, scripts and fonts shrink well; pictures and audio are compressed already.
const COMPRESSIBLE = new Set(['.html', '.htm', '.js', '.css', '.json', '.xml', '.rss', '.svg', '.ico', '.ttf', '.map']);

/** The encoding to send `file` in for this request: brotli, else gzip, else none. */
function encodingFor(req, file) {
  if (req.headers.range || !COMPRESSIBLE.has(extname(file).toLowerCase())) return null;
  const accepted = String(req.headers['accept-encoding'] ?? '');
  if (/\bbr\b/.test(accepted)) return 'br';
  if (/\bgzip\b/.test(accepted)) return 'gzip';
  return null;
}

// Each file is compressed once per change, not per request; brotli's quality 9 takes a quarter of a
// second for the 2.4 MB script (11 would take five for 10% less).
const compressedCache = new Map();

function compressed(file, encoding) {
  const { mtimeMs, size } = statSync(file);
  const key = `${encoding}:${file}`;
  const hit = compressedCache.get(key);
  if (hit && hit.mtimeMs === mtimeMs && hit.size === size) return hit.body;
  const raw = readFileSync(file);
  const body =
    encoding === 'br'
      ? brotliCompressSync(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length } })
      : gzipSync(raw, { level: 9 });
  compressedCache.set(key, { mtimeMs, size, body });
  return body;
}

// The export names its scripts and assets by content ("index-<32 hex>.js", "x.<32 hex>.ttf"): such
// a file never changes under its name, so a browser may keep it for a year without asking again.
const HASHED_NAME = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;

function cacheControlFor(file) {
  return HASHED_NAME.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

function sendFile(req, res, file) {
  const size = statSync(file).size;
  const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  const headers = { 'Content-Type': type, 'Accept-Ranges': 'bytes', 'Cache-Control': cacheControlFor(file) };
  if (COMPRESSIBLE.has(extname(file).toLowerCase())) headers.Vary = 'Accept-Encoding';
  if (range && (range[1] || range[2])) {
    const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
    const end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
    if (start > end || start >= size) {
      res.writeHead(416, { 'Content-Range': `bytes */${size}` });
      res.end();
      return;
    }
    res.writeHead(206, { ...headers, 'Content-Range': `bytes ${start}-${end}/${size}`, 'Content-Length': end - start + 1 });
    if (req.method === 'HEAD') return res.end();
    createReadStream(file, { start, end }).pipe(res);
    return;
  }
  const encoding = encodingFor(req, file);
  if (encoding) {
    const body = compressed(file, encoding);
    res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
    return res.end(req.method === 'HEAD' ? undefined : body);
  }
  res.writeHead(200, { ...headers, 'Content-Length': size });
  if (req.method === 'HEAD') return res.end();
  createReadStream(file).pipe(res);
}

/** A missing path that names a file ("/favicon.ico", "/x.js") is a 404, not the app's page. */
function namesFile(urlPath) {
  const last = urlPath.split('?')[0].split('/').pop() ?? '';
  return /\.[a-z0-9]+$/i.test(last);
}

/**
 * The HTML archive's tree as it stands, under "/archive/" + bundle path ("downloaded_assets/…",
 * "assets/…"), so the pages' relative links work; a missing file is a 404, not the app's index page.
 */
function serveArchive(req, res, url) {
  const assetsRoot = resolve(root, 'assets');
  const path = url.slice('/archive'.length);
  let file = null;
  if (path.startsWith('/downloaded_assets/')) file = locate([assetsRoot], path);
  else if (path.startsWith('/assets/')) file = locate([assetsRoot], path.slice('/assets'.length));
  if (file) return sendFile(req, res, file);
  res.writeHead(404, { 'Content-Type': 'text/plain' });
  res.end('not found');
}

/**
 * Starts the server. `demoRoot` holds the demo feed and audio under /demo/; the web build's
 * single-page fallback is index.html for any other unknown path.
 */
export function startServer({ dir = join(root, 'dist'), port = 8080, host = '127.0.0.1', adNetwork = {} } = {}) {
  const ads = createAdNetwork(adNetwork);
  const distRoot = resolve(dir);
  const demoRoot = resolve(root, 'demo');
  const server = createServer((req, res) => {
    const url = req.url ?? '/';
    if (ads.handle(req, res)) return;
    if (url.startsWith('/demo/')) {
      const file = locate([demoRoot], url.slice('/demo'.length));
      if (file) return sendFile(req, res, file);
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      return res.end('not found');
    }
    if (url.startsWith('/archive/')) return serveArchive(req, res, url);
    const found = locate([distRoot], url);
    if (found === null && namesFile(url)) {
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      return res.end('not found');
    }
    const file = found ?? join(distRoot, 'index.html');
    if (!existsSync(file)) {
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      return res.end('no web build: run with --build');
    }
    sendFile(req, res, file);
  });
  return new Promise((resolveServer, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolveServer(Object.assign(server, { adNetwork: ads })));
  });
}

function withoutTestHooks(env) {
  const copy = { ...env };
  delete copy.EXPO_PUBLIC_E2E;
  return copy;
}

/** Exports the served build (no test hooks) into `outputDir`. */
export function buildWeb({ outputDir = join(root, 'dist'), stdio = 'inherit' } = {}) {
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir], {
    cwd: root,
    stdio,
    // Without the test hooks, whatever the caller's environment says; tree shaking as in the test build.
    env: {
      ...withoutTestHooks(process.env),
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_OFFLINE: '1',
      CI: '1',
    },
  });
  if (result.status !== 0) throw new Error('expo export failed');
}

const PORT_HELP = 'Set another with PORT=8081 npm start, or npm start -- --port 8081.';

/** The port asked for (`--port N`, else `PORT`, else 8080), or a plain message when it is no port. */
export function portFrom(args, env) {
  const portArg = args.indexOf('--port');
  const text = portArg >= 0 ? args[portArg + 1] : (env.PORT ?? '8080');
  const port = Number(text);
  if (!/^\d+$/.test(String(text ?? '')) || port < 1 || port > 65535) {
    return { error: `"${text ?? ''}" is not a port (1 to 65535). ${PORT_HELP}` };
  }
  return { port };
}

/** Null when `port` can be listened on now, else the plain message to print. */
export function portProblem(port, host = '127.0.0.1') {
  return new Promise((resolveCheck) => {
    const probe = createServer();
    probe.once('error', (err) =>
      resolveCheck(
        err.code === 'EADDRINUSE'
          ? `Port ${port} on ${host} is already in use (another server, or an earlier npm start). ${PORT_HELP}`
          : `Cannot listen on ${host}:${port}: ${err.message}. ${PORT_HELP}`,
      ),
    );
    probe.listen(port, host, () => probe.close(() => resolveCheck(null)));
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const asked = portFrom(args, process.env);
  // Said before the build, which takes a while: a busy port should not cost it.
  const problem = asked.error ?? (await portProblem(asked.port));
  if (problem) {
    console.error(problem);
    process.exit(1);
  }
  const dirArg = args.indexOf('--dir');
  const dir = dirArg >= 0 ? resolve(args[dirArg + 1]) : undefined;
  if (args.includes('--build')) buildWeb(dir ? { outputDir: dir } : {});
  const server = await startServer({ port: asked.port, dir }).catch((err) => {
    // Taken while the build ran.
    console.error(err.code === 'EADDRINUSE' ? `Port ${asked.port} was taken during the build. ${PORT_HELP}` : String(err));
    process.exit(1);
  });
  const { port: bound } = server.address();
  console.log(`Serving the web build on http://127.0.0.1:${bound}/ (stop with Ctrl+C)`);
}
