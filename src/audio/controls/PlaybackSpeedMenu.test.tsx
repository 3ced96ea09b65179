/*
 * Checks the speed menu in two respects: what a choice does to the player, and where the menu
 * lands on the screen. Each test gives the anchor a made-up window frame, renders the menu around
 * a fake player that records its calls, and opens it through the labelled button. Placement is
 * then read from the rendered styles.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { edgeToEdgePhone, type WindowMetrics } from '../../shell/frame/testing/renderInApp';
import { standInWindowFrames } from '../../shell/frame/testing/windowFrames';
import { PlaybackSpeedMenu } from './PlaybackSpeedMenu';
import { activeState, FakePlayerCubit, makeItems, renderWithPlayer, stateWith } from './testing/playerTestKit';

/**
 * The anchor's frame in window coordinates; the placement cases expect its x and y as the menu's
 * left and top unless a system bar is in the way.
 */
const BUTTON = { x: 24, y: 300, width: 64, height: 36 };
// A TalkBack double tap or a keyboard's Enter: Android's click listener sends no coordinates.
const EMPTY_EVENT = { nativeEvent: {} };

/**
 * The async act lets the anchor measurement, which is a promise, finish before the menu is looked
 * up.
 */
async function openMenu(event: object = EMPTY_EVENT) {
  await act(async () => fireEvent.press(screen.getByLabelText('Change playback speed'), event));
  return within(screen.getByTestId('speed-menu'));
}

/** Where the menu's surface is placed: the nearest box around the list with a position. */
function menuPlace() {
  // Walks up from the list, because the offsets sit on the Surface that wraps it and not on the
  // list itself.
  for (let n = screen.getByTestId('speed-menu').parent; n; n = n.parent) {
    const style = StyleSheet.flatten(n.props.style) ?? {};
    if (style.top !== undefined) return { left: style.left, top: style.top };
  }
  throw new Error('the menu has no position');
}

afterEach(() => jest.restoreAllMocks());

describe('PlaybackSpeedMenu', () => {
  it('active: choosing "2x" sets the speed, and the label follows the state as "2.0x"', async () => {
    standInWindowFrames({ 'speed-menu-anchor': BUTTON });
    const cubit = new FakePlayerCubit(activeState(makeItems(), 0));
    renderWithPlayer(<PlaybackSpeedMenu />, cubit);
    expect(screen.getByText('1.0x')).toBeTruthy();
    const menu = await openMenu();
    await act(async () => fireEvent.press(menu.getByText('2x')));
    // The label says "2x" but the player gets the number 2, once.
    expect(cubit.named('setSpeed')).toEqual([[2]]);
    // The button's label is drawn from the player state, so it changes to "2.0x" when the new
    // speed is emitted.
    act(() => cubit.emit(cubit.state.copyWith({ speed: 2 })));
    expect(screen.getByText('2.0x')).toBeTruthy();
  });

  it('not active: the label shows and the menu opens, every speed disabled', async () => {
    standInWindowFrames({ 'speed-menu-anchor': BUTTON });
    const cubit = new FakePlayerCubit(stateWith({}));
    renderWithPlayer(<PlaybackSpeedMenu />, cubit);
    expect(screen.getByText('1.0x')).toBeTruthy();
    const menu = await openMenu();
    // Presses all eight entries in one open menu; a disabled entry neither closes it nor reaches
    // the player.
    for (const label of ['0.25x', '0.5x', '0.75x', '1.0x', '1.25x', '1.5x', '1.75x', '2x']) {
      await act(async () => fireEvent.press(menu.getByText(label)));
    }
    expect(cubit.named('setSpeed')).toEqual([]);
  });

  const window = Dimensions.get('window');
  // Eight entries of 48 plus 8 of padding above and below, 400 in all; it has to match the height
  // the component reckons with.
  const MENU_HEIGHT = 8 * 48 + 16;
  it.each<[string, object, typeof BUTTON, WindowMetrics | undefined, { left: number; top: number }]>([
    ['an empty event (TalkBack, a keyboard): at the button', EMPTY_EVENT, BUTTON, undefined, { left: 24, top: 300 }],
    [
      'a touch on the label, located in the label: at the button',
      { nativeEvent: { pageX: 50, pageY: 310, locationX: 3, locationY: 2 } },
      BUTTON,
      undefined,
      { left: 24, top: 300 },
    ],
    [
      'a button under the status bar: below it',
      EMPTY_EVENT,
      { ...BUTTON, y: 8 },
      edgeToEdgePhone,
      { left: 24, top: edgeToEdgePhone.insets.top },
    ],
    [
      'a button near the bottom: above the navigation bar',
      EMPTY_EVENT,
      { ...BUTTON, y: window.height - 60 },
      edgeToEdgePhone,
      { left: 24, top: window.height - edgeToEdgePhone.insets.bottom - MENU_HEIGHT },
    ],
  ])('opened by %s', async (_name, event, button, metrics, place) => {
    // The frame must be in place before the press, since the anchor is measured on opening.
    standInWindowFrames({ 'speed-menu-anchor': button });
    renderWithPlayer(<PlaybackSpeedMenu />, new FakePlayerCubit(stateWith({})), undefined, metrics);
    await openMenu(event);
    expect(menuPlace()).toEqual(place);
  });
});
