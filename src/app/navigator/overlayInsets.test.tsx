/*
 * Opens a sheet and a dialog over a one-page navigator that is given an edge-to-edge phone's
 * metrics, and measures the gaps between their content and the overlay layer. `host` mounts the
 * page and returns its stack; each test then opens its overlay through that stack and reads the
 * layer by its test id.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SleepTimerSheet } from '../../audio/controls/SleepTimerSheet';
import { appTheme } from '../../config/generated/appTheme';
import { clearance } from '../../shell/frame/testing/clearance';
import { edgeToEdgePhone } from '../../shell/frame/testing/renderInApp';
import { NavigatorHost } from './NavigatorHost';
import { RouteStack } from './RouteStack';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const { insets } = edgeToEdgePhone;

function host() {
  const stack = new RouteStack(new Map([['/a', () => <Text>page</Text>]]), []);
  // Pushed before the render, so the host has a route to show on its first pass.
  stack.pushNamed('/a');
  render(
    <SafeAreaProvider initialMetrics={edgeToEdgePhone}>
      <NavigatorHost stack={stack} title="Test" />
    </SafeAreaProvider>,
  );
  return stack;
}

/** The box that lays the overlay's content out over the window. */
const layoutOf = (kind: string) => screen.getByTestId(`route-${kind}`, { includeHiddenElements: true });

/** The nearest host box around a view that paints a background: a sheet's surface. */
function paintedBox(node: ReturnType<typeof screen.getByTestId>) {
  // Composite components can carry the same style prop, so only nodes with a string type, the host
  // ones, count. The walk starts at the parent: a background on the node itself is not considered.
  for (let n = node.parent; n; n = n.parent) {
    if (typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.backgroundColor !== undefined) return n;
  }
  throw new Error('nothing painted around the view');
}

describe('the overlay layer on a window drawn edge to edge (24 status bar, 48 navigation bar)', () => {
  it("the sleep timer's sheet reaches the bottom edge and keeps its buttons above the navigation bar", async () => {
    const stack = host();
    // Lets promise work begun by mounting finish inside `act` before the overlay opens.
    await act(async () => {});
    // `void` drops what `showSheet` returns, so `act` receives undefined and stays synchronous.
    act(() => void stack.showSheet(() => <SleepTimerSheet theme={appTheme()} onPicked={() => {}} onOk={() => {}} onCancel={() => {}} />));
    const layer = layoutOf('sheet');
    for (const name of ['Cancel', 'Ok']) {
      // With the 48 navigation bar the gap has to be 64 or more.
      expect(clearance(screen.getByRole('button', { name }), layer, 'Bottom')).toBeGreaterThanOrEqual(insets.bottom + 16);
    }
    // The surface itself is drawn under the navigation bar, to the window's bottom edge.
    expect(clearance(paintedBox(screen.getByTestId('sleep-timer-sheet')), layer, 'Bottom')).toBe(0);
  });

  it('a dialog keeps 40 clear of the status bar and of the navigation bar', async () => {
    const stack = host();
    await act(async () => {});
    act(() => void stack.showDialog(() => <View testID="dialog-body" />));
    const body = screen.getByTestId('dialog-body');
    // 40 + 24 gives 64 at the top, and 40 + 48 gives 88 at the bottom.
    expect(clearance(body, layoutOf('dialog'), 'Top')).toBe(40 + insets.top);
    expect(clearance(body, layoutOf('dialog'), 'Bottom')).toBe(40 + insets.bottom);
  });
});
