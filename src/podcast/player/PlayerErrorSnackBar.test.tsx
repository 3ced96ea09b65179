/*
 * Measures how far the error snack bar stands above the bottom of the player page, by platform and
 * with or without a banner. Each case installs a platform, renders the real page with that
 * platform's bottom inset, emits a player error and compares the gap with the expected one.
 * Counting the inset twice, or not at all, would change the gap.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ActiveAudioSourceCubit } from '../../audio/ActiveAudioSourceCubit';
import { activeState, FakePlayerCubit, makeItems, renderWithPlayer } from '../../audio/controls/testing/playerTestKit';
import { ActivePlayerStatus, TracksStatus } from '../../audio/enumerations';
import { PlayerError } from '../../audio/PlayerError';
import { PodcastActivity } from '../../config/activity/PodcastActivity';
import { podcastActivity } from '../../config/generated/activities';
import type { PlatformName } from '../../platform/toolkit';
import { FakeToolkit } from '../../platform/testing/FakeToolkit';
import { installToolkit, resetToolkit } from '../../platform/toolkit';
import { clearance } from '../../shell/frame/testing/clearance';
import { Podcast } from '../model/Podcast';
import { PodcastEnclosure } from '../model/PodcastEnclosure';
import { PodcastEpisode } from '../model/PodcastEpisode';
import { createPodcastPlayerPage } from './PodcastPlayerPage';

// Jest hoists this call above the imports, so the page loads the library's own mock; the factory
// must load it itself, as outer imports are not ready by then.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const items = makeItems();
/**
 * Episodes are built from the same items as the player's tracks, so index 0 means the same episode
 * in both.
 */
const podcast = new Podcast({
  episodes: items.map((item) => new PodcastEpisode({ title: item.title, enclosure: new PodcastEnclosure(item.id, null, null) })),
});
const MESSAGE = 'An error has occurred while trying to play audio tack';
// Paper's snack bar stands 8 off the edge it sits on.
const MARGIN = 8;

// With fake timers the snack bar's 4 s countdown cannot run out before the measurement.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  resetToolkit();
});

describe('the player page error snack bar on a window drawn edge to edge', () => {
  // The last column is the part of the inset the page body still covers. iOS without a banner
  // expects 8 + 34 = 42; the other rows expect 8.
  it.each<[string, PlatformName, number, boolean, number]>([
    ['Android: the page ends above the navigation-bar band', 'android', 48, false, 0],
    ['Android: above the banner bar and the band', 'android', 48, true, 0],
    ["iOS: the page reaches the home indicator's inset", 'ios', 34, false, 34],
    ['iOS: above a banner bar higher than the inset', 'ios', 34, true, 0],
  ])('%s: it sits on the page body once', (_name, platform, inset, banner, overlap) => {
    installToolkit(new FakeToolkit(platform));
    const activity = new PodcastActivity({ ...podcastActivity(), bannerEnabled: banner });
    const cubit = new FakePlayerCubit(activeState(items, 0, { tracksStatus: TracksStatus.tracksLoaded }));
    const page = createPodcastPlayerPage({
      activity,
      podcast,
      episodeIndex: 0,
      playerCubit: cubit.asHolder(),
      activeSource: new ActiveAudioSourceCubit(new FakeToolkit()),
    });
    renderWithPlayer(page, cubit, undefined, {
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { top: 24, left: 0, right: 0, bottom: inset },
    });
    // A banner bar is 50 high once laid out.
    if (banner) fireEvent(screen.getByTestId('bottom-bar'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 50 } } });
    // `copyWith` changes the status and error only, so the loaded tracks stay and the page keeps
    // its player body.
    act(() => cubit.emit(cubit.state.copyWith({ status: ActivePlayerStatus.error, error: new PlayerError('Track Error', MESSAGE) })));

    // Climbs from the message to the nearest host element with a background colour, the visible
    // bar. The string check skips composite components, which may carry the same style without
    // being drawn themselves.
    let surface = screen.getByText(MESSAGE).parent;
    while (surface && !(typeof surface.type === 'string' && StyleSheet.flatten(surface.props.style)?.backgroundColor)) surface = surface.parent;
    expect(clearance(surface!, screen.getByTestId('podcast-player-page'), 'Bottom')).toBe(MARGIN + overlap);
  });
});
