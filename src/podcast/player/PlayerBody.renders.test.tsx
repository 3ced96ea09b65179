/*
 * Guards how narrowly the player's views listen to its state. The state hook is wrapped so that
 * each call logs the fields it asked for, and the log is turned into render counts per view. The
 * test mounts the whole page, checks that the expected views appear in the log, then clears it
 * before each single state change and compares the counts. A view that starts to follow another
 * field changes its key and fails the test until the table is updated.
 */
import { act } from '@testing-library/react-native';

import { activeState, FakePlayerCubit, makeItems, renderWithPlayer } from '../../audio/controls/testing/playerTestKit';
import { TracksStatus } from '../../audio/enumerations';
import { podcastActivity } from '../../config/generated/activities';
import { FakeToolkit } from '../../platform/testing/FakeToolkit';
import { installToolkit, resetToolkit } from '../../platform/toolkit';
import { ActiveAudioSourceCubit } from '../../audio/ActiveAudioSourceCubit';
import { Podcast } from '../model/Podcast';
import { PodcastEnclosure } from '../model/PodcastEnclosure';
import { PodcastEpisode } from '../model/PodcastEpisode';
import { createPodcastPlayerPage } from './PodcastPlayerPage';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// Every view of the body reads the player through this hook, once per render: counting its calls
// by the fields asked for counts each view's renders.
const mockRenders: string[] = [];
// Jest lifts this call above the imports, and its factory may refer to an outer variable only if
// the name starts with "mock". The array is read when a view renders, by which time it has been
// created.
jest.mock('../../audio/controls/usePlayerState', () => {
  const actual = jest.requireActual('../../audio/controls/usePlayerState');
  return {
    usePlayerState: (...fields: string[]) => {
      mockRenders.push(fields.join(','));
      // Passes on to the real hook, so subscriptions and re-renders behave as in the app.
      return actual.usePlayerState(...fields);
    },
  };
});

/**
 * Keys are the field names joined in the order the view passes them, so reordering the arguments
 * of a hook call also needs a change here. Views that ask for the same list cannot be told apart
 * and share one count.
 */
const VIEWS: Record<string, string> = {
  'currentItem,selectedItem,active': 'TrackTitleBlock',
  'playingIndex,selectedIndex,active': 'EpisodeArtwork / EpisodeNotesView',
  'currentItem,duration,position,active': 'PositionBar',
  selectedIndex: 'play slot',
  'currentItem,processingState,playing,active': 'PlayPauseButton',
  'currentItem,active,duration': 'SkipPreviousButton / SkipNextButton',
  'position,active': 'RewindButton / FastForwardButton',
  'speed,active': 'PlaybackSpeedMenu',
  active: 'SleepTimerButton',
  'playingIndex,selectedIndex,queue,active': 'QueueList',
};

function counts(): Record<string, number> {
  const out: Record<string, number> = {};
  for (const key of mockRenders) {
    // A list missing from the table is counted under its own key, so a new view shows up in the
    // comparison instead of being lost.
    const view = VIEWS[key] ?? key;
    out[view] = (out[view] ?? 0) + 1;
  }
  return out;
}

const items = makeItems();
const podcast = new Podcast({
  episodes: items.map((item) => new PodcastEpisode({ title: item.title, enclosure: new PodcastEnclosure(item.id, null, null) })),
});

beforeEach(() => {
  jest.useFakeTimers();
  installToolkit(new FakeToolkit());
});
afterEach(() => {
  jest.useRealTimers();
  resetToolkit();
});

describe('player body renders', () => {
  it('while playing, a position update re-renders the seek bar and the 10-second buttons and nothing else', () => {
    const cubit = new FakePlayerCubit(activeState(items, 1, { tracksStatus: TracksStatus.tracksLoaded, position: 5_000 }));
    const page = createPodcastPlayerPage({
      activity: podcastActivity(),
      podcast,
      episodeIndex: 1,
      playerCubit: cubit.asHolder(),
      activeSource: new ActiveAudioSourceCubit(new FakeToolkit()),
    });
    renderWithPlayer(page, cubit);
    // Lets timers started by mounting run out before counting, so that they do not add renders to
    // the later checks.
    act(() => jest.advanceTimersByTime(500));
    // Every view of the body is mounted and counted once.
    expect(Object.keys(counts()).sort()).toEqual([...new Set(Object.values(VIEWS))].sort());

    // Emptied in place, because the mocked hook holds this same array.
    mockRenders.length = 0;
    act(() => cubit.emit(cubit.state.copyWith({ position: 5_200 })));
    // The count of 2 is one render each for the rewind and the forward button, which share a key.
    expect(counts()).toEqual({ PositionBar: 1, 'RewindButton / FastForwardButton': 2 });

    mockRenders.length = 0;
    act(() => cubit.emit(cubit.state.copyWith({ speed: 1.5 })));
    // No other field list in the table names speed, so the other views must stay still.
    expect(counts()).toEqual({ PlaybackSpeedMenu: 1 });
  });
});
