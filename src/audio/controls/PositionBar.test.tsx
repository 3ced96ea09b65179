/*
 * Tests the seek bar through PositionBar with a fake player. The table covers how state becomes
 * labels, thumb value and range, and the drag tests call the slider's callbacks directly to check
 * that seeking waits for the release. The order of updates after a release matters, because the
 * thumb holds the released value for one more build.
 */
import Slider from '@react-native-community/slider';
import { act, screen } from '@testing-library/react-native';

import { PositionBar } from './PositionBar';
import { activeState, FakePlayerCubit, makeItems, renderWithPlayer, stateWith } from './testing/playerTestKit';

const items = makeItems();
// The slider's own props: the value it is given and its drag callbacks.
const slider = () => screen.UNSAFE_getByType(Slider);
/**
 * Elapsed first, then remaining, the order used by the expected pairs below.
 */
const labels = () => [screen.getByTestId('seek-elapsed'), screen.getByTestId('seek-remaining')].map((l) => l.props.children);

describe('PositionBar and SeekBar', () => {
  it.each([
    ['not active', stateWith({ position: 30_000, duration: 60_000 }), ['00:00', '00:00'], 0, 0],
    ['1:02:03.5 at 0:00:07.9', activeState(items, 0, { duration: 3_723_500, position: 7_900 }), ['00:07', '1:01:55'], 7_900, 3_723_500],
    ['duration not reported yet', activeState(items, 0, { duration: 0, position: 12_000 }), ['00:12', '00:12'], 0, 0],
    ['position past the end', activeState(items, 0, { duration: 60_000, position: 65_000 }), ['01:05', '00:05'], 60_000, 60_000],
  ])('%s: labels, thumb and range', (_name, state, shown, value, max) => {
    renderWithPlayer(<PositionBar />, new FakePlayerCubit(state));
    expect(labels()).toEqual(shown);
    expect(slider().props.value).toBe(value);
    expect(slider().props.maximumValue).toBe(max);
  });

  it('follows the finger while dragging, keeps the labels on the playing position, and seeks once on release', () => {
    const cubit = new FakePlayerCubit(activeState(items, 0, { duration: 60_000, position: 10_000 }));
    renderWithPlayer(<PositionBar />, cubit);
    // Drops whatever was recorded while mounting, so only calls from the drag are counted.
    cubit.calls.length = 0;
    act(() => slider().props.onValueChange(30_000.4));
    act(() => slider().props.onValueChange(40_000.5));
    expect(slider().props.value).toBe(40_000.5);
    // Position updates during the drag leave the thumb under the finger.
    act(() => cubit.emit(cubit.state.copyWith({ position: 11_000 })));
    expect(slider().props.value).toBe(40_000.5);
    // Both labels come from the playing position: 11 s elapsed and 60 - 11 = 49 s remaining,
    // although the thumb is at 40 s.
    expect(labels()).toEqual(['00:11', '00:49']);
    expect(cubit.named('seekTo')).toEqual([]);

    act(() => slider().props.onSlidingComplete(40_000.5));
    // The half millisecond is rounded away from zero, so 40,000.5 is sought as 40,001.
    expect(cubit.named('seekTo')).toEqual([[40_001]]);
    // The first update after the release still shows the released value, later ones the position.
    act(() => cubit.emit(cubit.state.copyWith({ position: 12_000 })));
    expect(slider().props.value).toBe(40_000.5);
    act(() => cubit.emit(cubit.state.copyWith({ position: 40_002 })));
    // The build before this one used up the kept drag value, so the thumb takes the position
    // again.
    expect(slider().props.value).toBe(40_002);
  });

  it('not active: a drag cannot move the thumb past zero and its release still asks to seek to zero', () => {
    const cubit = new FakePlayerCubit(stateWith({}));
    renderWithPlayer(<PositionBar />, cubit);
    act(() => slider().props.onValueChange(0));
    // The range is 0 to 0 here, and PositionBar passes the release on without checking whether the
    // player is active.
    act(() => slider().props.onSlidingComplete(0));
    expect(cubit.named('seekTo')).toEqual([[0]]);
  });
});
