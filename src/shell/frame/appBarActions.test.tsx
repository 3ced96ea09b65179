/*
 * Checks how `appBarActions` splits actions between buttons and the overflow menu, and what a
 * chosen entry is run with. Pressing the overflow button leaves the menu's content in the
 * `RecordingNavigator`, and the test then renders that content as a second tree to look at it or
 * press an entry. Entries report their runs through the shared `chosen` list.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { appTheme } from '../../config/generated/appTheme';
import { ActivityThemeProvider } from './ActivityThemeContext';
import { appBarActions } from './appBarActions';
import { type ActionButtonProps, type ActionContext, type MenuEntry, ToolbarAction } from './ToolbarAction';
import { RecordingNavigator, renderInApp } from './testing/renderInApp';

// Jest hoists this call above the imports, so the components under test get the mocked safe area
// too.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const chosen: string[] = [];

class NamedAction extends ToolbarAction {
  readonly button: (props: ActionButtonProps) => React.JSX.Element;
  readonly menuItem: MenuEntry;
  constructor(readonly name: string) {
    super();
    this.button = () => <Text testID="action-button">{name}</Text>;
    // Compares by identity, so an equal copy of the context would record `false`. `context` is
    // declared further down, which works because it is read only when the entry runs.
    this.menuItem = { title: name, value: (ctx: ActionContext) => chosen.push(`${name}:${ctx === context}`) };
  }
}

const context: ActionContext = { navigator: new RecordingNavigator() };
const actions = (n: number) => Array.from({ length: n }, (_, i) => new NamedAction(`a${i + 1}`));

function renderActions(n: number) {
  // A different navigator from the one inside `context`, so a pass cannot come from the two being
  // the same object.
  const navigator = new RecordingNavigator();
  const view = renderInApp(
    <ActivityThemeProvider theme={appTheme()}>
      <View>{appBarActions(context, actions(n), { color: 0xffffffff, size: 24 })}</View>
    </ActivityThemeProvider>,
    { navigator },
  );
  return { ...view, navigator };
}

const buttonNames = () => screen.queryAllByTestId('action-button').map((b) => b.props.children);

// Empties the array in place, since the entries hold on to this same array.
beforeEach(() => chosen.splice(0));

describe('appBarActions', () => {
  // The switch comes between 3 and 4: three actions all stay buttons, while four leave two buttons
  // and move two into the menu.
  it.each([
    [0, [], null],
    [1, ['a1'], null],
    [3, ['a1', 'a2', 'a3'], null],
    [4, ['a1', 'a2'], ['a3', 'a4']],
    [5, ['a1', 'a2'], ['a3', 'a4', 'a5']],
    [6, ['a1', 'a2'], ['a3', 'a4', 'a5', 'a6']],
  ])('%i actions: buttons %j, menu %j', async (n, buttons, menu) => {
    const { navigator } = renderActions(n);
    // Read before the menu is rendered, because `screen` follows the latest render.
    expect(buttonNames()).toEqual(buttons);
    const overflow = screen.queryByTestId('overflow-menu-button');
    expect(overflow !== null).toBe(menu !== null);
    if (!overflow) return;
    fireEvent.press(overflow);
    const shown = renderInApp(<ActivityThemeProvider theme={appTheme()}>{navigator.menu}</ActivityThemeProvider>);
    expect(shown.getAllByTestId('overflow-menu-entry')).toHaveLength(menu!.length);
    expect(menu!.map((title) => shown.queryByText(title) !== null)).toEqual(menu!.map(() => true));
  });

  it('runs the chosen entry with the toolbar context', async () => {
    const { navigator } = renderActions(4);
    fireEvent.press(screen.getByTestId('overflow-menu-button'));
    const menu = renderInApp(<ActivityThemeProvider theme={appTheme()}>{navigator.menu}</ActivityThemeProvider>);
    expect(menu.getAllByTestId('overflow-menu-entry')).toHaveLength(2);
    // The entry runs in a promise callback after the menu closes, so the async `act` is needed to
    // let that callback finish before the check.
    await act(async () => fireEvent.press(menu.getByText('a4')));
    expect(chosen).toEqual(['a4:true']);
  });
});
