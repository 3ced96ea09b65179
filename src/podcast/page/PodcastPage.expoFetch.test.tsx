/** @jest-environment node */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { fetch as expoFetch } from 'expo/fetch';

import { type AppNavigator } from '../../app/navigator';
import { podcastActivity } from '../../config/generated/activities';
import { resetConsole, setLogErrorHook } from '../../platform/console';
import { resetDownloadCacheForTests, setDownloadCacheForTests } from '../../platform/downloadCache';
import { createDownloadCache } from '../../platform/downloadCache/DownloadCacheCore';
import { createNodeCachePorts } from '../../platform/downloadCache/adapter.node';
import type { FetchLike } from '../../platform/downloadCache/fetchHttp';
import { type FakeExpoFetchWorld, type FetchCut, type FetchPlatform, resetFakeExpoFetch } from '../../platform/testing/FakeExpoFetch';
import { FakeToolkit } from '../../platform/testing/FakeToolkit';
import { installToolkit, resetToolkit } from '../../platform/toolkit';
import { PodcastPage } from './PodcastPage';
import { podcastPageProviders } from './testing/podcastPageProviders';

// The podcast page over the real download cache and expo/fetch's own JavaScript, its native module
// stood in as each platform's NativeResponse runs (platform/testing/FakeExpoFetch.ts): whatever
// the connection does, the page ends on a state of its own, and "Try again" starts a new transfer.
jest.mock('expo/src/winter/fetch/ExpoFetchModule', () => ({ ExpoFetchModule: jest.requireActual('../../platform/testing/FakeExpoFetch').fakeExpoFetchModule }));
// Jest lifts this call above the imports, so the factory fetches its module through
// `jest.requireActual` instead of using an imported name.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const FEED = readFileSync(join(__dirname, '../../../demo/feed.xml'), 'utf8');
/**
 * Joined in order, the pieces give the whole feed again; the first holds 1000 characters, so a
 * transfer cut after it has delivered an unfinished document.
 */
const CHUNKS = [FEED.slice(0, 1000), FEED.slice(1000, 2000), FEED.slice(2000)];
const definition = podcastActivity();
const navigator = { pushPage: () => {}, canPop: () => true, pop: () => {} } as unknown as AppNavigator;
// The cache's own limits, short, so that a transfer only they can end still ends soon.
const LIMITS = { defaultTimeoutMs: 100, defaultDeadlineMs: 300 };

const Providers = podcastPageProviders(navigator);

let dir: string;
let close: () => void;
let world: FakeExpoFetchWorld;
/**
 * Read by the response callback when it runs, not when `setUp` registers it. A test can therefore
 * set it after `setUp` and change it again before a retry.
 */
let cut: FetchCut;

function setUp(platform: FetchPlatform) {
  world = resetFakeExpoFetch(platform, () => ({ headers: [['content-type', 'application/rss+xml']], chunks: CHUNKS, cut }));
  // Each test gets an empty directory. With a copy left by an earlier test, `fetchPodcast` would
  // answer a `SocketError` with the stored feed, and the failing rows would show episodes instead
  // of an error.
  dir = mkdtempSync(join(tmpdir(), 'podcast-page-'));
  // `close` is split off for `afterEach`; the remaining ports go to the cache, with `LIMITS`
  // spread last so that its values win.
  const { close: closePorts, ...ports } = createNodeCachePorts(dir, expoFetch as unknown as FetchLike);
  close = closePorts;
  // `PodcastRepository` takes `downloadCache()` as its default when it is constructed, so this
  // cache must be in place before the page is rendered.
  setDownloadCacheForTests(createDownloadCache({ ...ports, ...LIMITS }));
}

beforeEach(() => {
  installToolkit(new FakeToolkit());
  setLogErrorHook(() => {});
});
afterEach(() => {
  // The ports are closed before the directory they work in is deleted.
  close();
  rmSync(dir, { recursive: true, force: true });
  resetDownloadCacheForTests();
  resetToolkit();
  resetConsole();
});

const LOADED = 'Jumps and seeking';
/**
 * Keyed by panel title; the pairs repeat the texts of `PodcastError.network` and
 * `PodcastError.general` and must change with them.
 */
const MESSAGES: Record<string, string> = {
  'Network error': 'Failed to download podcast.',
  Error: 'There was an error while trying to load podcast.',
};

// Each row gives the platform, the point where the connection breaks and the text the page must
// end on.
describe.each<[FetchPlatform, FetchCut, string]>([
  ['ios', 'none', LOADED],
  ['ios', 'afterFirstRead', 'Network error'],
  ['ios', 'beforeFirstRead', 'Network error'],
  ['android', 'none', LOADED],
  ['android', 'afterFirstRead', 'Network error'],
  // Android reads the cut body as complete; it does not parse.
  ['android', 'beforeFirstRead', 'Error'],
])('on %s, a feed whose connection breaks %s', (platform, feedCut, shown) => {
  it(`shows "${shown}" soon${shown === LOADED ? '' : ', and "Try again" loads the feed over a new transfer'}`, async () => {
    setUp(platform);
    cut = feedCut;
    render(<PodcastPage definition={definition} />, { wrapper: Providers });
    // Checked before the first await, while the load cannot have finished yet.
    expect(screen.getByTestId('podcast-loading')).toBeTruthy();
    // Timers are real here: the 2000 ms wait leaves ample room beyond the cache's 300 ms deadline.
    expect(await screen.findByText(shown, undefined, { timeout: 2000 })).toBeTruthy();
    expect(screen.queryByTestId('podcast-loading')).toBeNull();
    if (shown !== LOADED) expect(screen.getByText(MESSAGES[shown])).toBeTruthy();
    // One transfer so far: a failure reaches the page without a silent second attempt.
    expect(world.started).toHaveLength(1);
    if (shown === LOADED) return;

    // Has to change before the press, since the new transfer would otherwise be cut in the same
    // way.
    cut = 'none';
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText(LOADED, undefined, { timeout: 2000 })).toBeTruthy();
    // The count shows that the retry opened a second transfer and did not reuse the first.
    expect(world.started).toHaveLength(2);
  });
});
