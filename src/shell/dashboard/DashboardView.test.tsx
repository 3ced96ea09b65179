/*
 * Renders the whole dashboard page from the app's generated configuration and checks its app bar
 * from outside, through test IDs, labels and styles. One group sends scroll events and reads the
 * bar's shadow, then checks the title and the actions. The other swaps the navigation style and
 * watches which leading control appears. Each test starts with a fresh fake toolkit.
 */
import 'react-native-gesture-handler/jestSetup';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { DashboardActivity } from '../../config/activity/DashboardActivity';
import { appConfig } from '../../config/generated/appConfig';
import { FakeToolkit } from '../../platform/testing/FakeToolkit';
import { installToolkit, resetToolkit } from '../../platform/toolkit';
import { resetRateCheck } from '../frame/rateCheck';
import { RecordingNavigator, renderInApp } from '../frame/testing/renderInApp';
import { DashboardPage } from './DashboardPage';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const config = appConfig();
/**
 * One object shared by all tests: the first render stores the resolved grid items on it, and later
 * renders reuse that list.
 */
const home = config.entryForRoute(config.homeRoute)!.definition as DashboardActivity;

beforeEach(() => installToolkit(new FakeToolkit()));
afterEach(() => {
  resetToolkit();
  resetRateCheck();
});

/**
 * The view's scroll listener reads only contentOffset.y, so the event needs no content or layout
 * sizes.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('dashboard-scroll'), { nativeEvent: { contentOffset: { x: 0, y } } });
const barShadow = () => StyleSheet.flatten(screen.getByTestId('dashboard-app-bar').props.style).boxShadow;

describe('DashboardView', () => {
  // The header (0.01 + 56, no inset here) scrolls away before the grid moves under it, so the bar
  // is raised only once it is out of view.
  it.each([
    [0, false],
    [30, false],
    [56, false],
    [57, true],
    [400, true],
  ])('at offset %p the app bar is raised: %p', (y, raised) => {
    renderInApp(<DashboardPage definition={home} />);
    scrollTo(y);
    // The limit is strict: 56 > 56.01 is false, 57 > 56.01 is true.
    expect(barShadow() !== undefined).toBe(raised);
  });

  it('shows the About action and, with the title hidden, no title', () => {
    renderInApp(<DashboardPage definition={home} />);
    // Guards the next check, which relies on the configuration hiding the title.
    expect(home.showTitle).toBe(false);
    const toolbar = screen.getByTestId('dashboard-toolbar');
    expect(toolbar.findAll((n) => n.props.children === home.title)).toHaveLength(0);
    expect(toolbar.findAll((n) => n.props.testID === 'drawer-button').length).toBeGreaterThan(0);
    expect(screen.getAllByLabelText('About').length).toBeGreaterThan(0);
  });
});

describe('the dashboard toolbar\'s leading control', () => {
  // Copies onto the same prototype, so inherited members keep working and the shared definition
  // keeps its own navigation style.
  const homeWith = (navigationStyle: string) =>
    Object.assign(Object.create(Object.getPrototypeOf(home)), home, { navigationStyle }) as DashboardActivity;

  it.each([
    ['"none"', 'none', true, null],
    ['"drawer"', 'drawer', true, 'drawer-button'],
    ['"backButton" on a route that can pop', 'backButton', true, 'back-button'],
    ['"backButton" on the only route', 'backButton', false, null],
  ])('%s', (_label, navigationStyle, poppable, leading) => {
    const navigator = new RecordingNavigator(poppable);
    renderInApp(<DashboardPage definition={homeWith(navigationStyle)} />, { navigator });
    const toolbar = screen.getByTestId('dashboard-toolbar');
    // Looks for both buttons each time, so a null row proves that neither is there.
    for (const id of ['drawer-button', 'back-button']) {
      expect(toolbar.findAll((n) => n.props.testID === id).length > 0).toBe(id === leading);
    }
    if (leading === 'back-button') {
      fireEvent.press(screen.getByLabelText('Back'));
      expect(navigator.popped).toBe(1);
    }
  });
});
