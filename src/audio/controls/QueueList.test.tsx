/*
 * Tests the episode list, its row text and the button that toggles its panel. The list tests give
 * the fake player different track lists, queues and indexes, so reading the wrong one for the
 * active or inactive case shows up in the rows, the mark or the recorded calls. The toggle tests
 * use a real PanelController on fake timers, so each phase of its animation can be checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { createMediaItem } from '../MediaItem';
import { PanelController } from './PanelController';
import { PanelToggleButton } from './PanelToggleButton';
import { QueueList, queueRowText } from './QueueList';
import { activeState, FakePlayerCubit, makeItems, renderWithPlayer, stateWith } from './testing/playerTestKit';

const items = makeItems();

function renderList(cubit: FakePlayerCubit) {
  return renderWithPlayer(<QueueList panelController={new PanelController()} />, cubit);
}

/** The one marked row's text; it is also the only row shown selected. */
function markedRow(): string {
  const marked = screen.getByTestId('queue-row-marked');
  // Comparing the whole list also fails if a second row is selected or the marked one is not.
  expect(screen.getAllByRole('button', { selected: true })).toEqual([marked]);
  return within(marked).getByText(/Episode/).props.children;
}

describe('queueRowText', () => {
  it.each([
    [{ title: 'A', artist: 'Host' }, 'A - Host'],
    [{ title: 'A', artist: null }, 'A'],
    [{ title: 'A', artist: '' }, 'A - '],
  ])('%j reads %j', (fields, text) => {
    expect(queueRowText(createMediaItem({ id: 'x', ...fields }))).toBe(text);
  });
});

describe('QueueList', () => {
  it('not active: the track list with the selected row marked; a tap selects that row', async () => {
    // A queue of another length, so showing it in place of the three tracks would fail the row
    // check.
    const otherQueue = makeItems(1);
    const cubit = new FakePlayerCubit(stateWith({ trackList: items, queue: otherQueue, selectedIndex: 2 }));
    renderList(cubit);
    expect(screen.getAllByText(/^Episode/).map((t) => t.props.children)).toEqual(['Episode 1 - Host', 'Episode 2', 'Episode 3 - Host']);
    expect(markedRow()).toBe('Episode 3 - Host');
    await act(async () => fireEvent.press(screen.getByText('Episode 1 - Host')));
    // An inactive tap selects and does not start playback, hence no 'play' call.
    expect(cubit.calls).toEqual([['selectTrack', 0]]);
  });

  it('active: the queue with the playing row marked; a tap skips there and then plays, also on the playing row', async () => {
    const queue = makeItems(2);
    // The playing and selected indexes differ, so marking the selected row would give Episode 1
    // instead of 2.
    const cubit = new FakePlayerCubit(activeState(items, 1, { queue, playingIndex: 1, selectedIndex: 0 }));
    renderList(cubit);
    expect(screen.getAllByText(/^Episode/)).toHaveLength(2);
    expect(markedRow()).toBe('Episode 2');
    // Playing starts only after the skip's promise resolves; the async act lets both calls happen
    // before the next tap.
    await act(async () => fireEvent.press(screen.getByText('Episode 2')));
    await act(async () => fireEvent.press(screen.getByText('Episode 1 - Host')));
    expect(cubit.calls).toEqual([['skipToQueueItem', 1], ['play'], ['skipToQueueItem', 0], ['play']]);
  });

  it('opens 56 down, once, and follows the marked row without moving its offset', () => {
    const cubit = new FakePlayerCubit(stateWith({ trackList: items }));
    renderList(cubit);
    const list = screen.UNSAFE_getByType(FlatList);
    // Spied on after rendering but before the first size change, which is what triggers the
    // scroll.
    const scrollTo = jest.spyOn(list.instance as FlatList, 'scrollToOffset');
    fireEvent(list, 'contentSizeChange', 390, 400);
    // A second layout, as when rows are added, must not scroll again and undo the user's own
    // scrolling.
    fireEvent(list, 'contentSizeChange', 390, 500);
    expect(scrollTo.mock.calls).toEqual([[{ offset: 56, animated: false }]]);
    act(() => cubit.emit(cubit.state.copyWith({ selectedIndex: 1 })));
    expect(markedRow()).toBe('Episode 2');
  });
});

describe('PanelToggleButton', () => {
  it('highlights from the start of opening until fully closed; a tap while closing opens again', () => {
    // The controller's animation runs on timers, so its progress can be stepped by exact amounts.
    jest.useFakeTimers();
    try {
      const panel = new PanelController();
      renderWithPlayer(<PanelToggleButton panelController={panel} size={22} />, new FakePlayerCubit());
      expect(screen.getByTestId('panel-toggle-plain')).toBeTruthy();
      fireEvent.press(screen.getByLabelText('Show episode panel'));
      // Highlighted at once, before the 200 ms have run.
      expect(panel.status).toBe('forward');
      expect(screen.getByTestId('panel-toggle-highlight')).toBeTruthy();
      // 300 ms is more than the full 200 ms run, so the animation is certain to have ended.
      act(() => jest.advanceTimersByTime(300));
      expect(panel.status).toBe('completed');

      fireEvent.press(screen.getByLabelText('Hide episode panel'));
      // Part of the way through closing, with the value at roughly 0.75.
      act(() => jest.advanceTimersByTime(50));
      expect(panel.status).toBe('reverse');
      expect(screen.getByTestId('panel-toggle-highlight')).toBeTruthy();
      // The label still says hide because it follows the highlight, yet the tap reopens, since
      // only a 'completed' panel is closed by a tap.
      fireEvent.press(screen.getByLabelText('Hide episode panel'));
      expect(panel.status).toBe('forward');
      // The reopening covers just the missing part, about a quarter of 200 ms, and must reach
      // 'completed' for the next tap to close the panel.
      act(() => jest.advanceTimersByTime(300));

      fireEvent.press(screen.getByLabelText('Hide episode panel'));
      act(() => jest.advanceTimersByTime(300));
      expect(panel.status).toBe('dismissed');
      expect(screen.getByTestId('panel-toggle-plain')).toBeTruthy();
    } finally {
      // Restored even when an expectation throws, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });
});
