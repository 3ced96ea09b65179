// Feed parsing benchmark: our text-to-Podcast path against the full parse of four peer libraries.
//
// Time: all parsers run in this one process, feed by feed, after a warm-up; the median of many runs.
// Peak memory: each parser and feed runs once more in a fresh child process (node --expose-gc),
// after a warm-up and two forced collections; the peak is the highest used V8 heap seen before any
// collection during the parse (v8.GCProfiler) or right after it, minus the heap used before it. The
// parse result stays reachable, so the figure includes the tree or objects it returns.
//
// Usage: npm run bench [-- feed-name ...]
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import v8 from 'node:v8';

import { transpileSources } from './transpileSources.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const repo = resolve(here, '..');
// Beside the repository; a worktree one level further down finds them one level up.
const feedsDir = [process.env.FEEDS_DIR, resolve(repo, '../shared/feeds'), resolve(repo, '../../shared/feeds')].find(
  (dir) => dir !== undefined && existsSync(dir),
) ?? resolve(repo, '../shared/feeds');
const require = createRequire(import.meta.url);

// Not RSS, or not well-formed: they belong to the parser tests, not to a speed comparison.
const EXCLUDED = new Set(['bc-sample-bad.xml', 'products.xml']);

/** Our text-to-Podcast path, from the TypeScript sources. */
function loadOurParser() {
  const roots = ['src/platform/xml.ts', 'src/platform/xml', 'src/podcast/model', 'src/podcast/parsing'];
  const files = [];
  for (const root of roots) {
    const abs = join(repo, root);
    if (statSync(abs).isFile()) files.push(abs);
    else for (const f of readdirSync(abs)) if (f.endsWith('.ts') && !f.endsWith('.test.ts')) files.push(join(abs, f));
  }
  const load = transpileSources(files, { prefix: 'feed-bench-' });
  return load('src/podcast/parsing/parsePodcastFeed.js').parsePodcastFeed;
}

async function makeParsers() {
  const parsePodcastFeed = loadOurParser();
  process.env.PARTYTIME_LOG ??= 'silent'; // podcast-partytime logs each rejected feed to stdout
  const partytime = require('podcast-partytime');
  const RssParser = require('rss-parser');
  const feedsmith = await import('feedsmith');
  const { XMLParser } = require('fast-xml-parser');
  const rss = new RssParser();
  const fxp = new XMLParser({ ignoreAttributes: false });
  return {
    ours: (text) => parsePodcastFeed(text),
    'podcast-partytime': (text) => partytime.parseFeed(text),
    'rss-parser': (text) => rss.parseString(text),
    feedsmith: (text) => feedsmith.parseRssFeed(text),
    'fast-xml-parser': (text) => fxp.parse(text),
  };
}

/**
 * A feed whose notes are HTML escaped with references instead of CDATA, a few MB of it: the case
 * where reference decoding dominates. Written to a temporary file so the memory child can read it.
 */
function writeReferenceDenseFeed(dir) {
  const notes =
    '&lt;p&gt;In this episode: &lt;a href=&quot;https://example.com/show?id=1&amp;amp;ref=feed&quot;&gt;the show&amp;#8217;s page&lt;/a&gt;, ' +
    '&lt;b&gt;guests&lt;/b&gt; &amp;amp; listener mail&hellip; &#8220;Quoted&#8221; &mdash; caf&eacute; &#x2014; 1 &lt; 2 &gt; 0&lt;/p&gt;\n';
  const items = [];
  for (let i = 0; items.join('').length < 3.5 * 1024 * 1024; i++) {
    items.push(
      `<item><title>Episode ${i} &amp; friends</title><guid>e${i}</guid><enclosure url="https://example.com/${i}.mp3?a=1&amp;b=2" length="1" type="audio/mpeg"/>` +
        `<description>${notes.repeat(8)}</description><itunes:summary>${notes.repeat(4)}</itunes:summary></item>\n`,
    );
  }
  const file = join(dir, 'escaped-html.xml');
  writeFileSync(file, `<?xml version="1.0"?>\n<rss version="2.0"><channel><title>Escaped &amp; dense</title>\n${items.join('')}</channel></rss>\n`);
  return file;
}

const REFERENCE_DENSE = 'escaped-html.xml (generated)';

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

async function timeParser(parse, text) {
  let result;
  const once = async () => {
    const t0 = process.hrtime.bigint();
    result = parse(text);
    if (result && typeof result.then === 'function') result = await result;
    return Number(process.hrtime.bigint() - t0) / 1e6;
  };
  for (let i = 0; i < 5; i++) await once();
  // podcast-partytime answers null for feeds it refuses: no full parse to compare with.
  if (result == null) return { ms: median([await once(), await once(), await once()]), rejected: true };
  const times = [];
  const start = performance.now();
  while (times.length < 15 || (performance.now() - start < 1000 && times.length < 400)) times.push(await once());
  return { ms: median(times), runs: times.length };
}

// Child mode: one parser, one feed, peak heap only.
async function memoryChild(name, file) {
  const parse = (await makeParsers())[name];
  const text = readFileSync(file, 'utf8');
  for (let i = 0; i < 3; i++) await parse(text);
  globalThis.gc();
  globalThis.gc();
  const before = v8.getHeapStatistics().used_heap_size;
  const profiler = new v8.GCProfiler();
  profiler.start();
  let result = parse(text);
  if (result && typeof result.then === 'function') result = await result;
  const after = v8.getHeapStatistics().used_heap_size;
  const { statistics } = profiler.stop();
  let peak = after;
  for (const s of statistics) peak = Math.max(peak, s.beforeGC.heapStatistics.usedHeapSize);
  globalThis.keep = result;
  process.stdout.write(`\n@@peak ${peak - before}\n`);
}

function measureMemory(name, file) {
  const r = spawnSync(process.execPath, ['--expose-gc', fileURLToPath(import.meta.url), '--memory', name, file], {
    encoding: 'utf8',
  });
  const m = r.status === 0 ? /@@peak (\d+)/.exec(r.stdout) : null;
  return m ? Number(m[1]) : null;
}

const fmtMs = (ms) => (ms >= 100 ? ms.toFixed(0) : ms >= 10 ? ms.toFixed(1) : ms.toFixed(2));
const fmtMb = (b) => (b / 1048576).toFixed(2);

async function main() {
  let feeds;
  try {
    feeds = readdirSync(feedsDir).filter((f) => !EXCLUDED.has(f));
  } catch {
    console.error(`No feeds at ${feedsDir}: the benchmark needs ../shared/feeds beside the repository.`);
    process.exit(1);
  }
  const only = process.argv.slice(2);
  if (only.length) feeds = feeds.filter((f) => only.includes(f));
  feeds.sort((a, b) => statSync(join(feedsDir, a)).size - statSync(join(feedsDir, b)).size);
  const largest = feeds[feeds.length - 1];
  const generatedDir = mkdtempSync(join(tmpdir(), 'feed-bench-generated-'));
  process.on('exit', () => rmSync(generatedDir, { recursive: true, force: true }));
  const fileOf = new Map(feeds.map((f) => [f, join(feedsDir, f)]));
  if (!only.length || only.includes(REFERENCE_DENSE)) {
    fileOf.set(REFERENCE_DENSE, writeReferenceDenseFeed(generatedDir));
    feeds.push(REFERENCE_DENSE);
  }
  const parsers = await makeParsers();

  console.log('Feed parsing: median wall time of one parse (same process, after warm-up) and peak V8 heap');
  console.log('of one parse (fresh process per parser and feed, result kept). Ratio = peer / ours.');
  console.log('Ours runs the whole path from text to Podcast; each peer its own full parse.\n');
  const header = ['feed', 'KB', 'episodes', 'parser', 'median ms', 'x ours', 'peak MB', 'x ours'];
  const rows = [];
  const failures = [];
  const growth = [];
  for (const feed of feeds) {
    const file = fileOf.get(feed);
    const text = readFileSync(file, 'utf8');
    const episodes = parsers.ours(text).episodes.length;
    let ours;
    let fastestPeer = null;
    for (const [name, parse] of Object.entries(parsers)) {
      let t;
      try {
        t = await timeParser(parse, text);
      } catch (e) {
        rows.push(['', '', '', name, 'throws: ' + String(e.message).split('\n')[0].slice(0, 30), '', '', '']);
        continue;
      }
      if (t.rejected) {
        rows.push(['', '', '', name, `rejects the feed (${fmtMs(t.ms)} ms)`, '', '', '']);
        continue;
      }
      const peak = measureMemory(name, file);
      if (name === 'ours') ours = { ms: t.ms, peak };
      else if (!fastestPeer || t.ms < fastestPeer.ms) fastestPeer = { name, ms: t.ms, peak };
      rows.push([
        name === 'ours' ? feed : '',
        name === 'ours' ? (text.length / 1024).toFixed(0) : '',
        name === 'ours' ? String(episodes) : '',
        name,
        fmtMs(t.ms),
        name === 'ours' ? '1.00' : (t.ms / ours.ms).toFixed(2),
        peak == null ? '?' : fmtMb(peak),
        name === 'ours' || peak == null ? (name === 'ours' ? '1.00' : '?') : (peak / ours.peak).toFixed(2),
      ]);
      if (name !== 'ours' && t.ms <= ours.ms) failures.push(`${feed}: ${name} is not slower than ours`);
    }
    const wanted = feed === REFERENCE_DENSE ? 2 : 3;
    if (fastestPeer && fastestPeer.ms / ours.ms < wanted) {
      failures.push(`${feed}: only ${(fastestPeer.ms / ours.ms).toFixed(2)}x the fastest peer (${fastestPeer.name}), ${wanted}x wanted`);
    }
    if (feed === REFERENCE_DENSE && ours.peak != null) {
      const bytes = statSync(file).size;
      growth.push(`${feed}: heap growth ${fmtMb(ours.peak)} MB for ${fmtMb(bytes)} MB of input (${(ours.peak / bytes).toFixed(2)}x)`);
      if (ours.peak > 2 * bytes) failures.push(`${feed}: heap growth over twice the input`);
    }
    if (feed === largest && fastestPeer) {
      const ratio = fastestPeer.ms / ours.ms;
      if (ratio < 1.5) failures.push(`${feed}: only ${ratio.toFixed(2)}x the fastest peer (${fastestPeer.name})`);
      if (fastestPeer.peak != null && ours.peak > fastestPeer.peak) {
        failures.push(`${feed}: more peak memory than the fastest peer (${fastestPeer.name})`);
      }
    }
  }
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (r) => r.map((c, i) => (i < 4 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  console.log(line(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const r of rows) {
    if (r[0] && r !== rows[0]) console.log('');
    console.log(line(r));
  }
  console.log('');
  for (const g of growth) console.log(g);
  if (growth.length) console.log('');
  if (failures.length) {
    console.log('Targets missed:\n  ' + failures.join('\n  '));
    process.exitCode = 1;
  } else {
    console.log('Targets met: ours is at least 3x the fastest peer on every real feed and 2x on the reference-dense');
    console.log(`one (heap growth at most twice its input); on the largest (${largest}) no more peak memory than the`);
    console.log('fastest peer.');
  }
}

if (process.argv[2] === '--memory') await memoryChild(process.argv[3], process.argv[4]);
else await main();
