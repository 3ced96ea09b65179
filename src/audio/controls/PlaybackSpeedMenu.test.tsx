/*
 * Checks the speed menu against a fake player: choosing a speed calls the player, the button's
 * label follows the player's state rather than the choice, and an inactive player leaves the
 * entries without effect.
 */
import { act, fireEvent, type screen, within } from '@testing-library/react-native';

import { PlaybackSpeedMenu } from './PlaybackSpeedMenu';
import { activeState, FakePlayerCubit, makeItems, renderWithPlayer, stateWith } from './testing/playerTestKit';

function openMenu(view: typeof screen) {
  // The menu code subtracts the location from the page position, so this press puts the button's
  // corner at 30, 690.
  fireEvent.press(view.getByLabelText('Change playback speed'), { nativeEvent: { pageX: 40, pageY: 700, locationX: 10, locationY: 10 } });
  // Searching inside the menu matters because "1.0x" is also the text of the button itself.
  return within(view.getByTestId('speed-menu'));
}

describe('PlaybackSpeedMenu', () => {
  it('active: choosing "2x" sets the speed, and the label follows the state as "2.0x"', async () => {
    const cubit = new FakePlayerCubit(activeState(makeItems(), 0));
    const view = renderWithPlayer(<PlaybackSpeedMenu />, cubit);
    expect(view.getByText('1.0x')).toBeTruthy();
    const menu = openMenu(view);
    // The choice reaches the player through a promise, so the async act lets that settle before
    // the calls are checked.
    await act(async () => fireEvent.press(menu.getByText('2x')));
    expect(cubit.named('setSpeed')).toEqual([[2]]);
    // The fake only records setSpeed, so the new speed has to be emitted by hand before the label
    // can change.
    act(() => cubit.emit(cubit.state.copyWith({ speed: 2 })));
    expect(view.getByText('2.0x')).toBeTruthy();
  });

  it('not active: the label shows and the menu opens, every speed disabled', async () => {
    const cubit = new FakePlayerCubit(stateWith({}));
    const view = renderWithPlayer(<PlaybackSpeedMenu />, cubit);
    expect(view.getByText('1.0x')).toBeTruthy();
    const menu = openMenu(view);
    for (const label of ['0.25x', '0.5x', '0.75x', '1.0x', '1.25x', '1.5x', '1.75x', '2x']) {
      await act(async () => fireEvent.press(menu.getByText(label)));
    }
    expect(cubit.named('setSpeed')).toEqual([]);
  });
});
