/*
 * Mounts the drawer panel in its real `DrawerHost` and checks the rows, the measures, where taps
 * lead and who gets the back press. The tests start from `renderOpenDrawer`, which shows the panel
 * hidden, opens it by the button and returns the view, whose navigator and gate keep records that
 * the tests read. Openness is read from a marker drawn by the stubbed drawer library. The back
 * tests also replace `BackHandler`'s registration with a plain list, so that a press can be fired
 * by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { BackHandler, StyleSheet, View } from 'react-native';

import { appConfig } from '../../config/generated/appConfig';
import { renderInApp } from '../frame/testing/renderInApp';
import { AppDrawerView } from './AppDrawerView';
import { DrawerButton } from './DrawerButton';
import { DrawerHost } from './DrawerControl';

// The drawer panel always renders here; whether it is open shows as a marker.
jest.mock('react-native-drawer-layout', () => ({
  // The stub ignores `onOpen` and `onClose`, so in these tests the drawer opens and closes only
  // through the control, not by a swipe or a tap on the scrim.
  Drawer: ({ open, renderDrawerContent, children }: { open: boolean; renderDrawerContent: () => ReactNode; children: ReactNode }) => {
    // Jest lifts the mock above the imports, so the factory fetches `View` itself instead of using
    // the imported one.
    const { View: Marker } = jest.requireActual('react-native');
    return (
      <>
        {open ? <Marker testID="drawer-open" /> : null}
        {renderDrawerContent()}
        {children}
      </>
    );
  },
}));

const config = appConfig();
// The open panel is modal, so the marker beside it counts as hidden.
const isOpen = () => screen.queryByTestId('drawer-open', { includeHiddenElements: true }) !== null;

function renderOpenDrawer() {
  const view = renderInApp(
    <DrawerHost drawer={<AppDrawerView drawer={config.drawer} />}>
      <View>
        <DrawerButton color={0xffffffff} size={24} />
      </View>
    </DrawerHost>,
  );
  // Closed, the panel is drawn off-screen but out of the accessibility tree.
  expect(screen.queryAllByTestId('drawer-row')).toEqual([]);
  fireEvent.press(screen.getByTestId('drawer-button'));
  expect(isOpen()).toBe(true);
  return view;
}

describe('AppDrawerView', () => {
  it('lists the configured rows in order with the fixed About row after the list', () => {
    renderOpenDrawer();
    const list = screen.getByTestId('drawer-list');
    // The anchored pattern keeps out `drawer-row-leading` and `drawer-row-leading-slot`. A divider
    // has no label and becomes '---', so its place among the rows is checked too.
    const rows = [...screen.getAllByTestId(/^drawer-(row|divider)$/)].map((n) => n.props.accessibilityLabel ?? '---');
    expect(rows).toEqual(['Home', '---', 'Field Notes', 'Corvale Demo Podcast']);
    expect(screen.getByText('Corvale Demo')).toBeTruthy();
    // About is outside the scrolling list, so it stays put however long the list grows.
    expect(screen.getAllByTestId('drawer-about')).toHaveLength(1);
    expect(list.findAll((n) => n.props.testID === 'drawer-about')).toHaveLength(0);
  });

  it('About closes the drawer and pushes "/about" without asking the gate', () => {
    const { navigator, gate } = renderOpenDrawer();
    fireEvent.press(screen.getByTestId('drawer-about'));
    expect(isOpen()).toBe(false);
    expect(navigator.pushed).toEqual(['/about']);
    expect(gate.asked).toEqual([]);
  });

  it('an activity row closes the drawer and opens its activity through the gate', () => {
    const { navigator, gate } = renderOpenDrawer();
    fireEvent.press(screen.getByLabelText('Corvale Demo Podcast'));
    expect(isOpen()).toBe(false);
    const podcast = config.activities.find((e) => e.definition.kind === 'podcast')!.definition;
    expect(gate.asked).toEqual([podcast]);
    expect(navigator.pushed).toEqual([podcast.route]);
  });

  it('keeps the toolkit metrics: a 161-high header with an empty subtitle line, a 16-high bottom divider, 40-wide leading slots', () => {
    renderOpenDrawer();
    const style = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) as Record<string, unknown>;
    // The header's height is 161 plus the top inset, so this exact number also relies on a top
    // inset of 0 here.
    expect(style(screen.getByTestId('drawer-header').children[0] as ReactTestInstance).height).toBe(161);
    // Guards the next check: with a subtitle in the configuration, a non-empty text would prove
    // nothing about the empty case.
    expect(config.drawer.drawerSubtitle).toBe('');
    // The empty subtitle still takes a line under the title, as the header's column ends with it.
    expect(screen.getByTestId('drawer-subtitle').props.children).not.toBe('');
    const divider = screen.getByTestId('drawer-bottom-divider');
    expect(style(divider).height).toBe(16);
    expect(style(divider.children[0] as ReactTestInstance).height).toBe(0.4);
    // Four leading parts are the three activity rows plus About. With the fallback size 24 the
    // inner box is at least 29 wide, while the slot around it still takes 40.
    const size = config.drawer.drawerIconTheme.size ?? 24;
    expect(screen.getAllByTestId('drawer-row-leading').map((n) => style(n).minWidth)).toEqual(Array(4).fill(size + 5));
    expect(screen.getAllByTestId('drawer-row-leading-slot').map((n) => style(n).minWidth)).toEqual(Array(4).fill(40));
  });

  describe('back', () => {
    type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
    let handlers: BackListener[];
    beforeEach(() => {
      handlers = [];
      // Handlers stay in the order they were added, and `remove` takes its own out, so the list
      // shows who is listening at the moment.
      jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
        handlers.push(handler);
        return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
      });
    });
    afterEach(() => jest.restoreAllMocks());
    const pressBack = () => {
      let consumed: boolean | null | undefined;
      act(() => {
        // React Native asks the newest handler first, hence the last entry. No other handler is
        // tried after it, and with an empty list the result stays undefined.
        consumed = handlers.at(-1)?.({} as Parameters<BackListener>[0]);
      });
      return consumed;
    };

    it('closes the open drawer and goes no further; closed, the drawer takes no back press', () => {
      const { navigator } = renderOpenDrawer();
      expect(pressBack()).toBe(true);
      expect(isOpen()).toBe(false);
      expect(navigator.popped).toBe(0);
      // Closing sets `open` to false, and the cleanup of the host's effect then removes its
      // handler. The empty list is the proof that a closed drawer leaves back alone.
      expect(handlers).toEqual([]);
    });

    it('an overlay over the open drawer closes first', () => {
      const { navigator } = renderOpenDrawer();
      void navigator.showMenu(() => <View />);
      // On this press `popOverlay` finds the menu and returns true, so the drawer is left open. On
      // the second press there is no overlay, and the handler closes the drawer.
      expect(pressBack()).toBe(true);
      expect(navigator.menu).toBeNull();
      expect(isOpen()).toBe(true);
      expect(pressBack()).toBe(true);
      expect(isOpen()).toBe(false);
    });
  });
});
