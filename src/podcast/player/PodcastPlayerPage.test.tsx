/*
 * Tests the player page from its factory down to the snack bar, with a fake cubit that records
 * calls and lets a test emit states. Opening a page goes through the factory, so the episode is
 * handed over before anything renders, and the same cubit serves as the page's holder and as the
 * player around it. The tests then cover which body each track status picks, the retry path, the
 * closed panel at the start, and when an error is announced. Fake timers let the snack bar's time
 * pass without waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ActiveAudioSourceCubit } from '../../audio/ActiveAudioSourceCubit';
import { activeState, FakePlayerCubit, makeItems, renderWithPlayer, stateWith } from '../../audio/controls/testing/playerTestKit';
import { ActivePlayerStatus, TracksStatus } from '../../audio/enumerations';
import { PlayerError } from '../../audio/PlayerError';
import { podcastActivity } from '../../config/generated/activities';
import { FakeToolkit } from '../../platform/testing/FakeToolkit';
import { installToolkit, resetToolkit } from '../../platform/toolkit';
import { Podcast } from '../model/Podcast';
import { PodcastEnclosure } from '../model/PodcastEnclosure';
import { PodcastEpisode } from '../model/PodcastEpisode';
import { createPodcastPlayerPage } from './PodcastPlayerPage';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const activity = podcastActivity();
const items = makeItems();
/**
 * Episodes are built from the player's items, so an index means the same title in both.
 */
const podcast = new Podcast({
  episodes: items.map((item) => new PodcastEpisode({ title: item.title, enclosure: new PodcastEnclosure(item.id, null, null) })),
});
/**
 * A function, so that each call gives a new error object with the same text. The snack bar tests
 * depend on telling errors apart by object and not by message.
 */
const trackError = () => new PlayerError('Track Error', 'An error has occurred while trying to play audio tack');

function openPage(cubit: FakePlayerCubit, episodeIndex = 1) {
  const page = createPodcastPlayerPage({
    activity,
    podcast,
    episodeIndex,
    playerCubit: cubit.asHolder(),
    activeSource: new ActiveAudioSourceCubit(new FakeToolkit()),
  });
  return renderWithPlayer(page, cubit);
}

beforeEach(() => {
  jest.useFakeTimers();
  installToolkit(new FakeToolkit());
});
afterEach(() => {
  jest.useRealTimers();
  resetToolkit();
});

describe('PodcastPlayerPage', () => {
  it('hands the episode to the player at every construction', () => {
    const cubit = new FakePlayerCubit();
    openPage(cubit, 2);
    openPage(cubit, 2);
    // The fake records the episode index for each call. Two equal entries show that opening the
    // same episode again is not skipped.
    expect(cubit.named('openEpisode')).toEqual([[2], [2]]);
  });

  it.each([
    [TracksStatus.initial, 'player-loading'],
    [TracksStatus.tracksEmpty, 'player-loading'],
    [TracksStatus.tracksError, 'retry-error-view'],
    [TracksStatus.tracksLoaded, 'player-body'],
  ])('shows for %s the %s', (tracksStatus, testID) => {
    // The initial and the empty status share the loading view: an empty track list is not treated
    // as an error.
    openPage(new FakePlayerCubit(stateWith({ tracksStatus, trackList: items })));
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('retries a failed track list with no episode index, and shows the player once it loads', async () => {
    const cubit = new FakePlayerCubit(stateWith({ tracksStatus: TracksStatus.tracksError, error: new PlayerError('Network error', 'Failed to get podcast episodes. Is the device online?') }));
    openPage(cubit);
    expect(screen.getByText('Failed to get podcast episodes. Is the device online?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(/try again/i)));
    // The retry passes the podcast alone, which the fake records as a null index.
    expect(cubit.named('loadPodcastEpisodes')).toEqual([[null]]);
    act(() => cubit.emit(cubit.state.copyWith({ tracksStatus: TracksStatus.tracksLoaded, trackList: items, selectedItem: items[0] })));
    expect(screen.getByTestId('player-body')).toBeTruthy();
    // The player is not active here, so the title comes from the selected item.
    expect(screen.getByTestId('track-title')).toHaveTextContent('Episode 1');
  });

  it('opens with the episode panel closed', () => {
    openPage(new FakePlayerCubit(stateWith({ tracksStatus: TracksStatus.tracksLoaded, trackList: items })));
    // The button names the action it offers, so "Show" means that the panel is closed.
    expect(screen.getByLabelText('Show episode panel')).toBeTruthy();
  });

  describe('error snack bar', () => {
    const loaded = activeState(items, 0, { tracksStatus: TracksStatus.tracksLoaded });
    const snackShown = () => screen.queryByText('An error has occurred while trying to play audio tack') !== null;

    it('shows a new error of the active player for 4 seconds, once', () => {
      const cubit = new FakePlayerCubit(loaded);
      openPage(cubit);
      // The page must be open before this emit: an error counts as new only against the state seen
      // before it.
      act(() => cubit.emit(cubit.state.copyWith({ status: ActivePlayerStatus.error, error: trackError() })));
      expect(snackShown()).toBe(true);
      // Later changes of the same error do not show it again.
      act(() => jest.advanceTimersByTime(4500));
      // 4500 ms is past the 4000 ms for which the bar stays up.
      expect(snackShown()).toBe(false);
      act(() => cubit.emit(cubit.state.copyWith({ position: 9000 })));
      act(() => cubit.emit(cubit.state.copyWith({ playingIndex: 1, currentItem: items[1] })));
      // The position and the playing item changed, but the state still carries the error object
      // already shown.
      expect(snackShown()).toBe(false);
      // A new error object shows again.
      act(() => cubit.emit(cubit.state.copyWith({ error: trackError() })));
      expect(snackShown()).toBe(true);
    });

    // The first row receives a new error while inactive. The second starts with an error and then
    // turns active, so the error object is the same before and after the change.
    it.each([
      ['an error of a player that does not own the audio', stateWith({ tracksStatus: TracksStatus.tracksLoaded, trackList: items })],
      ['an error already there when the page opened, when the player becomes active', stateWith({ tracksStatus: TracksStatus.tracksLoaded, trackList: items, status: ActivePlayerStatus.error, error: trackError() })],
    ])('shows none for %s', (_name, state) => {
      const cubit = new FakePlayerCubit(state);
      openPage(cubit);
      // Picks the missing half of each case: a state already in error gets the active flag, the
      // other one gets the error.
      act(() => cubit.emit(cubit.state.copyWith(state.status === ActivePlayerStatus.error ? { active: true } : { status: ActivePlayerStatus.error, error: trackError() })));
      expect(snackShown()).toBe(false);
    });
  });
});
