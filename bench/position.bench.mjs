// Position-update benchmark: the cost of one position update through PodcastPlayerCubit (the
// completion test, the state copy, its equality, the publish and the stored-position rules with
// their writes) on the fake player's virtual clock, for queues of 10 and 10,000 items.
//
// All runs share this one process; the sizes alternate round by round after a warm-up round, and
// each reports the median of its rounds.
// The peer figure is a bare Cubit publishing the same position copy, the floor any holder pays.
//
// Usage: node bench/position.bench.mjs
import { readdirSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { transpileSources } from './transpileSources.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const repo = resolve(here, '..');

/** The plain TypeScript sources (no views), transpiled. */
function transpile() {
  const walk = (dir) =>
    readdirSync(dir).flatMap((name) => {
      const abs = join(dir, name);
      if (statSync(abs).isDirectory()) return walk(abs);
      return /\.ts$/.test(name) && !/\.(test|d|native|web)\.ts$/.test(name) ? [abs] : [];
    });
  return transpileSources(walk(join(repo, 'src')), { prefix: 'position-bench-', linkNodeModules: true });
}

const load = transpile();
const { setUpAudio, flush } = load('src/audio/testing/audioTestBed.js');
const { podcastOf, noCache } = load('src/audio/testing/podcastFixture.js');
const { PodcastPlayerCubit } = load('src/audio/PodcastPlayerCubit.js');
const { AudioPlayerState } = load('src/audio/AudioPlayerState.js');
const { Cubit } = load('src/platform/state/Cubit.js');
const ROUTE = '/podcast_bench';
const UPDATES = 20_000;
const ROUNDS = 15;
const TEN_HOURS = 36_000_000;

async function playingCubit(size) {
  const bed = setUpAudio({ route: '', tracks: () => ({ durationMs: TEN_HOURS }) });
  const names = Array.from({ length: size }, (_, i) => `episode ${i}`);
  const cubit = new PodcastPlayerCubit(ROUTE, bed.activeSource, { appId: 'bench', cachedFiles: noCache });
  const items = await cubit.loadPodcastEpisodes(podcastOf(...names), size - 1);
  // The last item, so the completion test runs its whole check on every update.
  await cubit.startPlayback(ROUTE, size - 1, items);
  await flush();
  if (!cubit.state.playing || cubit.state.processingState !== 'ready') throw new Error('the holder is not playing');
  return { bed, cubit, player: bed.players.at(-1) };
}

/** Nanoseconds per update over one round; position steps of 100 ms, so one write per 50 updates. */
async function round(player, start) {
  const t0 = process.hrtime.bigint();
  for (let i = 0; i < UPDATES; i++) player.emitPosition(start + i * 100);
  const t1 = process.hrtime.bigint();
  await flush(); // let the started writes finish outside the timed loop
  return Number(t1 - t0) / UPDATES;
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Both sizes set up side by side, then measured in alternating rounds, so load drifts hit both. */
async function measureAll(sizes) {
  const runs = [];
  for (const size of sizes) runs.push({ size, ...(await playingCubit(size)), position: 10_000, times: [] });
  for (let r = 0; r <= ROUNDS; r++) {
    for (const run of runs) {
      const ns = await round(run.player, run.position);
      run.position += UPDATES * 100;
      if (r > 0) run.times.push(ns); // round 0 warms up
    }
  }
  const results = runs.map((run) => ({
    size: run.size,
    ns: median(run.times),
    written: run.bed.store.calls.filter((c) => c.op === 'set').length,
  }));
  for (const run of runs) await run.cubit.close();
  runs.at(-1).bed.tearDown();
  return results;
}

function measureBareCubit(size) {
  const queue = Array.from({ length: size }, (_, i) => ({ id: `u${i}`, title: `t${i}`, durationMs: null, playable: true }));
  const cubit = new Cubit(AudioPlayerState.initial().copyWith({ queue, currentItem: queue[size - 1] }));
  const times = [];
  for (let r = 0; r < ROUNDS + 1; r++) {
    const t0 = process.hrtime.bigint();
    for (let i = 0; i < UPDATES; i++) cubit.emit(cubit.state.copyWith({ position: r * UPDATES + i }));
    times.push(Number(process.hrtime.bigint() - t0) / UPDATES);
  }
  return median(times.slice(1));
}

const rows = (await measureAll([10, 10_000])).map((r) => ({ ...r, bare: measureBareCubit(r.size) }));
const fmt = (ns) => `${(ns / 1000).toFixed(2)} µs`;
console.log(`one position update through PodcastPlayerCubit, median of ${ROUNDS} rounds of ${UPDATES} updates`);
console.log('| queue | per update | bare Cubit publish | holder / bare | writes started |');
console.log('|---:|---:|---:|---:|---:|');
for (const r of rows) {
  console.log(`| ${r.size} | ${fmt(r.ns)} | ${fmt(r.bare)} | ${(r.ns / r.bare).toFixed(2)} | ${r.written} |`);
}
const [small, large] = rows;
console.log(`ratio 10,000 / 10 items: ${(large.ns / small.ns).toFixed(2)} (flat when near 1)`);
if (large.ns > 1_000_000) {
  console.error('one update takes over a millisecond');
  process.exitCode = 1;
}
