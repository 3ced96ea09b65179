/*
 * Drives the expo-audio adapter over a fake native player and a clock moved by hand, mostly
 * through the app's audio handler and in places directly. A scenario starts a playlist, lets time
 * pass with `run`, then compares what the adapter reports with what the native player was told.
 * The scenarios form one table, and each gets a new bed whose session is shared by the players
 * made in it. A second suite goes one level higher, through the podcast state holder, and checks
 * which position is stored after a seek from the lock screen.
 */
import { createMediaItem, type MediaItem } from '../audio/MediaItem';
import { initAudioService } from '../audio/handler/initAudioService';
import { PodcastPlayerCubit } from '../audio/PodcastPlayerCubit';
import { positionKey } from '../audio/positionKey';
import { flush, mediaItems, setUpAudio } from '../audio/testing/audioTestBed';
import { noCache, podcastOf, ROUTE } from '../audio/testing/podcastFixture';
import { installAudioPlayerFactory } from './audioPlayer';
import { ExpoAudioPlayer, ExpoAudioSession } from './audioPlayer.expoAudio.native';
import { installAudioService } from './audioService';
import { createExpoAudioService } from './audioService.expoAudio.native';
import { resetFakeExpoAudio, type FakeExpoAudioPlayer, type FakeExpoAudioWorld } from './testing/FakeExpoAudio';

type Bed = ReturnType<typeof setUpAudio> & { world: FakeExpoAudioWorld; session: ExpoAudioSession };

// Items named "bad…" answer 404; the others last 3 s, "long…" ones 60 s.
const tracks = (uri: string) =>
  uri.includes('/bad') ? { durationMs: 0, error: 'Response code: 404' } : { durationMs: uri.includes('/long') ? 60_000 : 3_000 };

/**
 * The factory makes a new adapter per call but hands each one the same session, and the audio
 * service gets that session too. Scenarios with two playback starts depend on this: a session per
 * adapter would not show whether the native player is reused.
 */
function setUp(): Bed {
  const bed = setUpAudio();
  const world = resetFakeExpoAudio(bed.clock, tracks);
  const session = new ExpoAudioSession();
  installAudioPlayerFactory(() => new ExpoAudioPlayer(session));
  installAudioService(createExpoAudioService(() => session));
  return { ...bed, world, session };
}

/**
 * Installs nothing itself, so `setUp` must have run. The recorders subscribe after the handler
 * exists, and the lists they fill keep growing while the scenario runs. `native` is the first
 * player of the bed's world, which is also the right one for a second start, as the session keeps
 * one player.
 */
async function start(bed: Bed, items: MediaItem[], startIndex = 0) {
  const handler = await initAudioService('app.id', bed.activeSource, startIndex, items);
  const player = handler.player as ExpoAudioPlayer;
  const positions: number[] = [];
  const indices: (number | null)[] = [];
  player.positionStream.subscribe((p) => positions.push(p));
  player.currentIndexStream.subscribe((i) => indices.push(i));
  const errors: string[] = [];
  handler.errors.subscribe((e) => errors.push(e.title));
  return { handler, player, positions, indices, errors, native: bed.world.players[0] as FakeExpoAudioPlayer };
}

/**
 * Promise callbacks run before the clock moves, so that work already asked for is under way, and
 * again afterwards, so that what the timers set off has settled before the assertions.
 */
async function run(bed: Bed, ms: number) {
  await flush();
  bed.clock.advance(ms);
  await flush();
}

/**
 * Counts loads: a reload of the same item shows up as one more entry.
 */
const replaced = (native: FakeExpoAudioPlayer) => native.calls.filter((c) => c.startsWith('replace'));

const cases: [string, (bed: Bed) => Promise<void>][] = [
  [
    'moves to the next item at an end, reporting the end position; completed after the last',
    async (bed) => {
      const { handler, player, positions, indices, native } = await start(bed, mediaItems('a', 'b'));
      await handler.play();
      // 50 ms past the end of the 3 s item, enough for the move to the second one.
      await run(bed, 3_050);
      expect(indices).toEqual([0, 1]);
      expect(positions).toContain(3_000);
      await run(bed, 3_100);
      expect(player.processingState).toBe('completed');
      // The end position is reported as the full 3,000 ms, not as the last regular report before
      // it.
      expect(positions[positions.length - 1]).toBe(3_000);
      expect(replaced(native)).toEqual(['replace(http://t/a.mp3)', 'replace(http://t/b.mp3)']);
      // An ended queue is paused, so the lock screen shows it so; the state holder's restart: paused
      // at the first item, which plays on the next play.
      expect(player.playing).toBe(false);
      await handler.pause();
      await handler.skipToQueueItem(0);
      await run(bed, 500);
      // Going back to the first item must load it without starting it: after 500 ms both the
      // adapter and the native player are still paused.
      expect([player.currentIndex, player.processingState, player.playing, native.playing]).toEqual([0, 'ready', false, false]);
      await handler.play();
      await run(bed, 500);
      expect([player.currentIndex, native.playing]).toEqual([0, true]);
    },
  ],
  [
    'an item that cannot load is one Track Error and stays; a skip plays the next',
    async (bed) => {
      const { handler, player, errors, native } = await start(bed, mediaItems('bad', 'a'));
      await handler.play();
      await run(bed, 5_000);
      expect(errors).toEqual(['Track Error']);
      expect([player.currentIndex, player.processingState]).toEqual([0, 'idle']);
      // Five seconds with one load show that the failed item is neither retried nor passed over by
      // itself.
      expect(replaced(native)).toHaveLength(1);
      await handler.skipToNext();
      await run(bed, 1_000);
      expect([player.currentIndex, player.processingState, native.playing]).toEqual([1, 'ready', true]);
      // The second has to cover the load as well, so the check leaves 200 ms of room below 1,000.
      expect(player.positionMs).toBeGreaterThan(800);
      expect(errors).toHaveLength(1);
    },
  ],
  [
    'a URL that is not absolute http(s), file or blob never reaches the player',
    async (bed) => {
      const items = [createMediaItem({ id: 'javascript:alert(1)', title: 'x' }), ...mediaItems('a')];
      const { handler, player, errors, native } = await start(bed, items);
      await run(bed, 100);
      expect(errors).toEqual(['Track Error']);
      // The refused item still holds its place in the playlist, which is why the skip below lands
      // on index 1 and not on 0.
      expect(replaced(native)).toEqual([]);
      await handler.skipToNext();
      await run(bed, 100);
      expect([player.currentIndex, player.processingState]).toEqual([1, 'ready']);
    },
  ],
  [
    'a pause and a play from the lock screen are seen as state; no positions while paused',
    async (bed) => {
      const { handler, player, positions, native } = await start(bed, mediaItems('long'));
      await handler.play();
      await run(bed, 1_000);
      native.systemPause();
      await flush();
      expect([player.playing, handler.playbackState.value.playing]).toEqual([false, false]);
      // A count taken after the pause has settled; an equal count two seconds later means that
      // nothing was reported in between.
      const seen = positions.length;
      await run(bed, 2_000);
      expect(positions).toHaveLength(seen);
      native.systemPlay();
      await run(bed, 500);
      expect([player.playing, handler.playbackState.value.playing]).toEqual([true, true]);
      // Reports come at most 100 ms apart, so 500 ms has room for about five; more than three
      // tolerates a late first one.
      expect(positions.length).toBeGreaterThan(seen + 3);
    },
  ],
  [
    '10 s jumps and the speed; the speed is kept on the next item',
    async (bed) => {
      const { handler, player, native } = await start(bed, mediaItems('long1', 'long2'));
      await handler.play();
      await run(bed, 20_050);
      await handler.fastForward();
      await flush();
      // One digit of precision accepts less than 0.05 s of difference. The clock does not move
      // between the jumps, so the position goes from about 20 s to 30 s and back to 20 s.
      expect(native.currentTime).toBeCloseTo(30, 1);
      await handler.rewind();
      await flush();
      expect(native.currentTime).toBeCloseTo(20, 1);
      await handler.setSpeed(1.5);
      await handler.skipToNext();
      await run(bed, 1_050);
      // The slice starts at the second item's load, so the rate set earlier on the first item
      // cannot satisfy the check.
      expect(native.calls.slice(native.calls.indexOf('replace(http://t/long2.mp3)'))).toContain('setPlaybackRate(1.5)');
      expect([native.playbackRate, player.speed]).toEqual([1.5, 1.5]);
      // 1,050 ms at 1.5 times the speed is 1,575 ms, less what the load takes up; a precision of
      // -2 accepts anything under 50 ms away from 1,500.
      expect(player.positionMs).toBeCloseTo(1_500, -2);
    },
  ],
  [
    'the speed holds at an item\'s own end and when a stopped item is loaded again',
    async (bed) => {
      const { handler, player, native } = await start(bed, mediaItems('a', 'b'));
      await handler.play();
      await run(bed, 500);
      await handler.setSpeed(2);
      // The first 500 ms play 500 ms of the item and the other 2,500 ms take 1,250 ms at double
      // speed, so it ends 250 ms before this run does.
      await run(bed, 1_500); // a's end at twice the speed: b is loaded
      // Searches from the end because the second item is loaded twice here: the later check must
      // look at the calls after the reload, not after its first load.
      const afterLast = (uri: string) => native.calls.slice(native.calls.lastIndexOf(`replace(${uri})`));
      expect(player.currentIndex).toBe(1);
      expect(afterLast('http://t/b.mp3')).toContain('setPlaybackRate(2)');
      await player.stop();
      await player.play();
      await run(bed, 500);
      // Three loads: the first item, the second, and the second again after the stop.
      expect(replaced(native)).toHaveLength(3);
      expect(afterLast('http://t/b.mp3')).toContain('setPlaybackRate(2)');
      expect([native.playbackRate, player.speed, handler.playbackState.value.speed, native.playing]).toEqual([2, 2, 2, true]);
    },
  ],
  [
    'after a stop, a play from the lock screen is undone at once: no audio behind a stopped page, no new registration',
    async (bed) => {
      const { handler, player, positions, native } = await start(bed, mediaItems('long'));
      await handler.play();
      await run(bed, 1_000);
      await handler.stop();
      await flush();
      expect(bed.activeSource.state.route).toBe('stopped');
      const seen = positions.length;
      // The platform starts the native player without asking the adapter, so the adapter has to
      // notice it from the status and pause it again.
      native.systemPlay();
      await run(bed, 1_000);
      expect([native.playing, player.playing, player.processingState, handler.playbackState.value.playing]).toEqual([false, false, 'idle', false]);
      // The position does not move on.
      expect(positions.slice(seen).filter((p) => p > positions[seen - 1]!)).toEqual([]);
      expect(bed.activeSource.state.route).toBe('stopped');
      // The one registration is from the first play; the undone play must not add another.
      expect(bed.world.calls.filter((c) => c.startsWith('setActiveForLockScreen'))).toHaveLength(1);
      // A platform pause and play while not stopped is still followed.
      await player.play();
      await run(bed, 500);
      native.systemPause();
      await flush();
      native.systemPlay();
      await run(bed, 500);
      expect([native.playing, player.playing]).toEqual([true, true]);
    },
  ],
  [
    'one player and one lock-screen registration across two playback starts; dispose never removes it',
    async (bed) => {
      const first = await start(bed, mediaItems('a', 'b'));
      await first.handler.play();
      await run(bed, 500);
      await first.handler.stop();
      await first.handler.customAction('dispose');
      // A new handler and a new adapter in the same world. `second.native` is the same object as
      // `first.native`, so its call log and listeners cover both playbacks.
      const second = await start(bed, mediaItems('c'));
      await second.handler.play();
      await run(bed, 500);
      const { world } = bed;
      expect(world.players).toHaveLength(1);
      expect(world.calls.filter((c) => c.startsWith('setActiveForLockScreen'))).toEqual([
        'setActiveForLockScreen(true, a)',
      ]);
      expect(world.calls).toContain('updateLockScreenMetadata(c)');
      expect(world.calls.filter((c) => c === 'setAudioModeAsync')).toHaveLength(1);
      // The audio mode has to be set before the player is put on the lock screen, and the count
      // above shows that the second playback does not set it again.
      expect(world.calls.indexOf('setAudioModeAsync')).toBeLessThan(world.calls.indexOf('setActiveForLockScreen(true, a)'));
      expect(world.calls).not.toContain('remove');
      // The first adapter's listener must be gone; a leftover one would make two adapters react to
      // the same status events.
      expect(second.native.listenerCount).toBe(1);
      expect([second.player.currentIndex, second.native.playing]).toEqual([0, true]);
      // No art URI: the notification picture the player state holder writes.
      expect(second.native.lockScreenMetadata).toEqual({
        title: 'c',
        artist: 'A',
        albumTitle: 'A',
        artworkUrl: expect.stringMatching(/^file:\/\/.*\/music\.png$/),
      });
    },
  ],
  [
    "a status event of the item just replaced is ignored",
    async (bed) => {
      const { handler, player, indices, native } = await start(bed, mediaItems('a', 'b', 'c'));
      await handler.play();
      await run(bed, 2_950);
      // Holds back the first item's end, which falls at 3,000 ms inside the next 100 ms, until the
      // skip has loaded the second item. Taken for an end of the second item, it would add index 2
      // to the list.
      native.holdEvents();
      await run(bed, 100); // a's end, still on its way
      await handler.skipToNext();
      native.releaseEvents();
      await run(bed, 500);
      expect(indices).toEqual([0, 1]);
      expect([player.processingState, player.playing, native.uri]).toEqual(['ready', true, 'http://t/b.mp3']);
      // A position carried over from the first item would be near 3,000.
      expect(player.positionMs).toBeLessThan(1_000);
    },
  ],
  [
    'a replace while the previous item is still loading: only the last one plays',
    async (bed) => {
      const { handler, player, native } = await start(bed, mediaItems('a', 'b', 'c'));
      await handler.play();
      // No clock time passes between these calls, so each skip meets an item that is still
      // loading.
      await handler.skipToQueueItem(1);
      await handler.skipToQueueItem(2);
      await run(bed, 1_000);
      expect([player.currentIndex, native.uri, native.playing]).toEqual([2, 'http://t/c.mp3', true]);
      expect(handler.mediaItem.value?.title).toBe('c');
      expect(player.positionMs).toBeGreaterThan(800);
    },
  ],
  [
    'a second adapter takes the shared player: the first one lets go of it',
    async (bed) => {
      const older = new ExpoAudioPlayer(bed.session);
      const newer = new ExpoAudioPlayer(bed.session);
      const native = bed.world.players[0] as FakeExpoAudioPlayer;
      // By now the newer adapter has taken the shared player, so this load, play and dispose must
      // leave no native call and must not remove the newer one's listener.
      await older.setAudioSources([{ uri: 'http://t/a.mp3' }], 0);
      await older.play();
      await older.dispose();
      expect(native.calls).toEqual([]);
      expect(native.listenerCount).toBe(1);
      // Not awaited: the answer waits for the item to load, and the clock that the load needs is
      // moved further down.
      void newer.setAudioSources([{ uri: 'http://t/b.mp3' }], 0);
      await newer.play();
      await run(bed, 200);
      expect([newer.currentIndex, native.uri, native.playing]).toEqual([0, 'http://t/b.mp3', true]);
    },
  ],
  [
    "setAudioSources answers once the item has loaded: its duration, or null when it fails or the player goes",
    async (bed) => {
      const player = new ExpoAudioPlayer(bed.session);
      const answers: (number | null)[] = [];
      const answer = (loaded: Promise<number | null>) => void loaded.then((durationMs) => answers.push(durationMs));
      answer(player.setAudioSources([{ uri: 'http://t/a.mp3' }], 0));
      await run(bed, 1_000);
      answer(player.setAudioSources([{ uri: 'http://t/bad.mp3' }], 0));
      await run(bed, 1_000);
      expect(answers).toEqual([3_000, null]);
      // Disposed before the clock moves, so the load is still open; it must be answered with null
      // rather than left pending.
      answer(player.setAudioSources([{ uri: 'http://t/long.mp3' }], 0));
      await player.dispose();
      await flush();
      expect(answers).toEqual([3_000, null, null]);
    },
  ],
  [
    'the audio mode, a kept session and a status interval of at most 100 ms',
    async (bed) => {
      const { handler } = await start(bed, mediaItems('a'));
      await handler.play();
      await flush();
      expect(bed.world.audioModes).toEqual([
        { shouldPlayInBackground: true, playsInSilentMode: true, interruptionMode: 'doNotMix' },
      ]);
      const { options } = bed.world.players[0] as FakeExpoAudioPlayer;
      expect(options.keepAudioSessionActive).toBe(true);
      // An upper bound, so a shorter interval passes too.
      expect(options.updateInterval).toBeLessThanOrEqual(100);
    },
  ],
];

describe('ExpoAudioPlayer over the expo-audio stand-in', () => {
  let bed: Bed;
  // Built anew per scenario: the call logs and `players[0]` are counted from an empty world.
  beforeEach(() => {
    bed = setUp();
  });
  afterEach(() => bed.tearDown());

  it.each(cases)('%s', async (_name, scenario) => {
    await scenario(bed);
  });
});

describe('lock-screen seeks while paused, with the podcast page open', () => {
  let bed: Bed;
  beforeEach(() => {
    bed = setUp();
  });
  afterEach(() => bed.tearDown());

  // The position in whole seconds that is stored for the first episode, or null while there is no
  // entry. It is read from the store itself, not from the state holder.
  const stored = () => {
    const raw = bed.store.entries.get(positionKey(ROUTE, 'long', 0));
    return raw === undefined ? null : (JSON.parse(raw).v as number);
  };

  // The expected seconds follow from a pause at about 21.7 s: 21.7 - 10 = 11.7 is stored as 11,
  // and 21.7 + 10 = 31.7 as 31. The seek bar sets 40 whatever came before.
  it.each<[string, (native: FakeExpoAudioPlayer) => void, number]>([
    ['the seek bar to 40 s', (native) => native.systemSeek(40), 40],
    ['the 10 s jump back', (native) => native.systemJump(-10), 11],
    ['the 10 s jump forward', (native) => native.systemJump(10), 31],
  ])('%s is stored, and Play goes on from there', async (_name, seek, seconds) => {
    const cubit = new PodcastPlayerCubit(ROUTE, bed.activeSource, { appId: 'app', cachedFiles: noCache });
    const items = await cubit.loadPodcastEpisodes(podcastOf('long', 'long2'));
    await cubit.startPlayback(ROUTE, 0, items!);
    await run(bed, 100);
    await run(bed, 21_600);
    // 100 ms and 21,600 ms make 21.7 s, stored without the fraction.
    expect(stored()).toBe(21);
    const native = bed.world.players[0] as FakeExpoAudioPlayer;
    native.systemPause();
    await run(bed, 1_000);
    seek(native);
    await flush();
    // Neither a play nor any clock time comes between the seek and this check, so the seek alone
    // has to store the position.
    expect(stored()).toBe(seconds);
    await cubit.play();
    await run(bed, 500);
    expect(native.playing).toBe(true);
    // The jumps keep the fraction that the stored value drops, hence the 0.7: 11.7 s plus 500 ms
    // of play is 12.2 s, 0.5 away from 11.7. The seek bar case ends near 40.5 s, as far from 40.
    // Starting again from 0 or from the old 21.7 s would miss the 0.6 limit.
    expect(Math.abs(native.currentTime - (seconds === 40 ? 40 : seconds + 0.7))).toBeLessThan(0.6);
    await cubit.close();
  });
});
