import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { type AppNavigator, type PageRender } from '../../app/navigator';
import { appConfig } from '../../config/generated/appConfig';
import { podcastActivity } from '../../config/generated/activities';
import { resetConsole, setLogErrorHook } from '../../platform/console';
import { resetDownloadCacheForTests, setDownloadCacheForTests } from '../../platform/downloadCache';
import { FakeDownloadCache } from '../../platform/testing/FakeDownloadCache';
import { FakeToolkit } from '../../platform/testing/FakeToolkit';
import { installToolkit, resetToolkit } from '../../platform/toolkit';
import { PodcastCubit } from '../PodcastCubit';
import { PodcastRepository } from '../PodcastRepository';
import { PodcastState } from '../PodcastState';
import { buildPodcastStateView } from './buildPodcastStateView';
import { coverSide } from './PodcastHeader';
import { PodcastPage } from './PodcastPage';
import { podcastPageProviders } from './testing/podcastPageProviders';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const DEMO_FEED = readFileSync(join(__dirname, '../../../demo/feed.xml'), 'utf8');
const definition = podcastActivity();
/**
 * The same string is the key under which the repository asks the cache for the feed, so `serve`
 * must be given exactly this one. It hides the global `URL` class within this module.
 */
const URL = definition.feedUrl;

let cache: FakeDownloadCache;
/**
 * Holds the render functions given to `pushPage`, in order; nothing is navigated, so a test calls
 * an entry itself to see the page.
 */
let pushed: PageRender[];
const navigator = {
  pushPage: (render: PageRender) => pushed.push(render),
  canPop: () => true,
  pop: () => {},
} as unknown as AppNavigator;

const Providers = podcastPageProviders(navigator);

// Fake timers keep the progress indicator's animation inside act.
const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(20)));

beforeEach(() => {
  // Switched on before anything is rendered, so that timers started by the page are fake from the
  // outset and `settle` can advance them.
  jest.useFakeTimers();
  cache = new FakeDownloadCache();
  setDownloadCacheForTests(cache);
  installToolkit(new FakeToolkit());
  pushed = [];
});
afterEach(() => {
  jest.useRealTimers();
  resetDownloadCacheForTests();
  resetToolkit();
  resetConsole();
});

describe('PodcastPage', () => {
  it('shows the feed: header with the raw description, the heading, and tiles with dates and plain summaries', async () => {
    cache.serve(URL, DEMO_FEED);
    render(<PodcastPage definition={definition} />, { wrapper: Providers });
    // `render` returns before the download has settled, so the loading view is still there to be
    // seen.
    expect(screen.getByTestId('podcast-loading')).toBeTruthy();
    await settle();
    expect(screen.getByText('Episodes')).toBeTruthy();
    // The tags are part of the expected text: the header prints the description as it stands in
    // the feed, whereas the tile summaries checked next are plain text.
    expect(screen.getByText(/^<p>Three <b>short<\/b> spoken episodes/)).toBeTruthy();
    expect(screen.getByText('A first short episode: playback starts, pauses and resumes.')).toBeTruthy();
    expect(screen.getByText('Try the ten-second jumps & the seek bar.')).toBeTruthy();
    // Mapping to booleans checks the three dates in one go, and a failure shows by position which
    // of them is missing.
    expect(['02 Jan 2023', '15 Mar 2023', '31 Dec 2023'].map((d) => screen.queryByText(d) !== null)).toEqual([true, true, true]);
    expect(screen.getByTestId('podcast-cover')).toBeTruthy();
  });

  it('opens the player page for the tapped tile', async () => {
    cache.serve(URL, DEMO_FEED);
    render(<PodcastPage definition={definition} />, { wrapper: Providers });
    await settle();
    fireEvent.press(screen.getByText('Next and previous'));
    expect(pushed).toHaveLength(1);
    // The pushed page is rendered as a second tree, and from here on `screen` refers to that one.
    render(<>{pushed[0]()}</>, { wrapper: Providers });
    await settle();
    expect(screen.getByTestId('podcast-player-page')).toHaveTextContent(/Next and previous/);
  });

  it('shows the retry panel on a failure, and "Try again" shows loading, then the feed', async () => {
    // Nothing has been served yet, so the download fails and the cache has no copy to fall back
    // on.
    render(<PodcastPage definition={definition} />, { wrapper: Providers });
    await settle();
    expect(screen.getByText('Network error')).toBeTruthy();
    expect(screen.getByText('Failed to download podcast.')).toBeTruthy();
    cache.serve(URL, DEMO_FEED);
    // Held before the press, so that the loading state lasts long enough to be asserted; `release`
    // then lets the download finish.
    const release = cache.holdDownloads();
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByTestId('podcast-loading')).toBeTruthy();
    release();
    await settle();
    expect(screen.getByText('Jumps and seeking')).toBeTruthy();
  });

  it('builds only the tiles near the top of a long feed, not one per episode', async () => {
    // The lazy `*?` stops at the first closing tag and yields a single item to use as the
    // template.
    const item = /<item>[\s\S]*?<\/item>/.exec(DEMO_FEED)![0];
    const items = Array.from({ length: 300 }, (_, i) => item.replace(/<title>[^<]*<\/title>/, `<title>Episode ${i + 1}</title>`));
    // Here the match is greedy and runs from the first opening tag to the last closing one, so the
    // 300 copies replace the whole original list.
    cache.serve(URL, DEMO_FEED.replace(/<item>[\s\S]*<\/item>/, items.join('\n')));
    render(<PodcastPage definition={definition} />, { wrapper: Providers });
    await settle();
    // A string is matched against the full text, so "Episode 1" does not also find "Episode 10" or
    // "Episode 100".
    expect(screen.getByText('Episode 1')).toBeTruthy();
    // The limit of 50 is loose on purpose: it tells a windowed list from one that builds 300
    // tiles, without fixing the exact window size.
    expect(screen.getAllByTestId('episode-tile').length).toBeLessThan(50);
    expect(screen.queryByText('Episode 300')).toBeNull();
  });

  it('shows "No cover image" for a podcast without a cover', async () => {
    // The pattern asks for an address ending in the cover's file name, so pictures with other
    // names stay in the feed.
    cache.serve(URL, DEMO_FEED.replace(/<itunes:image href="[^"]*cover.png"\/>/, ''));
    render(<PodcastPage definition={definition} />, { wrapper: Providers });
    await settle();
    expect(screen.getByTestId('podcast-no-cover')).toHaveTextContent('No cover image');
  });

  it('closes its PodcastCubit when it is removed', async () => {
    // Keeps the load pending, so the page is removed in the middle of it and the download ends
    // after the cubit was closed.
    const release = cache.holdDownloads();
    // The page creates its own cubit, out of the test's reach, so the spy sits on the prototype;
    // it still calls the real `close`.
    const closes = jest.spyOn(PodcastCubit.prototype, 'close');
    const view = render(<PodcastPage definition={definition} />, { wrapper: Providers });
    view.unmount();
    release();
    await settle();
    expect(closes).toHaveBeenCalledTimes(1);
    closes.mockRestore();
  });
});

describe('buildPodcastStateView', () => {
  it('logs and shows an "Error" panel for a state of another kind', async () => {
    const logged: string[] = [];
    setLogErrorHook((t) => logged.push(t));
    // The private constructors of the other states rule out most subclasses, but `PodcastState`
    // itself can be extended, which gives a state the view builder has no case for.
    class Stray extends PodcastState {}
    // The two null entries satisfy the type only; a fallback that read a member of either would
    // throw here.
    const context = {
      definition,
      cubit: new PodcastCubit(new PodcastRepository(URL, cache)),
      navigator,
      themes: { outer: appConfig().appTheme, inner: appConfig().appTheme },
      playerCubit: null as never,
      activeSource: null as never,
    };
    render(buildPodcastStateView(context, new Stray()), { wrapper: Providers });
    expect(screen.getByText('Error')).toBeTruthy();
    // Comparing the whole list also proves that the message is logged just once.
    expect(logged).toEqual(['Error, unknown PodcastCubit state.']);
  });
});

describe('coverSide', () => {
  it.each([
    ['portrait', 390, 844, 844 / 6],
    ['landscape', 844, 390, 390 / 3],
  ])('is a fraction of the screen height in %s', (_o, width, height, side) => {
    // Compares to two decimal places, as 844 / 6 has no exact floating-point value.
    expect(coverSide(width, height)).toBeCloseTo(side);
  });
});
