/*
 * Drives a podcast handler against a fake player and a hand-moved clock, and checks what it
 * publishes as queue, current item, playback state and errors. Each test gets a fresh bed, and
 * most wait for `started`, as the item and state streams are followed only from then on. A test
 * then sends a command or moves the clock, and compares the handler's latest values with the
 * player's position and recorded calls.
 */
import { createPodcastAudioHandler, initAudioService } from './initAudioService';
import { NoDurationError } from './PlaylistAudioHandler';
import type { PodcastAudioHandler } from './PodcastAudioHandler';
import { flush, mediaItems, setUpAudio } from '../testing/audioTestBed';
import type { PlayerError } from '../PlayerError';
import type { FakeAudioPlayer } from '../../platform/testing/FakeAudioPlayer';

/**
 * Reassigned by one test that needs other track settings; the teardown reads the variable when it
 * runs, so it ends the bed then in use.
 */
let bed: ReturnType<typeof setUpAudio>;
beforeEach(() => {
  bed = setUpAudio({ route: '/podcast_1_x' });
});
afterEach(() => bed.tearDown());

/**
 * Returns once loading is over and the streams are followed. `bed.players[0]` is this handler's
 * player only if no other handler was built on the bed before.
 */
async function started(startIndex = 0, names = ['a', 'b', 'c']) {
  const items = mediaItems(...names);
  const handler = createPodcastAudioHandler(bed.activeSource, startIndex, items);
  await handler.started;
  return { handler, items, player: bed.players[0] as FakeAudioPlayer };
}

const labels = (h: PodcastAudioHandler) => h.playbackState.value.controls.map((c) => c.label);

describe('PodcastAudioHandler publishing', () => {
  it('publishes the queue at once and the item at the start index once the player reports it', async () => {
    const items = mediaItems('a', 'b', 'c');
    const handler = createPodcastAudioHandler(bed.activeSource, 2, items);
    expect(handler.queue.value).toEqual(items);
    // Still null: the queue is published before the constructor's first wait, but the item comes
    // from the index stream, followed only after loading.
    expect(handler.mediaItem.value).toBeNull();
    await handler.started;
    expect(handler.mediaItem.value).toBe(items[2]);
    // Identity, not just equality: the queue has been rebuilt from the source tags, which must be
    // the very items passed in.
    expect(handler.queue.value.every((item, i) => item === items[i])).toBe(true);
    expect(handler.playbackState.value.queueIndex).toBe(2);
  });

  it('follows the player to the next item at the end of one', async () => {
    const { handler, items, player } = await started(0);
    await handler.play();
    // A fake track lasts 60 s, so this ends item 0 and moves the player to item 1.
    bed.clock.advance(60_000);
    expect(player.currentIndex).toBe(1);
    expect(handler.mediaItem.value).toBe(items[1]);
  });

  it('shows previous, play, stop, next while paused and previous, pause, stop, next while playing', async () => {
    const { handler } = await started();
    expect(labels(handler)).toEqual(['Previous', 'Play', 'Stop', 'Next']);
    await handler.play();
    expect(labels(handler)).toEqual(['Previous', 'Pause', 'Stop', 'Next']);
    // Stop sits at index 2, so the compact indices 0, 1 and 3 pick previous, pause and next.
    expect(handler.playbackState.value).toMatchObject({
      androidCompactActionIndices: [0, 1, 3],
      systemActions: ['seek'],
      playing: true,
      processingState: 'ready',
      repeatMode: 'none',
      shuffleMode: 'none',
    });
    await handler.pause();
    expect(labels(handler)).toEqual(['Previous', 'Play', 'Stop', 'Next']);
  });

  it('turns two playback errors into one PlayerError', async () => {
    const { handler, player } = await started();
    const errors: PlayerError[] = [];
    handler.errors.subscribe((e) => errors.push(e));
    player.emitError();
    player.emitError();
    expect(errors).toHaveLength(1);
    expect([errors[0]!.title, errors[0]!.message]).toEqual([
      'Track Error',
      'An error has occurred while trying to play audio tack',
    ]);
  });

  it.each([
    ['an empty', ''],
    ['a relative', '/demo/audio/episode-1.mp3'],
    ['a javascript:', 'javascript:alert(1)'],
    ['a bare file name', 'episode.mp3'],
  ])('never hands %s enclosure to the player: it fails as a track error', async (_kind, id) => {
    const [good] = mediaItems('good');
    // The unplayable item is the start item, so its error comes while loading; the good one behind
    // it shows that the queue can still go on.
    const handler = createPodcastAudioHandler(bed.activeSource, 0, [{ ...good!, id }, good!]);
    const errors: PlayerError[] = [];
    handler.errors.subscribe((e) => errors.push(e));
    await handler.started;
    expect(errors.map((e) => e.title)).toEqual(['Track Error']);
    await handler.skipToNext();
    await handler.play();
    bed.clock.advance(1000);
    expect(bed.players[0]!.positionMs).toBe(1000);
  });
});

describe('PodcastAudioHandler transport', () => {
  it.each([-1, 3])('skipToQueueItem(%p) outside the queue does nothing', async (index) => {
    const { handler, player } = await started();
    await handler.skipToQueueItem(index);
    expect(player.calls.filter((c) => c.startsWith('seek'))).toEqual([]);
  });

  it('skipToQueueItem inside the queue seeks to the start of that item', async () => {
    const { handler, player, items } = await started();
    await handler.skipToQueueItem(2);
    expect(player.calls).toContain('seek(0, 2)');
    expect(handler.mediaItem.value).toBe(items[2]);
  });

  // Start position, command, expected position. 4 s - 10 s = -6 s is raised to 0, and 55 s + 10 s
  // = 65 s is cut to the 60 s duration.
  it.each([
    ['rewind at 4 s', 4_000, 'rewind', 0],
    ['rewind at 30 s', 30_000, 'rewind', 20_000],
    ['fast-forward 5 s before the end', 55_000, 'fastForward', 60_000],
    ['fast-forward at 30 s', 30_000, 'fastForward', 40_000],
  ] as const)('%s', async (_name, from, op, to) => {
    const { handler, player } = await started();
    await player.seek(from);
    await handler[op]();
    // Both commands return without waiting for their seek, so pending promises must run before the
    // position is read.
    await flush();
    expect(player.positionMs).toBe(to);
  });

  it('seekRelative fails without seeking while the duration is unknown', async () => {
    bed.tearDown();
    bed = setUpAudio({ tracks: () => ({ durationMs: null }) });
    const { handler, player } = await started();
    await player.seek(20_000);
    await expect(handler.seekRelative(10_000)).rejects.toBeInstanceOf(NoDurationError);
    expect(player.positionMs).toBe(20_000);
  });

  it('an ended queue shows paused; its play starts the queue again: the first item, at 0, at speed 1', async () => {
    // Starting at the last item lets one 60 s advance end the queue; the speed of 1.5 makes the
    // later reset to 1 visible.
    const { handler, player, items } = await started(1, ['a', 'b']);
    await handler.setSpeed(1.5);
    await handler.play();
    bed.clock.advance(60_000);
    expect(player.processingState).toBe('completed');
    expect(handler.playbackState.value).toMatchObject({ playing: false, processingState: 'completed' });
    expect(labels(handler)).toEqual(['Previous', 'Play', 'Stop', 'Next']);
    await handler.play();
    // `play` does not wait for the restart, which runs in later microtasks.
    await flush();
    expect(handler.mediaItem.value).toBe(items[0]);
    expect(player).toMatchObject({ currentIndex: 0, positionMs: 0, speed: 1, playing: true, processingState: 'ready' });
    bed.clock.advance(1_000);
    expect(player.positionMs).toBe(1_000);
  });

  it('stop publishes "stopped" as the active route before the player has stopped', async () => {
    const { handler, player } = await started();
    await handler.play();
    const routeWhenStopped: (string | null)[] = [];
    const stop = player.stop.bind(player);
    // Records the route at the moment the player is told to stop; a check after `handler.stop()`
    // would pass in either order.
    player.stop = async () => {
      routeWhenStopped.push(bed.activeSource.state.route);
      await stop();
    };
    await handler.stop();
    expect(routeWhenStopped).toEqual(['stopped']);
    expect(handler.playbackState.value.processingState).toBe('idle');
  });

  it('"dispose" releases the player and stops publishing its events', async () => {
    const { handler, player } = await started();
    await handler.customAction('dispose');
    expect(player.disposed).toBe(true);
    const before = handler.mediaItem.value;
    // Index 2 differs from the start index 0, so an item still published after disposal would
    // show.
    await player.seek(0, 2);
    expect(handler.mediaItem.value).toBe(before);
  });
});

describe('"updateTrackDuration"', () => {
  it.each([
    ['no extras', undefined],
    ['a fraction', { duration: 1.5 }],
    ['a text that is no number', { duration: 'soon' }],
  ])('with %s changes nothing', async (_name, extras) => {
    const { handler, items } = await started(1);
    const queue = handler.queue.value;
    await handler.customAction('updateTrackDuration', extras);
    expect(handler.queue.value).toBe(queue);
    expect(handler.mediaItem.value).toBe(items[1]);
    // The updater changes the list in place, so an identical list proves nothing by itself; the
    // item in it must be the same too.
    expect(queue[1]).toBe(items[1]);
  });

  it('replaces the current item in the queue by a copy with the duration, published as both', async () => {
    const { handler, items } = await started(1);
    const queues: unknown[] = [];
    // The subject replays its current value on subscribing, so a single republish makes two
    // entries.
    handler.queue.subscribe((q) => queues.push(q));
    await handler.customAction('updateTrackDuration', { duration: 61_234 });
    const copy = handler.mediaItem.value!;
    // `items[1]` is still the original: since the first sequence state the queue holds a list of
    // its own, and only that one is changed.
    expect(copy).not.toBe(items[1]);
    expect(copy).toMatchObject({ id: items[1]!.id, durationMs: 61_234 });
    expect(handler.queue.value[1]).toBe(copy);
    expect(queues).toHaveLength(2);
  });
});

describe('initAudioService', () => {
  it('starts the service with the fixed configuration and the application id', async () => {
    const handler = await initAudioService('com.example.app', bed.activeSource, 0, mediaItems('a'));
    expect(bed.service.handlers).toEqual([handler]);
    // The two 10,000 ms intervals equal the jump the handler itself makes on rewind and
    // fast-forward.
    expect(bed.service.configs[0]).toMatchObject({
      androidNotificationChannelId: 'com.example.app',
      androidNotificationChannelName: 'Audio Service Demo',
      androidNotificationIcon: 'mipmap/ic_launcher',
      androidNotificationOngoing: true,
      androidStopForegroundOnPause: true,
      fastForwardIntervalMs: 10_000,
      rewindIntervalMs: 10_000,
    });
  });
});
