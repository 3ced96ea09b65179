/*
 * Checks how toolbar actions are divided between buttons and the overflow menu, what a chosen
 * entry is run with, and where the menu hangs. A test renders the toolbar with a
 * `RecordingNavigator`, presses the overflow button, then mounts the captured `navigator.menu` in
 * a second render, because the recorder keeps the menu's content without displaying it. The
 * `chosen` log and the measured button frame are shared, so both are set up again before each
 * test.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { appTheme } from '../../config/generated/appTheme';
import { ActivityThemeProvider } from './ActivityThemeContext';
import { appBarActions } from './appBarActions';
import { type ActionButtonProps, type ActionContext, type MenuEntry, ToolbarAction } from './ToolbarAction';
import { edgeToEdgePhone, RecordingNavigator, renderInApp, type WindowMetrics } from './testing/renderInApp';
import { standInWindowFrames } from './testing/windowFrames';

// Jest hoists this call above the imports, so the factory loads the mock itself instead of using
// an imported name.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const chosen: string[] = [];

class NamedAction extends ToolbarAction {
  readonly button: (props: ActionButtonProps) => React.JSX.Element;
  readonly menuItem: MenuEntry;
  constructor(readonly name: string) {
    super();
    this.button = () => <Text testID="action-button">{name}</Text>;
    // The logged flag is an identity check: `a4:true` means the entry got the very object given to
    // `appBarActions`. `context` is declared further down but read only when an entry runs, by
    // which time it is set.
    this.menuItem = { title: name, value: (ctx: ActionContext) => chosen.push(`${name}:${ctx === context}`) };
  }
}

const context: ActionContext = { navigator: new RecordingNavigator() };
const actions = (n: number) => Array.from({ length: n }, (_, i) => new NamedAction(`a${i + 1}`));

function renderActions(n: number, metrics?: WindowMetrics) {
  const navigator = new RecordingNavigator();
  const view = renderInApp(
    <ActivityThemeProvider theme={appTheme()}>
      <View>{appBarActions(context, actions(n), { color: 0xffffffff, size: 24 })}</View>
    </ActivityThemeProvider>,
    { navigator, metrics },
  );
  return { ...view, navigator };
}

// The overflow button at the toolbar's right end, under a 24 status bar.
const window = Dimensions.get('window');
/**
 * The width is the 24 icon plus 8 padding on both sides. It ends 4 short of the window's right
 * edge, and the extra 8 in `y` centres a 40 high button in a 56 high toolbar.
 */
const BUTTON = { x: window.width - 40 - 4, y: 24 + 8, width: 40, height: 40 };

async function press(button: ReturnType<typeof screen.getByTestId>, event?: object) {
  // The async `act` also lets promise work started by the press settle before the test reads
  // `navigator.menu`.
  await act(async () => fireEvent.press(button, event));
}

const buttonNames = () => screen.queryAllByTestId('action-button').map((b) => b.props.children);

beforeEach(() => {
  // Emptied in place, since the actions' closures hold this same array.
  chosen.splice(0);
  // `restoreAllMocks` removes the spy after every test, so it has to be installed again here.
  standInWindowFrames({ 'overflow-menu-anchor': BUTTON });
});
afterEach(() => jest.restoreAllMocks());

describe('appBarActions', () => {
  // A null menu means no overflow button. The rows straddle the threshold: 3 actions are still all
  // buttons, while a fourth leaves two buttons and moves a3 and a4 into the menu.
  it.each([
    [0, [], null],
    [1, ['a1'], null],
    [3, ['a1', 'a2', 'a3'], null],
    [4, ['a1', 'a2'], ['a3', 'a4']],
    [5, ['a1', 'a2'], ['a3', 'a4', 'a5']],
    [6, ['a1', 'a2'], ['a3', 'a4', 'a5', 'a6']],
  ])('%i actions: buttons %j, menu %j', async (n, buttons, menu) => {
    const { navigator } = renderActions(n);
    expect(buttonNames()).toEqual(buttons);
    const overflow = screen.queryByTestId('overflow-menu-button');
    expect(overflow !== null).toBe(menu !== null);
    if (!overflow) return;
    await press(overflow);
    const shown = renderInApp(<ActivityThemeProvider theme={appTheme()}>{navigator.menu}</ActivityThemeProvider>);
    // The length check rules out extra entries, which the lookup by title below would not notice.
    expect(shown.getAllByTestId('overflow-menu-entry')).toHaveLength(menu!.length);
    expect(menu!.map((title) => shown.queryByText(title) !== null)).toEqual(menu!.map(() => true));
  });

  it('runs the chosen entry with the toolbar context', async () => {
    const { navigator } = renderActions(4);
    await press(screen.getByTestId('overflow-menu-button'));
    const menu = renderInApp(<ActivityThemeProvider theme={appTheme()}>{navigator.menu}</ActivityThemeProvider>);
    expect(menu.getAllByTestId('overflow-menu-entry')).toHaveLength(2);
    await act(async () => fireEvent.press(menu.getByText('a4')));
    expect(chosen).toEqual(['a4:true']);
  });

  it.each<[string, object | undefined, WindowMetrics | undefined]>([
    ['an empty event (TalkBack, a keyboard)', { nativeEvent: {} }, undefined],
    // Located in the icon, 8 inside the button's padding: the place must not move with it.
    ['a touch located in the icon', { nativeEvent: { pageX: BUTTON.x + 20, pageY: BUTTON.y + 20, locationX: 12, locationY: 12 } }, undefined],
    ['an empty event, the window drawn edge to edge', { nativeEvent: {} }, edgeToEdgePhone],
  ])('the menu opened by %s hangs from the button: its right edge on the button\'s, 50 below its top', async (_name, event, metrics) => {
    const { navigator } = renderActions(4, metrics);
    await press(screen.getByTestId('overflow-menu-button'), event);
    const menu = renderInApp(<ActivityThemeProvider theme={appTheme()}>{navigator.menu}</ActivityThemeProvider>);
    let placed: ReturnType<typeof menu.getByTestId> | null = menu.getByTestId('overflow-menu');
    // The offsets sit on some box around the menu, so climb to the nearest one that sets `top`. If
    // none does, `placed` ends as null and the comparison fails on undefined values.
    while (placed && StyleSheet.flatten(placed.props.style)?.top === undefined) placed = placed.parent;
    const { top, right } = StyleSheet.flatten(placed?.props.style) ?? {};
    // With the button at y 32 this expects top 82 and right 4, whatever the window's width.
    expect({ top, right }).toEqual({ top: BUTTON.y + 50, right: window.width - (BUTTON.x + BUTTON.width) });
  });
});
