/*
 * Checks the notes view against a fake player and a fake URL launcher. One podcast with three
 * episodes covers the sources of text: notes, description alone, and neither. Each test renders
 * the view with a player state, presses links or emits a new state, then reads the calls recorded
 * by the two fakes or the text on screen. The launcher is installed globally, so it is replaced
 * before each test and reset after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { activeState, FakePlayerCubit, makeItems, renderWithPlayer, stateWith } from '../../audio/controls/testing/playerTestKit';
import { FakeUrlLauncher } from '../../platform/testing/FakeUrlLauncher';
import { installUrlLauncher, resetUrlLauncher } from '../../platform/urlLauncher';
import { Podcast } from '../model/Podcast';
import { PodcastEnclosure } from '../model/PodcastEnclosure';
import { PodcastEpisode } from '../model/PodcastEpisode';
import { EpisodeNotesView } from './EpisodeNotesView';

const episode = (title: string, fields: { notes?: string; description?: string }) =>
  new PodcastEpisode({ title, enclosure: new PodcastEnclosure(`https://example.com/${title}.mp3`, null, null), ...fields });

/**
 * The order matters, as the tests pick episodes by index: 0 has notes and a description that must
 * stay hidden, 1 a description alone, 2 neither. The notes of episode 0 mix a bare time stamp, a
 * web link with a stamp in both address and text, a script, a click attribute, and links with a
 * number, no target and a script target.
 */
const podcast = new Podcast({
  episodes: [
    episode('notes', {
      notes:
        '<p>Listen from 1:02:03 on, or <a href="https://example.com/watch?t=1:23">watch from 1:23</a>.</p>' +
        '<script>globalThis.ran = true; document.write("injected")</script><p onclick="globalThis.ran = true">Hand link <a href="42">here</a>, <a>no target</a>, <a href="javascript:globalThis.ran = true">run</a></p>',
      description: '<p>not shown</p>',
    }),
    episode('description', { description: '<p>Only a <b>description</b></p>' }),
    episode('neither', {}),
  ],
});

let launcher: FakeUrlLauncher;
beforeEach(() => {
  launcher = new FakeUrlLauncher();
  installUrlLauncher(launcher);
});
afterEach(() => resetUrlLauncher());

/**
 * Three items, so that player indexes 0 to 2 line up with the three episodes.
 */
const items = makeItems(3);

describe('EpisodeNotesView', () => {
  it('links the time stamps of the text: a tap seeks there; a link of the notes keeps its address and opens outside', async () => {
    const cubit = new FakePlayerCubit(activeState(items, 0));
    renderWithPlayer(<EpisodeNotesView podcast={podcast} />, cubit);
    expect(screen.getByText('Episode Notes')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('1:02:03')));
    await act(async () => fireEvent.press(screen.getByText('here')));
    // Seeks are in milliseconds: 1:02:03 is 3600 + 120 + 3 = 3723 s, and the hand-written target
    // "42" is read as 42 s, not as a relative address.
    expect(cubit.named('seekTo')).toEqual([[3_723_000], [42_000]]);
    await act(async () => fireEvent.press(screen.getByText('watch from 1:23')));
    // The stamp 1:23 in this link's text and address adds no seek; the address reaches the
    // launcher unchanged.
    expect(launcher.opened).toEqual(['https://example.com/watch?t=1:23']);
  });

  it('runs nothing of the notes: no script, no handler attribute, no script link', async () => {
    const cubit = new FakePlayerCubit(activeState(items, 0));
    renderWithPlayer(<EpisodeNotesView podcast={podcast} />, cubit);
    expect(screen.queryByText(/injected|globalThis/)).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('run')));
    await act(async () => fireEvent.press(screen.getByText('no target')));
    // The script, the click attribute and the script link would each set this flag if they ran.
    expect((globalThis as { ran?: boolean }).ran).toBeUndefined();
    // The script link is dropped before the launcher is even asked about it.
    expect(launcher.asked).toEqual([]);
    expect(cubit.named('seekTo')).toEqual([]);
  });

  // Each row gives a state and the text expected from it. The first two rows reach episode 1 by
  // opposite routes: through selectedIndex while inactive, and through playingIndex while active.
  // The indexes -1 and 7 find no episode.
  it.each([
    ['the selected episode while not active, its description without notes', stateWith({ selectedIndex: 1, playingIndex: 0 }), 'description'],
    ['the playing episode while active', activeState(items, 1, { selectedIndex: 0 }), 'description'],
    ['an episode with neither', stateWith({ selectedIndex: 2 }), null],
    ['an index outside the episodes', activeState(items, 0, { playingIndex: -1 }), null],
    ['an index past the end', stateWith({ selectedIndex: 7 }), null],
  ])('%s', (_name, state, shown) => {
    renderWithPlayer(<EpisodeNotesView podcast={podcast} />, new FakePlayerCubit(state));
    expect(screen.getByText('Episode Notes')).toBeTruthy();
    // The pattern has a word from each text of the fixture, so a fallback to a wrong episode would
    // be caught. The exact match on "description" below finds the bold part, which shows that the
    // markup was rendered and not printed.
    if (shown === null) expect(screen.queryByText(/description|Listen|not shown/)).toBeNull();
    else expect(screen.getByText(shown)).toBeTruthy();
  });

  it('follows a change of the playing episode', () => {
    const cubit = new FakePlayerCubit(activeState(items, 0));
    renderWithPlayer(<EpisodeNotesView podcast={podcast} />, cubit);
    act(() => cubit.emit(cubit.state.copyWith({ playingIndex: 1, currentItem: items[1] })));
    expect(screen.getByText('description')).toBeTruthy();
  });
});
