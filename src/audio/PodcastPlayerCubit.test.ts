/*
 * Exercises the podcast player holder against a fake audio service, player and clock, from opening
 * an episode to the end of the queue. Each test first calls setUp with the route the active source
 * should report, then creates holders and lets pending work settle with flush before checking. The
 * running handler is app-wide, so several holders in one test share it, and many cases check which
 * of them may follow or steer it. Holders made through newCubit are closed before the bed is torn
 * down.
 */
import { HttpTimeoutError, SocketError } from '../platform/http';
import type { FakeAudioPlayer, FakeTrackTable } from '../platform/testing/FakeAudioPlayer';
import { AudioHandlerHolder } from './AudioHandlerHolder';
import { playSelected } from './controls/playSelected';
import { ActivePlayerStatus, TracksStatus } from './enumerations';
import { PodcastEnclosure } from '../podcast/model/PodcastEnclosure';
import { PodcastEpisode } from '../podcast/model/PodcastEpisode';
import { Podcast } from '../podcast/model/Podcast';
import { noHandlerLog } from './playerTexts';
import { PodcastPlayerCubit } from './PodcastPlayerCubit';
import type { CachedFileLookup } from './EpisodeMediaItemConverter';
import { onNotesLinkTap } from '../podcast/player/onNotesLinkTap';
import { flush, setUpAudio } from './testing/audioTestBed';
import { activityOf, noCache, podcastOf, ROUTE } from './testing/podcastFixture';
import { podcastActivitiesOf, twoPodcastsConfig } from './testing/twoPodcasts';

let bed: ReturnType<typeof setUpAudio>;
const cubits: PodcastPlayerCubit[] = [];
/**
 * The route is what the active source reports before the test acts, and it decides whether opening
 * an episode may start playback. Leaving out tracks uses the bed's own track table.
 */
function setUp(route: string | null = null, tracks?: FakeTrackTable) {
  bed = setUpAudio({ route, tracks });
}
afterEach(async () => {
  // Emptying the list while closing its holders keeps one test's holders from being closed again
  // after the next test.
  await Promise.all(cubits.splice(0).map((c) => c.close()));
  bed.tearDown();
});

/**
 * A holder created while the active source already has its route connects to the running handler
 * from its constructor, so tests that reopen a page need a flush before checking its state.
 */
function newCubit(route = ROUTE, cachedFiles: CachedFileLookup = noCache) {
  const cubit = new PodcastPlayerCubit(route, bed.activeSource, { appId: 'com.example', cachedFiles });
  cubits.push(cubit);
  return cubit;
}

/** A holder of ROUTE playing the named episodes from index. */
async function playing(index = 0, names = ['a', 'b', 'c']) {
  // Loads the tracks and starts them at the same index, as a page does. The last player is
  // returned because a test may already have started an earlier playback.
  const cubit = newCubit();
  const items = await cubit.loadPodcastEpisodes(podcastOf(...names), index);
  await cubit.startPlayback(ROUTE, index, items!);
  await flush();
  return { cubit, items: items!, player: bed.players.at(-1)! };
}

describe('openEpisode', () => {
  // Only the state after a stop and a route change starts playback. In the other two rows the
  // tracks are still loaded and the episode selected, but no handler is created.
  it.each<[string, string | null, boolean]>([
    ['at app start (no route yet)', null, false],
    ['after a stop and a route change', '', true],
    ['while another activity owns the audio', '/podcast_2_y', false],
  ])('%s (route %p) starts playback: %p', async (_name, route, starts) => {
    setUp(route);
    const cubit = newCubit();
    await cubit.openEpisode(activityOf(ROUTE), podcastOf('a', 'b'), 1, bed.activeSource);
    await flush();
    expect(cubit.state.tracksStatus).toBe(TracksStatus.tracksLoaded);
    expect(cubit.state.selectedIndex).toBe(1);
    expect(bed.service.handlers).toHaveLength(starts ? 1 : 0);
    expect(cubit.state.playing).toBe(starts);
    if (starts) expect(bed.players[0]!.currentIndex).toBe(1);
  });

  // The new holder finds its own route active, so it reuses the running handler: the handler count
  // stays at one, and the player is moved from item 0 to item 2 and paused.
  it("skips the activity's playing handler to the episode and pauses it", async () => {
    setUp('');
    const { player } = await playing(0);
    const reopened = newCubit();
    await reopened.openEpisode(activityOf(ROUTE), podcastOf('a', 'b', 'c'), 2, bed.activeSource);
    await flush();
    expect(player.currentIndex).toBe(2);
    expect(player.playing).toBe(false);
    expect(bed.service.handlers).toHaveLength(1);
    expect(reopened.state).toMatchObject({ playingIndex: 2, playing: false, active: true });
    expect(reopened.state.tracksStatus).toBe(TracksStatus.tracksLoaded);
  });
});

describe('loadPodcastEpisodes', () => {
  it('builds one item per episode: cached file first, episode image, else the cover', async () => {
    setUp();
    const podcast = new Podcast({
      author: 'Author',
      podcastCoverUrl: 'http://t/cover.png',
      episodes: [
        new PodcastEpisode({ title: 'a', enclosure: new PodcastEnclosure('http://t/a.mp3', null, null) }),
        new PodcastEpisode({
          title: 'b',
          enclosure: new PodcastEnclosure('http://t/b.mp3', null, null),
          iTunesImageUrl: 'http://t/b.png',
        }),
      ],
    });
    // Only a.mp3 is in the cache, so the first item gets the file URI and the second keeps its web
    // address. The first episode has no picture of its own and falls back to the cover.
    const cache = { getCachedFile: async (url: string) => (url.endsWith('a.mp3') ? 'file:///c/a.mp3' : null) };
    const items = await newCubit(ROUTE, cache).loadPodcastEpisodes(podcast);
    expect(items).toEqual([
      { id: 'file:///c/a.mp3', title: 'a', album: 'Author', artist: 'Author', artUri: 'http://t/cover.png', durationMs: null, playable: true },
      { id: 'http://t/b.mp3', title: 'b', album: 'Author', artist: 'Author', artUri: 'http://t/b.png', durationMs: null, playable: true },
    ]);
  });

  // The last column tells whether the failure is also logged as an error: the two network failures
  // are only shown to the user, while the index 5 in a list of one is logged too.
  it.each<[string, () => Promise<string | null>, number, string, string, boolean]>([
    ['a time-out', () => Promise.reject(new HttpTimeoutError('u')), 0, 'Network error', 'Failed to get podcast episodes. Is the device online?', false],
    ['a socket failure', () => Promise.reject(new SocketError('u', 'reset')), 0, 'Network error', 'Failed to get podcast episodes. Is the device online?.', false],
    ['an index beyond the list', async () => null, 5, 'Error', 'There was an error while trying to open podcast episodes.', true],
  ])('%s ends in tracksError with its texts', async (_name, lookup, index, title, message, logged) => {
    setUp();
    const cubit = newCubit(ROUTE, { getCachedFile: lookup });
    expect(await cubit.loadPodcastEpisodes(podcastOf('a'), index)).toBeNull();
    expect(cubit.state.tracksStatus).toBe(TracksStatus.tracksError);
    expect([cubit.state.error.title, cubit.state.error.message]).toEqual([title, message]);
    expect(bed.log.loggedErrors.length > 0).toBe(logged);
  });

  // The result is null here as well as after a failure, so a caller has to read tracksStatus to
  // tell an empty podcast from an error.
  it('publishes tracksEmpty for a podcast without episodes', async () => {
    setUp();
    const cubit = newCubit();
    expect(await cubit.loadPodcastEpisodes(podcastOf())).toBeNull();
    expect(cubit.state.tracksStatus).toBe(TracksStatus.tracksEmpty);
    expect(cubit.state.error.title).toBe('No podcast episodes has been found');
  });
});

describe('startPlayback', () => {
  // Two activities start in turn, and the second must release the first one's player before the
  // service is asked for a new handler.
  it('stops and disposes the earlier handler before the service starts the new one', async () => {
    setUp('');
    const first = await playing(0);
    const routes: (string | null)[] = [];
    bed.activeSource.stream.subscribe((s) => routes.push(s.route));
    const init = bed.service.init.bind(bed.service);
    // Writes the service start into the first player's call list, so a single list shows its order
    // relative to stop and dispose.
    bed.service.init = (builder, config) => {
      first.player.calls.push('service init');
      return init(builder, config);
    };
    const other = newCubit('/podcast_2_y');
    const items = await other.loadPodcastEpisodes(podcastOf('x'));
    await other.startPlayback('/podcast_2_y', 0, items!);
    await flush();
    const calls = first.player.calls;
    // The holder's own stop on replacing reaches a disposed player, which ignores it.
    expect(calls.slice(calls.indexOf('stop'))).toEqual(['stop', 'dispose', 'service init', 'stop']);
    expect(bed.service.handlers).toHaveLength(2);
    expect(AudioHandlerHolder.instance.handler).toBe(bed.service.handlers[1]);
    // Stopping the old handler reports 'stopped' after the new route was already announced, so the
    // route has to be announced once more. If 'stopped' came last, the new holder would count as
    // inactive.
    expect(routes).toEqual(['/podcast_2_y', 'stopped', '/podcast_2_y']);
    expect(first.cubit.state.active).toBe(false);
    expect(other.state).toMatchObject({ active: true, playing: true });
  });

  // The holder is not yet active when tapped, so both taps ask for a new playback. Without
  // joining, each would create its own handler and only one of them could be held.
  it('a second Play tap while the first start is being set up joins it: one handler, none left undisposed', async () => {
    setUp('');
    const cubit = newCubit();
    const items = await cubit.loadPodcastEpisodes(podcastOf('a', 'b'), 0);
    expect(cubit.state.active).toBe(false);
    // Both calls are made before either is awaited, which puts the second inside the first one's
    // setup.
    await Promise.all([playSelected(cubit, ROUTE, 0), playSelected(cubit, ROUTE, 0)]);
    await flush();
    expect(bed.service.handlers).toHaveLength(1);
    expect(bed.players).toHaveLength(1);
    expect(AudioHandlerHolder.instance.handler).toBe(bed.service.handlers[0]);
    expect(cubit.state).toMatchObject({ active: true, playing: true, playingIndex: 0 });
    // Once set up, the next start replaces it as before.
    await cubit.startPlayback(ROUTE, 1, items!);
    await flush();
    expect(bed.players.map((p) => p.disposed)).toEqual([true, false]);
  });

  // The start carries on without a handler: the holder becomes active so that the page can show
  // the error, while play publishes playing only when a handler is held.
  it('when the service cannot start: status error, active, not playing, no handler', async () => {
    setUp('');
    bed.service.failNext = new Error('no service');
    const { cubit } = await playing(0);
    expect(cubit.state.status).toBe(ActivePlayerStatus.error);
    expect(cubit.state.error.message).toBe('An error has occurred while initializing audio handler.');
    expect(cubit.state).toMatchObject({ active: true, playing: false });
    expect(AudioHandlerHolder.instance.handler).toBeNull();
    expect(bed.log.devLogs.map((e) => e.text)).toContain(noHandlerLog);
  });

  it('copies the notification picture to the temporary directory', async () => {
    setUp('');
    await playing(0);
    // The path is the temporary directory joined with the picture's file name. Comparing the whole
    // key list also shows that the start writes no other file.
    expect([...bed.files.written.keys()]).toEqual(['/tmp/fake/music.png']);
  });
});

describe('handler errors', () => {
  // The reopened holder is connected to the same handler, but connecting does not subscribe to
  // errors; only the holder that started the handler does. Its status therefore stays initial.
  it('reach only the holder that started the handler, once', async () => {
    setUp('');
    const { cubit, player } = await playing(0);
    const reopened = newCubit();
    await flush();
    player.emitError();
    player.emitError();
    expect(cubit.state.status).toBe(ActivePlayerStatus.error);
    expect(cubit.state.error.title).toBe('Track Error');
    expect(reopened.state.status).toBe(ActivePlayerStatus.initial);
  });

  it('an enclosure that is no playable URL is one track error, and the other items still play', async () => {
    // Only addresses ending in bad.mp3 fail, so one queue holds a broken item and a playable one.
    setUp('', (uri) => ({ durationMs: 60_000, fails: uri.endsWith('bad.mp3') }));
    const { cubit, player } = await playing(0, ['bad', 'good']);
    expect(cubit.state.error.title).toBe('Track Error');
    await cubit.skipToQueueItem(1);
    await cubit.play();
    // The fake player moves with the bed's clock, so one second of clock time at normal speed
    // gives exactly 1000 ms.
    bed.clock.advance(1_000);
    expect(player.positionMs).toBe(1_000);
    expect(cubit.state.position).toBe(1_000);
    expect(cubit.state.currentItem?.title).toBe('good');
  });
});

describe('the end of the queue', () => {
  // The queue has three items, so index 2 is the last, and the mark is 60000 - 200 = 59800,
  // inclusive. The two zero rows need their own guards: with an unknown duration the mark is -200,
  // and with 150 ms it is -50, so the comparison alone would report the end at once.
  it.each<[string, number, number | null, number, boolean]>([
    ['200 ms before the end of the last item completes', 2, 60_000, 59_800, true],
    ['201 ms before the end of the last item does not', 2, 60_000, 59_799, false],
    ['200 ms before the end of an earlier item does not', 1, 60_000, 59_800, false],
    ['a duration of zero never completes', 2, null, 1_000, false],
    ['a position of zero never completes', 2, 150, 0, false],
  ])('%s', async (_name, index, duration, position, completes) => {
    setUp('', () => ({ durationMs: duration }));
    const { cubit, player } = await playing(index);
    // A speed other than 1 makes the reset at the end of the queue visible.
    cubit.setSpeed(1.5);
    player.emitPosition(position);
    await flush();
    expect(cubit.completed).toBe(completes);
    if (completes) {
      // Completion pauses the player, skips to the first item, restores normal speed, reconnects
      // and seeks to 0. The flush above is needed because that restart runs after the position
      // update has returned.
      expect(player).toMatchObject({ playing: false, currentIndex: 0, positionMs: 0, speed: 1 });
      expect(cubit.state).toMatchObject({ playing: false, playingIndex: 0, speed: 1 });
      await cubit.play();
      // The flag is cleared by the playing state turning true, not by the restart, so it is still
      // set until play is called.
      expect(cubit.completed).toBe(false);
    } else {
      expect(player.playing).toBe(true);
    }
  });
});

describe('a duration that arrives late', () => {
  // At 6900 ms the position is already past the mark of 6800, but the state's duration is still 0,
  // so the end must not be reported. Once the 7000 ms are known, 6850 completes the queue.
  it('holds the end test back until it is known, and play reports it to the handler once known', async () => {
    setUp('', () => ({ durationMs: 7_000, durationDelayMs: 2_000 }));
    const { cubit, player } = await playing(2, ['a', 'b', 'c']);
    player.emitPosition(6_900);
    await flush();
    expect(cubit.completed).toBe(false);
    expect(cubit.state.duration).toBe(0);
    const handler = AudioHandlerHolder.instance.handler!;
    // The item is built without a duration, and the handler learns it only when play passes on
    // what the player knows by then.
    expect(handler.mediaItem.value?.durationMs).toBeNull();

    cubit.pause();
    // Reaches the 2 s delay while paused, so the duration arrives without any playback in between.
    bed.clock.advance(2_000);
    expect(cubit.state.duration).toBe(7_000);
    await cubit.play();
    expect(handler.mediaItem.value?.durationMs).toBe(7_000);
    player.emitPosition(6_850);
    await flush();
    expect(cubit.completed).toBe(true);
  });
});

describe('connecting to a running handler', () => {
  // Loading the picture comes before subscribing to position and duration. If its failure were not
  // caught there, the reopened page would never show 12000 or 60000.
  it('follows it at construction, even when the notification picture cannot be loaded', async () => {
    setUp('');
    const { player } = await playing(1);
    const failing = jest.spyOn(bed.assets, 'loadBytes').mockRejectedValue(new Error('missing'));
    const reopened = newCubit();
    // The position subscription is made only after the picture step has settled; an update emitted
    // earlier could be missed.
    await flush();
    player.emitPosition(12_000);
    expect(reopened.state).toMatchObject({ active: true, playingIndex: 1, position: 12_000, duration: 60_000 });
    expect(bed.log.devLogs.some((e) => e.text.includes('missing'))).toBe(true);
    failing.mockRestore();
  });

  // A new holder begins with a fresh state, so the 1.5 can only come from the running player, read
  // while connecting.
  it('a page opened again shows the speed the player plays at', async () => {
    setUp('');
    const { cubit } = await playing(0);
    cubit.setSpeed(1.5);
    const reopened = newCubit();
    await reopened.openEpisode(activityOf(ROUTE), podcastOf('a', 'b', 'c'), 0, bed.activeSource);
    await flush();
    expect(reopened.state.speed).toBe(1.5);
  });

  // Closing cancels the holder's subscriptions but does not touch the handler. The player goes on
  // for 2 s, while the closed holder keeps its last position, 0.
  it('close leaves playback running and the active source unchanged', async () => {
    setUp('');
    const { cubit, player } = await playing(0);
    await cubit.close();
    bed.clock.advance(2_000);
    expect(player.playing).toBe(true);
    expect(bed.activeSource.state.route).toBe(ROUTE);
    expect(cubit.state.position).toBe(0);
  });

  it('a stop from the notification makes the holder inactive; the next openEpisode after a route change starts anew', async () => {
    setUp('');
    const { cubit } = await playing(0);
    // Calls stop on the handler itself, without going through the holder, so the holder learns of
    // it only through the active source.
    await AudioHandlerHolder.instance.handler!.stop();
    expect(cubit.state.active).toBe(false);
    // Opening an episode starts playback only after a stop followed by a route change, so the stop
    // alone would not be enough for the second handler expected below.
    bed.activeSource.onRouteChanged('/podcast_1_x');
    await cubit.openEpisode(activityOf(ROUTE), podcastOf('a', 'b', 'c'), 1, bed.activeSource);
    await flush();
    expect(bed.service.handlers).toHaveLength(2);
    expect(cubit.state).toMatchObject({ active: true, playing: true, playingIndex: 1 });
  });
});

// The holder of the first page stays connected to the app-wide handler slot, which by then holds
// the second page's handler. Each public request must therefore check ownership first, or it would
// steer the other page's playback.
describe('a page whose activity no longer owns the audio', () => {
  const [first, second] = podcastActivitiesOf(twoPodcastsConfig());
  // A snapshot for comparing before and after. The call count is included so that a request which
  // reaches the player without changing its values is noticed too.
  const playback = (player: FakeAudioPlayer) => ({
    position: player.positionMs,
    index: player.currentIndex,
    speed: player.speed,
    playing: player.playing,
    calls: player.calls.length,
  });

  // The seek, skip and speed arguments differ from the running playback (5 s, item 1, speed 1), so
  // a request that got through would change the snapshot.
  it.each<[string, (holder: PodcastPlayerCubit) => unknown]>([
    ['seekTo (its seek bar released)', (a) => a.seekTo(30_000)],
    ['a time-stamp link in its notes', (a) => onNotesLinkTap('30', a)],
    ['skipToQueueItem', (a) => a.skipToQueueItem(0)],
    ['setSpeed', (a) => a.setSpeed(2)],
    ['pause', (a) => a.pause()],
  ])("%s leaves the other activity's playback as it was", async (_name, call) => {
    setUp('');
    const a = newCubit(first!.route);
    await a.openEpisode(first!, podcastOf('a1', 'a2'), 0, bed.activeSource);
    await flush();
    const b = newCubit(second!.route);
    // Opening the second page only loads its tracks, since the first still owns the audio;
    // playSelected is what takes the playback over.
    await b.openEpisode(second!, podcastOf('b1', 'b2', 'b3'), 1, bed.activeSource);
    await playSelected(b, second!.route, 1);
    await flush();
    bed.clock.advance(5_000);
    const player = bed.players.at(-1)!;
    expect(a.state.active).toBe(false);
    expect(playback(player)).toMatchObject({ position: 5_000, index: 1, speed: 1, playing: true });
    const before = playback(player);
    // Awaiting works for both kinds of request, those that return a promise and those that return
    // nothing.
    await call(a);
    await flush();
    expect(playback(player)).toEqual(before);
    // The second holder is checked as well, because its own state would also show a pause, skip or
    // speed change made on its handler.
    expect(b.state).toMatchObject({ playing: true, speed: 1, playingIndex: 1 });
  });
});
