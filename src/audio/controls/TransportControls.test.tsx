/*
 * Checks the transport row against a fake player: which buttons are enabled, when the ring spins,
 * and which request each tap makes. Most tests render the row from one prepared state; the later
 * ones emit further states inside act and look at what changed. Play, pause and start requests are
 * recorded on the cubit, skips and jumps on its handler. Rendering can itself record calls on the
 * cubit, so tests clear that list before checking a later step.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { podcastActivity } from '../../config/generated/activities';
import { activeState, FakePlayerCubit, makeItems, renderWithPlayer, stateWith } from './testing/playerTestKit';
import { TransportControls } from './TransportControls';

const definition = podcastActivity();
const items = makeItems();
/**
 * The order matters: the expected arrays of enabled flags and of handler calls below follow it.
 */
const LABELS = ['Previous', 'Rewind 10 seconds', 'Fast forward 10 seconds', 'Next'] as const;

/**
 * A button without an accessibility state counts as enabled, while a label that is not found
 * throws instead of passing as disabled.
 */
function enabled(label: string): boolean {
  return !screen.getByLabelText(label).props.accessibilityState?.disabled;
}

function renderRow(cubit: FakePlayerCubit) {
  return renderWithPlayer(<TransportControls definition={definition} />, cubit);
}

describe('TransportControls', () => {
  // The item outside the queue has the same fields as items[0], yet previous stays enabled, so it
  // must not be taken for the first. Without a handler the skips are disabled, but the jumps
  // depend only on the player being active.
  it.each([
    ['not active', stateWith({ trackList: items, selectedItem: items[1], selectedIndex: 1 }), true, [false, false, false, false]],
    ['active on the first item', activeState(items, 0), true, [false, true, true, true]],
    ['active on a middle item', activeState(items, 1), true, [true, true, true, true]],
    ['active on the last item', activeState(items, 2), true, [true, true, true, false]],
    ['active with a queue of one', activeState(items.slice(0, 1), 0), true, [false, true, true, false]],
    ['active with a current item outside the queue', activeState(items, 1, { currentItem: makeItems(1)[0] }), true, [true, true, true, true]],
    ['active while no handler is held', activeState(items, 1), false, [false, true, true, false]],
  ])('%s: previous, rewind, fast-forward, next enabled as expected', (_name, state, handlerHeld, expected) => {
    const cubit = new FakePlayerCubit(state);
    // Replaced before rendering, since assigning this field publishes no state.
    if (!handlerHeld) cubit.handlerHolder = { handler: null };
    renderRow(cubit);
    expect(LABELS.map(enabled)).toEqual(expected);
    // The middle button is enabled in every row; it reads "Pause" only when the player is both
    // active and playing.
    expect(enabled(state.active && state.playing ? 'Pause' : 'Play')).toBe(true);
  });

  it.each([
    ['not active', stateWith({ processingState: 'loading' }), 'still'],
    ['active, idle', activeState(items, 0, { processingState: 'idle' }), 'spinning'],
    ['active, loading', activeState(items, 0, { processingState: 'loading' }), 'spinning'],
    ['active, buffering', activeState(items, 0, { processingState: 'buffering' }), 'spinning'],
    ['active, ready', activeState(items, 0, { processingState: 'ready' }), 'still'],
    ['active, completed', activeState(items, 0, { processingState: 'completed' }), 'still'],
  ])('%s: the ring is %s', (_name, state, ring) => {
    renderRow(new FakePlayerCubit(state));
    expect(screen.getByTestId(`play-ring-${ring}`)).toBeTruthy();
  });

  // The idle row has item 0 playing and index 1 selected, so its expected call shows that a new
  // playback starts from the selection.
  it.each([
    ['not active', stateWith({ trackList: items, selectedIndex: 2 }), 'Play', ['startPlayback', definition.route, 2, items]],
    ['active and idle', activeState(items, 0, { playing: false, processingState: 'idle', selectedIndex: 1 }), 'Play', ['startPlayback', definition.route, 1, items]],
    ['active, paused and ready', activeState(items, 0, { playing: false }), 'Play', ['play']],
    ['active and playing', activeState(items, 0), 'Pause', ['pause']],
  ])('%s: the tap asks for the right operation', async (_name, state, label, call) => {
    const cubit = new FakePlayerCubit(state);
    renderRow(cubit);
    // Drops whatever the row requested while mounting, so the exact comparison sees the tap alone.
    cubit.calls.length = 0;
    // The async act lets the promise behind the tap settle before the calls are read.
    await act(async () => fireEvent.press(screen.getByLabelText(label)));
    expect(cubit.calls).toEqual([call]);
  });

  it('sends the skip and jump taps to the handler', () => {
    const cubit = new FakePlayerCubit(activeState(items, 1));
    renderRow(cubit);
    for (const label of LABELS) fireEvent.press(screen.getByLabelText(label));
    expect(cubit.handler.calls).toEqual(['skipToPrevious', 'rewind', 'fastForward', 'skipToNext']);
  });

  it('restores the position and reports the duration when the track or its duration changes, once per skip button that can skip', () => {
    const cubit = new FakePlayerCubit(activeState(items, 0, { duration: 0 }));
    renderRow(cubit);
    // First item: only next can skip.
    expect(cubit.calls).toEqual([['restorePosition'], ['reportTrackDuration']]);
    cubit.calls.length = 0;

    // A position change alone must not trigger a restore, or playback progress would keep asking
    // for one.
    act(() => cubit.emit(cubit.state.copyWith({ position: 5000 })));
    expect(cubit.calls).toEqual([]);

    // On the middle item both skip buttons can skip and each makes both requests, hence two of
    // each.
    act(() => cubit.emit(cubit.state.copyWith({ currentItem: items[1], playingIndex: 1 })));
    expect(cubit.named('restorePosition')).toHaveLength(2);
    expect(cubit.named('reportTrackDuration')).toHaveLength(2);
    cubit.calls.length = 0;

    act(() => cubit.emit(cubit.state.copyWith({ duration: 48_000 })));
    expect(cubit.named('restorePosition')).toHaveLength(2);
  });

  it('turns the glyph towards pause while an active player plays, and back when it pauses', () => {
    const cubit = new FakePlayerCubit(activeState(items, 0, { playing: false }));
    renderRow(cubit);
    expect(screen.getByLabelText('Play')).toBeTruthy();
    act(() => cubit.emit(cubit.state.copyWith({ playing: true })));
    expect(screen.getByLabelText('Pause')).toBeTruthy();
    // playing is still true here; losing active is enough to bring the play glyph back.
    act(() => cubit.emit(cubit.state.copyWith({ active: false })));
    expect(screen.getByLabelText('Play')).toBeTruthy();
  });
});
