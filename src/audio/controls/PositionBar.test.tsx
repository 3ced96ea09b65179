import Slider from '@react-native-community/slider';
import { act, screen } from '@testing-library/react-native';

import { PositionBar } from './PositionBar';
import { AndroidSliderStandIn } from './testing/AndroidSliderStandIn';
import { activeState, FakePlayerCubit, makeItems, renderWithPlayer, stateWith } from './testing/playerTestKit';

const items = makeItems();
// The slider's own props: the value it is given and its drag callbacks.
const slider = () => screen.UNSAFE_getByType(Slider);
// The native view the slider's JavaScript renders, which the Android stand-in drives.
const nativeSlider = () => screen.getByTestId('seek-slider');
const HOUR = 3_600_000;
/**
 * Elapsed first, then remaining, whatever their order in the tree.
 */
const labels = () => [screen.getByTestId('seek-elapsed'), screen.getByTestId('seek-remaining')].map((l) => l.props.children);

describe('PositionBar and SeekBar', () => {
  // In the second case 3,723,500 - 7,900 leaves 3,715,600 ms, shown as 1:01:55 with the fraction
  // cut off. In the last two the remaining time is negative and is shown without its sign, and the
  // thumb stops at the duration: a position of 65,000 in a track of 60,000 gives 60,000.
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
    const cubit = new FakePlayerCubit(activeState(items, 0, { duration: HOUR, position: 10_000 }));
    renderWithPlayer(<PositionBar />, cubit);
    const android = new AndroidSliderStandIn(nativeSlider);
    // Empties the record in place, so that only calls made by the gesture are counted.
    cubit.calls.length = 0;
    android.press(0.3);
    android.move(0.4567);
    // 0.4567 of the hour is 1,644,120 ms; the slider may be off by less than a second.
    expect(Math.abs(slider().props.value - 0.4567 * HOUR)).toBeLessThan(1_000);
    const underFinger = slider().props.value;
    // Position updates during the drag leave the thumb under the finger.
    act(() => cubit.emit(cubit.state.copyWith({ position: 11_000 })));
    expect(slider().props.value).toBe(underFinger);
    // The labels use the new position: 3,600,000 - 11,000 is 59:49.
    expect(labels()).toEqual(['00:11', '59:49']);
    expect(cubit.named('seekTo')).toEqual([]);

    android.release();
    // The seek goes exactly to the value the thumb last showed, with no jump on release.
    expect(cubit.named('seekTo')).toEqual([[underFinger]]);
    expect(Number.isInteger(underFinger)).toBe(true);
    // The first update after the release still shows the released value, later ones the position.
    act(() => cubit.emit(cubit.state.copyWith({ position: 12_000 })));
    // The release itself causes no build, so this update is the first to read the kept drag value,
    // and reading it clears it.
    expect(slider().props.value).toBe(underFinger);
    act(() => cubit.emit(cubit.state.copyWith({ position: 40_002 })));
    expect(slider().props.value).toBe(40_002);
  });

  // Guards the slider's step of 1 ms. Cut into 128 steps, an hour would move in jumps of 28,125
  // ms, far more than the second allowed here.
  it.each([0.3, 0.5003])('on a one-hour episode a drag to %p of the track lands within 1 s of the finger', (share) => {
    const cubit = new FakePlayerCubit(activeState(items, 0, { duration: HOUR, position: 0 }));
    renderWithPlayer(<PositionBar />, cubit);
    const android = new AndroidSliderStandIn(nativeSlider);
    android.press(share);
    expect(Math.abs(android.thumb() - share * HOUR)).toBeLessThan(1_000);
    android.release();
    const [[seek]] = cubit.named('seekTo') as [[number]];
    expect(Math.abs(seek - share * HOUR)).toBeLessThan(1_000);
  });

  it('on a one-hour episode the thumb follows playback in steps under 1 s', () => {
    const cubit = new FakePlayerCubit(activeState(items, 0, { duration: HOUR, position: 0 }));
    renderWithPlayer(<PositionBar />, cubit);
    const android = new AndroidSliderStandIn(nativeSlider);
    const drawn = [1_800_000, 1_800_250, 1_800_500, 1_800_750, 1_801_000].map((position) => {
      act(() => cubit.emit(cubit.state.copyWith({ position })));
      return android.thumb() - position;
    });
    // Each entry is the thumb's distance from the position it was given.
    expect(drawn.every((offset) => Math.abs(offset) < 1_000)).toBe(true);
    // Adding i * 250 turns each offset back into the thumb's place relative to 1,800,000. Five
    // different values prove that the thumb moved on every quarter-second update.
    expect(new Set(drawn.map((offset, i) => offset + i * 250)).size).toBe(5);
  });

  // A twentieth of the hour is 180,000 ms, so the targets are 780,000 and 420,000. A key moves the
  // native view by far less, and SeekBar widens that move to the full share in the same direction.
  it.each([
    ['a right arrow key', (a: AndroidSliderStandIn) => a.key(1), 600_000 + HOUR / 20],
    ['a left arrow key', (a: AndroidSliderStandIn) => a.key(-1), 600_000 - HOUR / 20],
    ["TalkBack's scroll forward", (a: AndroidSliderStandIn) => a.talkBackScroll(1), 600_000 + HOUR / 20],
    ["TalkBack's scroll backward", (a: AndroidSliderStandIn) => a.talkBackScroll(-1), 600_000 - HOUR / 20],
  ])('%s, with no finger on the bar, seeks a twentieth of the track at once', (_name, step, target) => {
    const cubit = new FakePlayerCubit(activeState(items, 0, { duration: HOUR, position: 600_000 }));
    renderWithPlayer(<PositionBar />, cubit);
    const android = new AndroidSliderStandIn(nativeSlider);
    step(android);
    // A step has no release to wait for, so the seek is asked for in the change itself.
    expect(cubit.named('seekTo')).toEqual([[target]]);
    expect(android.thumb()).toBe(target);
    // The next step starts from there, not from a drag left behind.
    act(() => cubit.emit(cubit.state.copyWith({ position: target })));
    act(() => cubit.emit(cubit.state.copyWith({ position: target + 1_000 })));
    expect(android.thumb()).toBe(target + 1_000);
  });

  // PositionBar passes a duration of 0 while inactive, so the drag value is cut to 0 however far
  // along the bar the finger is.
  it('not active: a drag cannot move the thumb past zero and its release still asks to seek to zero', () => {
    const cubit = new FakePlayerCubit(stateWith({}));
    renderWithPlayer(<PositionBar />, cubit);
    const android = new AndroidSliderStandIn(nativeSlider);
    android.press(0.7);
    expect(android.thumb()).toBe(0);
    android.release();
    expect(cubit.named('seekTo')).toEqual([[0]]);
  });
});
