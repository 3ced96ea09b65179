/*
 * Renders the artwork and the title block against a fake player holder whose state each test
 * chooses, then reads the props of the expo-image element or of the title texts. The fade and
 * accessibility cases also go through `EpisodeArtwork`, so they cover the label and address it
 * passes down as well. State changes and the load event are fired by hand inside `act`, so React
 * has rendered the result before the next check.
 */
import { act, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { Podcast } from '../../podcast/model/Podcast';
import { PodcastEnclosure } from '../../podcast/model/PodcastEnclosure';
import { PodcastEpisode } from '../../podcast/model/PodcastEpisode';
import { EpisodeArtwork } from './EpisodeArtwork';
import { activeState, FakePlayerCubit, makeItems, renderWithPlayer, stateWith } from './testing/playerTestKit';
import { TrackTitleBlock } from './TrackTitleBlock';

const items = makeItems();
const episode = (title: string, image: string | null) =>
  new PodcastEpisode({ title, enclosure: new PodcastEnclosure(`https://example.com/${title}.mp3`, null, null), iTunesImageUrl: image });
/**
 * Index 0 has a picture of its own; 1 and 2 have none and fall back to the cover.
 */
const withCover = new Podcast({
  podcastCoverUrl: 'https://example.com/cover.png',
  episodes: [episode('own', 'https://example.com/own.png'), episode('none', null), episode('none-2', null)],
});
/**
 * The same episodes with no cover, so index 1 has nothing left to show.
 */
const withoutCover = new Podcast({ episodes: withCover.episodes });
/**
 * Queries instead of getting, because a missing image is a valid result here and is returned as
 * null.
 */
const shownUri = () => screen.UNSAFE_queryByType(Image)?.props.source.uri ?? null;

describe('EpisodeArtwork', () => {
  // In the last two cases `playingIndex` decides. With -1 no episode is found, and the cover is
  // not used in its place; with 1 the cover shows, where the selected index 0 would have given
  // own.png.
  it.each([
    ['its own picture', withCover, stateWith({ selectedIndex: 0 }), 'https://example.com/own.png'],
    ['the cover for an episode without one', withCover, stateWith({ selectedIndex: 1 }), 'https://example.com/cover.png'],
    ['nothing without either', withoutCover, stateWith({ selectedIndex: 1 }), null],
    ['nothing for an index outside the episodes', withCover, activeState(items, 0, { playingIndex: -1 }), null],
    ['the playing episode while active', withCover, activeState(items, 0, { playingIndex: 1, selectedIndex: 0 }), 'https://example.com/cover.png'],
  ])('shows %s', (_name, podcast, state, uri) => {
    renderWithPlayer(<EpisodeArtwork podcast={podcast} />, new FakePlayerCubit(state));
    expect(shownUri()).toBe(uri);
  });
});

/**
 * What a screen reader reads of the picture: iOS as expo-image's ImageModule.swift sets it
 * (`isAccessibilityElement = accessible ?? false`, then the label); Android as
 * ExpoImageViewWrapper.kt does (the label is the content description, which TalkBack reads).
 */
const readBy = (platform: 'ios' | 'android') => {
  const image = screen.UNSAFE_getByType(Image).props as { accessible?: boolean; accessibilityLabel?: string };
  if (platform === 'ios' && !(image.accessible ?? false)) return null;
  return image.accessibilityLabel ?? null;
};

describe('FadeInNetworkImage', () => {
  it.each(['ios', 'android'] as const)("reads the episode's picture by its title on %s", (platform) => {
    renderWithPlayer(<EpisodeArtwork podcast={withCover} />, new FakePlayerCubit(stateWith({ selectedIndex: 0 })));
    expect(readBy(platform)).toBe('own');
  });

  it('leaves a picture without a label out of the accessibility tree', () => {
    // Episode 1 has no picture, so the label would come from the podcast's title, which is not
    // given here.
    renderWithPlayer(<EpisodeArtwork podcast={new Podcast({ podcastCoverUrl: 'https://example.com/c.png', episodes: withCover.episodes })} />, new FakePlayerCubit(stateWith({ selectedIndex: 1 })));
    expect(screen.UNSAFE_getByType(Image).props.accessible).toBe(false);
  });

  it('fades a picture in over 500 ms the first time, and shows one drawn before at once', () => {
    const cubit = new FakePlayerCubit(stateWith({ selectedIndex: 0 }));
    const first = renderWithPlayer(<EpisodeArtwork podcast={withCover} />, cubit);
    // A function, not a stored element, since the second render mounts a new image that has to be
    // looked up again.
    const image = () => screen.UNSAFE_getByType(Image);
    expect(image().props.transition).toMatchObject({ duration: 500, timing: 'ease-out' });
    // The load event has to come before the unmount: it completes the first showing, which the
    // second mount is then expected to remember although the component itself is gone.
    act(() => image().props.onLoad({}));
    first.unmount();
    renderWithPlayer(<EpisodeArtwork podcast={withCover} />, cubit);
    expect(image().props.transition).toBeNull();
  });
});

describe('TrackTitleBlock', () => {
  it('shows the selected item while not active and follows a new selection; the current item once active', () => {
    const cubit = new FakePlayerCubit(stateWith({ trackList: items, selectedItem: items[0] }));
    renderWithPlayer(<TrackTitleBlock />, cubit);
    expect([screen.getByTestId('track-title'), screen.getByTestId('track-artist')].map((t) => t.props.children)).toEqual(['Episode 1', 'Host']);
    act(() => cubit.emit(cubit.state.copyWith({ selectedItem: items[1], selectedIndex: 1 })));
    // The empty artist matters too: the line must not keep "Host" from the item shown before.
    expect([screen.getByTestId('track-title'), screen.getByTestId('track-artist')].map((t) => t.props.children)).toEqual(['Episode 2', '']);
    // The selected item stays at the second episode while the third is current, so the title shows
    // which of the two was read.
    act(() => cubit.emit(activeState(items, 2, { selectedItem: items[1] })));
    expect(screen.getByTestId('track-title').props.children).toBe('Episode 3');
  });
});
