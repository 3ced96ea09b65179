/*
 * Exercises the dashboard grid with the real items of the configured home page: cell layout,
 * removal of a failed ad card, and opening a tile through the gate. Only the ad card's frame is
 * mocked; notices, removal and layout run the real code. The test renderer measures nothing, so a
 * test that checks sizes or positions first fires a layout event with a chosen width.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { appConfig } from '../../config/generated/appConfig';
import type { DashboardActivity } from '../../config/activity/DashboardActivity';
import { ActivityTile, type NativeAdCard } from '../../config/dashboard/DashboardItem';
import { renderInApp } from '../frame/testing/renderInApp';
import { DashboardGrid } from './DashboardGrid';

// Stands in for the ad card: a button that reports a failed ad, as the real card does.
let mockSendFailure: (() => void) | null = null;
jest.mock('./NativeAdCardFrame', () => ({
  NativeAdCardFrame: function FailingCard({ card }: { card: NativeAdCard }) {
    const { DashboardItemRemoved, useDashboardNotice } = jest.requireActual('./DashboardItemRemoved');
    const { Pressable: MockPressable } = jest.requireActual('react-native');
    const notify = useDashboardNotice();
    mockSendFailure = () => notify(new DashboardItemRemoved(card));
    return <MockPressable testID="native-ad-card" onPress={mockSendFailure} />;
  },
}));

const config = appConfig();
const home = config.entryForRoute(config.homeRoute)!.definition as DashboardActivity;
const theme = home.theme ?? config.appTheme;
/**
 * Resolves the home page's links to items in link order, which the expected heights and labels
 * below rely on.
 */
const items = home.links.map((link) => config.entryForRoute(link.targetRoute)!.items.get(link.itemKey)!);

/**
 * Index 1 is the computed position in the cell's style array; reordering that array breaks these
 * reads.
 */
const cellTops = () => screen.getAllByTestId('dashboard-cell').map((cell) => cell.props.style[1].top);
/** The grid lays out for the width it is given. */
const layOut = (width: number) =>
  fireEvent(screen.getByTestId('dashboard-grid'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 0 } } });
const labels = () => screen.getAllByTestId('dashboard-tile').map((tile) => tile.props.accessibilityLabel);

describe('DashboardGrid', () => {
  it('lays the cells out in item order, each full width at the cell rule heights', () => {
    renderInApp(<DashboardGrid items={items} columns={4} theme={theme} />);
    layOut(400);
    const sizes = screen.getAllByTestId('dashboard-cell').map((c) => [c.props.style[1].width, c.props.style[1].height]);
    expect(sizes).toEqual([
      [400, 300],
      [400, 200],
      [400, 300],
    ]);
    // Each top is the sum of the heights before it: 0, 300, then 300 + 200 = 500.
    expect(cellTops()).toEqual([0, 300, 500]);
  });

  it('drops the card that reports a failed ad, only once, and a new grid shows it again', () => {
    const view = renderInApp(<DashboardGrid key="a" items={items} columns={4} theme={theme} />);
    layOut(400);
    fireEvent.press(screen.getByTestId('native-ad-card'));
    expect(screen.queryByTestId('native-ad-card')).toBeNull();
    expect(labels()).toEqual(['Field Notes', 'Corvale Demo Podcast']);
    expect(cellTops()).toEqual([0, 300]);

    // The saved callback outlives its card, so this reports an item that is already gone; the two
    // remaining cells must stay. The source list keeps its three items because the grid removes
    // from its own copy.
    mockSendFailure!();
    expect(screen.getAllByTestId('dashboard-cell')).toHaveLength(2);
    expect(items).toHaveLength(3);

    // The changed key discards the old grid and its state, so the new one copies the full list
    // again.
    view.rerender(<DashboardGrid key="b" items={items} columns={4} theme={theme} />);
    expect(screen.getAllByTestId('dashboard-cell')).toHaveLength(3);
  });

  it('opens a tile activity through the gate with a push of its route', () => {
    const { gate, navigator } = renderInApp(<DashboardGrid items={items} columns={4} theme={theme} />);
    const archive = items[0] as ActivityTile;
    fireEvent.press(screen.getByLabelText('Field Notes'));
    expect(gate.asked).toEqual([archive.activity]);
    expect(navigator.pushed).toEqual([archive.activity.route]);
  });
});
