/*
 * Drives a real player holder with a fake player and checks which positions end up in the
 * key-value store and what a later play does with them. The play helper builds the test bed, can
 * seed a stored value, starts the first episode and leaves bed, holder and player in the module
 * variables. The tests then emit positions or seek, flush, and compare the recorded store and
 * player calls. A test that does not use play must assign bed and cubit itself, because the shared
 * cleanup closes and tears down both.
 */
import type { FakeAudioPlayer } from '../platform/testing/FakeAudioPlayer';
import { PodcastPlayerCubit } from './PodcastPlayerCubit';
import { positionKey } from './positionKey';
import { flush, setUpAudio } from './testing/audioTestBed';
import { noCache, podcastOf, ROUTE } from './testing/podcastFixture';

let bed: ReturnType<typeof setUpAudio>;
let cubit: PodcastPlayerCubit;
let player: FakeAudioPlayer;
const KEY = positionKey(ROUTE, 'a', 0);

/**
 * Starts episode 'a' of a two-item queue. The duration is in milliseconds and stored in whole
 * seconds. Pass null for an unknown duration, since leaving it out gives 600 s.
 */
async function play(durationMs: number | null = 600_000, stored?: number) {
  bed = setUpAudio({ route: '', tracks: () => ({ durationMs }) });
  // Seeded before the holder exists, in the typed form the store uses; 100 here means 100 s, which
  // a restoring seek turns into 100000 ms.
  if (stored !== undefined) bed.store.entries.set(KEY, JSON.stringify({ t: 'int', v: stored }));
  cubit = new PodcastPlayerCubit(ROUTE, bed.activeSource, { appId: 'app', cachedFiles: noCache });
  const items = await cubit.loadPodcastEpisodes(podcastOf('a', 'b'));
  await cubit.startPlayback(ROUTE, 0, items!);
  await flush();
  player = bed.players[0]!;
}
// The holder closes first, while the bed it is subscribed to still stands.
afterEach(async () => {
  await cubit.close();
  bed.tearDown();
});

/** The whole seconds written under the first episode's key, in order. */
const writes = () =>
  bed.store.calls.flatMap((c) => (c.op === 'set' && c.key === KEY ? [JSON.parse(c.value).v as number] : []));

/**
 * Emits the updates back to back and flushes once, so the expected writes must come out in order
 * without a pause between updates.
 */
async function positions(...ms: number[]) {
  for (const p of ms) player.emitPosition(p);
  await flush();
}

describe('stored positions while playing', () => {
  // Second row traced: 10.0 s only opens the entry, 10.5 s writes 10, 14.9 s is 14 and so only 4
  // away, 15.4 s writes 15, and 10.1 s writes 10 because a move of 5 backwards counts too.
  it.each<[string, number[], number[]]>([
    ['the first write comes at the second update of a key', [10_000, 10_500], [10]],
    ['then each time the whole seconds moved 5 from the last write', [10_000, 10_500, 14_900, 15_400, 10_100], [10, 15, 10]],
    ['nothing below 6 s', [4_000, 5_999], []],
    ['the 600 s example: 589.9 s is written, 590 s not, 599 s resets', [570_000, 580_000, 589_900, 590_000, 599_000], [580, 589, 0]],
  ])('%s', async (_name, updates, expected) => {
    await play();
    await positions(...updates);
    expect(writes()).toEqual(expected);
  });

  // The update at 599 s is within a second of the end, so it resets the saved position to 0 and
  // the state keeps the 595 s published before it.
  it('does not publish the position of the update that resets the entry', async () => {
    await play();
    await positions(590_000, 595_000, 599_000);
    expect(cubit.state.position).toBe(595_000);
    expect(cubit.lastSavedPosition).toBe(0);
  });

  it('while the duration is unknown nothing counts as the end: nothing is written, all is published', async () => {
    await play(null);
    await positions(10_000, 10_500, 30_000, 599_000);
    expect(writes()).toEqual([]);
    expect(cubit.state.position).toBe(599_000);
  });

  // The same kind of updates write 10 while playing, so the pause alone accounts for the empty
  // list.
  it('writes nothing while paused', async () => {
    await play();
    cubit.pause();
    await positions(10_000, 10_500, 30_000);
    expect(writes()).toEqual([]);
  });

  it('survives in the store for the next holder of the same activity', async () => {
    await play();
    await positions(40_000, 40_500);
    // This second holder is local to the test, so it has to be closed here; the shared cleanup
    // knows only cubit.
    const next = new PodcastPlayerCubit(ROUTE, bed.activeSource, { appId: 'app', cachedFiles: noCache });
    expect(await next.readSavedPosition(ROUTE, 0, 'a')).toBe(40_000);
    await next.close();
  });
});

describe('restorePosition on play', () => {
  // A seek happens when the player is 5 s or more from the stored position, in either direction:
  // 95 s and 105 s move to 100 s, 97 s and 104.9 s stay. A missing entry counts as 0, so 3 s is
  // near enough unless the player is idle.
  it.each<[string, number | undefined, number, boolean, number | null]>([
    ['no entry, at 30 s: seeks to zero', undefined, 30_000, false, 0],
    ['no entry, at 3 s and ready: no seek', undefined, 3_000, false, null],
    ['no entry, at 3 s and idle: seeks to zero', undefined, 3_000, true, 0],
    ['stored 100 s, at 97 s: no seek', 100, 97_000, false, null],
    ['stored 100 s, at 95 s: seeks to 100 s', 100, 95_000, false, 100_000],
    ['stored 100 s, at 104.9 s: no seek', 100, 104_900, false, null],
    ['stored 100 s, at 105 s: seeks to 100 s', 100, 105_000, false, 100_000],
    ['a stored value of another type reads as zero', undefined, 30_000, false, 0],
  ])('%s', async (name, stored, at, idle, seek) => {
    await play(600_000, stored);
    if (name.includes('another type')) bed.store.entries.set(KEY, JSON.stringify({ t: 'bool', v: true }));
    // Paused before the position is emitted, so the update cannot overwrite the seeded entry.
    cubit.pause();
    await positions(at);
    if (idle) await player.stop();
    await flush();
    // Drops the calls made during the start, leaving only what the next play does.
    player.calls.length = 0;
    await cubit.play();
    expect(player.calls.filter((c) => c.startsWith('seek'))).toEqual(seek === null ? [] : [`seek(${seek})`]);
  });

  // The seek while paused writes 30 at once. If the entry still held 100, play would find the
  // player 70 s away and jump back to it.
  it("keeps a seek the user made while paused instead of moving back to the stored position", async () => {
    await play();
    await positions(100_000, 100_500);
    cubit.pause();
    await cubit.seekTo(30_000);
    await flush();
    await cubit.play();
    expect(writes()).toEqual([100, 30]);
    expect(player.positionMs).toBe(30_000);
    expect(player.playing).toBe(true);
  });
});

describe('a seek the user makes', () => {
  const writesUnder = (title: string, index: number) =>
    bed.store.calls.flatMap((c) => (c.op === 'set' && c.key === positionKey(ROUTE, title, index) ? [JSON.parse(c.value).v as number] : []));
  const seeks = () => player.calls.filter((c) => c.startsWith('seek'));

  // Targets are clamped to the episode before seeking: 3723 s in a 48 s episode becomes 48 s. A
  // position in the last second is sought as asked but stored as 0, so the next play starts from
  // the beginning.
  it.each<[string, number | null, boolean, number, string, number[]]>([
    ['paused: stored at once', 600_000, true, 30_000, 'seek(30000)', [30]],
    ['paused, a time stamp past the end of a 48 s episode: to the end, stored as 0', 48_000, true, 3_723_000, 'seek(48000)', [0]],
    ['paused, within 1 s of the end: stored as 0', 48_000, true, 47_200, 'seek(47200)', [0]],
    ['paused, a negative link: to 0', 600_000, true, -5_000, 'seek(0)', [0]],
    ['paused, a huge link: to the end', 600_000, true, 99_999_999_000, 'seek(600000)', [0]],
    ['paused with the duration unknown: sought, nothing stored', null, true, 30_000, 'seek(30000)', []],
    ['playing: nothing stored beyond the position updates', 600_000, false, 30_000, 'seek(30000)', []],
  ])('%s', async (_name, duration, paused, target, seek, stored) => {
    await play(duration);
    if (paused) cubit.pause();
    player.calls.length = 0;
    await cubit.seekTo(target);
    await flush();
    expect(seeks()).toEqual([seek]);
    expect(writes()).toEqual(stored);
  });

  it("dragged to the end of the last episode while paused: 0 under that episode's key, nothing under the first's", async () => {
    await play(48_000);
    await cubit.skipToQueueItem(1);
    await flush();
    cubit.pause();
    // The player reports the new position before its seek completes, so the queue restarts meanwhile.
    const seek = player.seek.bind(player);
    // Reports the position and flushes before the seek resolves. 48000 is past the completion mark
    // of 47800 on the last item, so the queue goes back to item 0 while seekTo is still waiting;
    // the 0 must still be stored for the episode that was dragged.
    player.seek = async (ms: number, index?: number) => {
      await seek(ms, index);
      player.emitPosition(ms);
      await flush();
    };
    await cubit.seekTo(48_000);
    await flush();
    expect(cubit.state.playingIndex).toBe(0);
    expect(writesUnder('b', 1)).toEqual([0]);
    expect(writesUnder('a', 0)).toEqual([]);
  });
});

describe('an episode whose title is empty', () => {
  // Starts by hand because play always uses the title 'a'. An empty title must still form a usable
  // key: 40 is stored, and from 100 s play returns to 40 s.
  it('stores its position under the route, the empty text and the index, and play restores it', async () => {
    bed = setUpAudio({ route: '', tracks: () => ({ durationMs: 600_000 }) });
    cubit = new PodcastPlayerCubit(ROUTE, bed.activeSource, { appId: 'app', cachedFiles: noCache });
    const items = await cubit.loadPodcastEpisodes(podcastOf('', 'b'));
    await cubit.startPlayback(ROUTE, 0, items!);
    await flush();
    player = bed.players[0]!;
    await positions(40_000, 40_500);
    expect(bed.store.entries.get(positionKey(ROUTE, '', 0))).toBe(JSON.stringify({ t: 'int', v: 40 }));
    cubit.pause();
    await positions(100_000);
    player.calls.length = 0;
    await cubit.play();
    expect(player.calls.filter((c) => c.startsWith('seek'))).toEqual(['seek(40000)']);
  });
});
