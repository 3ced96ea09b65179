/*
 * Drives the podcast cubit and its repository against a fake download cache, so that no server is
 * needed. A test primes the fake with a body, a failure or a stored file, runs loadPodcast, and
 * compares the published states, the cache calls and the logged texts. Priming has to come before
 * the load, and a recorder has to subscribe before it too, or it would miss the loading state. The
 * cache and the log list are replaced before each test, so counts start from zero.
 */
import { podcastActivity } from '../config/generated/activities';
import { resetConsole, setLogErrorHook } from '../platform/console';
import { HttpStatusError, HttpTimeoutError, SocketError } from '../platform/http';
import { FakeDownloadCache } from '../platform/testing/FakeDownloadCache';
import { createPodcastCubit, PodcastCubit } from './PodcastCubit';
import { PodcastRepository } from './PodcastRepository';
import { PodcastError, PodcastInitial, PodcastLoaded, PodcastLoading, type PodcastState } from './PodcastState';

/**
 * Hides the global URL constructor within this module; here the name is just the feed address,
 * which also serves as the cache key.
 */
const URL = 'http://127.0.0.1:8080/demo/feed.xml';

/**
 * Passing false leaves out the enclosure, and a feed made only of such items is expected to end in
 * "No episodes found".
 */
const item = (title: string, enclosure = true) =>
  `<item><title>${title}</title>${enclosure ? `<enclosure url="http://x/${title}.mp3" length="1" type="audio/mpeg"/>` : ''}</item>`;
const feed = (...items: string[]) => `<?xml version="1.0"?><rss version="2.0"><channel><title>Demo</title>${items.join('')}</channel></rss>`;
const GOOD = feed(item('One'), item('Two'));

let cache: FakeDownloadCache;
let logged: string[];

beforeEach(() => {
  cache = new FakeDownloadCache();
  logged = [];
  setLogErrorHook((text) => logged.push(text));
});
afterEach(() => resetConsole());

/**
 * Collects what is published after subscribing. The expected lists start with the loading state,
 * so they rely on the stream not replaying the current state to a new subscriber.
 */
function recorded(cubit: PodcastCubit): PodcastState[] {
  const states: PodcastState[] = [];
  cubit.stream.subscribe((s) => states.push(s));
  return states;
}

const newCubit = () => new PodcastCubit(new PodcastRepository(URL, cache));

describe('loadPodcast', () => {
  it('publishes loading, then the podcast, fetched with the feed URL as its key', async () => {
    cache.serve(URL, GOOD);
    const cubit = newCubit();
    // Compared by identity, as are the loading and network states further down: they are shared
    // instances, not new objects for each load.
    expect(cubit.state).toBe(PodcastInitial.instance);
    const states = recorded(cubit);
    await cubit.loadPodcast();
    expect(states[0]).toBe(PodcastLoading.instance);
    // Checked before the cast below, so a missing or extra state shows up as a wrong count and not
    // as a failed property access.
    expect(states).toHaveLength(2);
    const loaded = states[1] as PodcastLoaded;
    expect(loaded).toBeInstanceOf(PodcastLoaded);
    expect(loaded.podcast.episodes.map((e) => e.title)).toEqual(['One', 'Two']);
    expect(cache.downloads).toEqual([{ url: URL, key: URL }]);
  });

  // The byte 0xff never occurs in valid UTF-8, so strict decoding must reject this body before any
  // XML is read.
  const notUtf8 = new Uint8Array([0x3c, 0x72, 0xff, 0xfe]);
  // Columns are the label, the expected title and message, whether the failure is logged, and a
  // function that primes the cache. That function takes the cache as a parameter because the table
  // is built before beforeEach has created one.
  it.each([
    ['a time-out', 'Network error', 'Failed to download podcast.', false, (c: FakeDownloadCache) => c.fail(URL, new HttpTimeoutError(URL))],
    ['a socket failure, nothing cached', 'Network error', 'Failed to download podcast.', false, (c: FakeDownloadCache) => c.fail(URL, new SocketError(URL, 'reset'))],
    ['an HTTP status failure', 'Error', 'There was an error while trying to load podcast.', true, (c: FakeDownloadCache) => c.fail(URL, new HttpStatusError(URL, 500))],
    ['malformed UTF-8', 'Error', 'There was an error while trying to load podcast.', true, (c: FakeDownloadCache) => c.serve(URL, notUtf8)],
    ['an HTML error page', 'Error', 'There was an error while trying to load podcast.', true, (c: FakeDownloadCache) => c.serve(URL, '<html><body><p>Oops<br></body></html>')],
    ['an Atom feed', 'Error', 'There was an error while trying to load podcast.', true, (c: FakeDownloadCache) => c.serve(URL, '<feed xmlns="http://www.w3.org/2005/Atom"><title>A</title></feed>')],
    ['items that all lack an enclosure', 'No episodes found', 'No episodes available in the podcast.', false, (c: FakeDownloadCache) => c.serve(URL, feed(item('A', false), item('B', false)))],
  ])('%s ends in "%s"', async (_name, title, message, logs, prime) => {
    prime(cache);
    const cubit = newCubit();
    const states = recorded(cubit);
    await cubit.loadPodcast();
    expect(states).toHaveLength(2);
    expect(states[0]).toBe(PodcastLoading.instance);
    const error = states[1] as PodcastError;
    expect(error).toBeInstanceOf(PodcastError);
    expect([error.title, error.message]).toEqual([title, message]);
    // Time-outs, socket failures and a feed without episodes are ordinary outcomes and stay out of
    // the log; the other rows must log exactly once.
    expect(logged).toHaveLength(logs ? 1 : 0);
  });

  it('hands the text of an unexpected failure to logError', async () => {
    cache.fail(URL, new HttpStatusError(URL, 503));
    await newCubit().loadPodcast();
    // The hook receives the error's string form and nothing more, so a second, equal error yields
    // the text to compare with.
    expect(logged).toEqual([String(new HttpStatusError(URL, 503))]);
  });

  it('without a connection shows the copy the cache holds', async () => {
    cache.putFile(URL, GOOD);
    // The file and the failure are both set: the download fails first, and only then is the stored
    // copy looked up under the same key.
    cache.fail(URL, new SocketError(URL, 'offline'));
    const cubit = newCubit();
    await cubit.loadPodcast();
    expect(cache.lookups).toEqual([URL]);
    expect((cubit.state as PodcastLoaded).podcast.episodes).toHaveLength(2);
  });

  it.each([
    ['a time-out', new HttpTimeoutError(URL)],
    ['a status failure', new HttpStatusError(URL, 404)],
  ])('does not fall back to the cached copy after %s', async (_name, failure) => {
    cache.putFile(URL, GOOD);
    cache.fail(URL, failure);
    const cubit = newCubit();
    await cubit.loadPodcast();
    expect(cubit.state).toBeInstanceOf(PodcastError);
    // The stored file is usable, so the empty list shows that the cache was not even asked. Of the
    // failures tried here, only a socket failure leads to the fallback.
    expect(cache.lookups).toEqual([]);
  });

  it('reports the socket failure when the cached copy cannot be read', async () => {
    // The stored text never closes its tag and cannot be read as a feed. The user should then see
    // the original connection problem, not a general error about the copy, and nothing is logged.
    cache.putFile(URL, '<not a feed');
    cache.fail(URL, new SocketError(URL, 'offline'));
    const cubit = newCubit();
    await cubit.loadPodcast();
    expect(cubit.state).toBe(PodcastError.network);
    expect(logged).toEqual([]);
  });
});

describe('Try again', () => {
  it('publishes PodcastLoading first, then the new outcome; the same failure gives the same texts', async () => {
    const cubit = newCubit();
    const states = recorded(cubit);
    // Nothing has been served for the URL yet, so the first two loads end in the network error.
    // Serving the feed afterwards lets the third succeed on the same cubit, giving six states in
    // all.
    await cubit.loadPodcast();
    await cubit.loadPodcast();
    cache.serve(URL, GOOD);
    await cubit.loadPodcast();
    expect(states.slice(0, 4)).toEqual([PodcastLoading.instance, PodcastError.network, PodcastLoading.instance, PodcastError.network]);
    expect(states[4]).toBe(PodcastLoading.instance);
    expect(states[5]).toBeInstanceOf(PodcastLoaded);
  });
});

describe('closing while loading', () => {
  it('publishes nothing after the page closed the holder and nothing fails', async () => {
    cache.serve(URL, GOOD);
    // Downloads are held before the load starts, which keeps it pending until release is called
    // and makes the order of the next steps certain.
    const release = cache.holdDownloads();
    const cubit = newCubit();
    const states = recorded(cubit);
    const load = cubit.loadPodcast();
    // The load has not been awaited, so the loading state must be published synchronously within
    // the call.
    expect(cubit.state).toBe(PodcastLoading.instance);
    // Closing comes before release, so the outcome reaches a cubit that is already closed. It must
    // be dropped without rejecting the load, and the last state stays at loading.
    await cubit.close();
    release();
    await expect(load).resolves.toBeUndefined();
    expect(states).toEqual([PodcastLoading.instance]);
    expect(cubit.state).toBe(PodcastLoading.instance);
  });
});

describe('createPodcastCubit', () => {
  it('is already loading the configured feed when it is returned', async () => {
    const definition = podcastActivity();
    // Without the hold, the check for the loading state would depend on how quickly the fake
    // answers.
    const release = cache.holdDownloads();
    cache.serve(definition.feedUrl, GOOD);
    const cubit = createPodcastCubit(definition, cache);
    expect(cubit.state).toBe(PodcastLoading.instance);
    expect(cache.downloads.map((d) => d.key)).toEqual([definition.feedUrl]);
    release();
    // The factory returns the cubit and not the promise of its load, so there is nothing to await.
    // A zero timer fires after the promise callbacks already queued, which gives the released
    // download time to finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(cubit.state).toBeInstanceOf(PodcastLoaded);
  });
});
