/*
 * Renders the whole About page inside the app's test harness and checks its texts, scrolling,
 * developer link and background veil. The activity comes from the generated app configuration, so
 * the expected version and name follow that configuration and must change with it. The toolkit and
 * the URL launcher are global, hence the fakes installed before each test and reset afterwards.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import type { AboutActivity } from '../../config/activity/AboutActivity';
import { AssetImage } from '../../config/AssetImage';
import { appConfig } from '../../config/generated/appConfig';
import { FakeToolkit } from '../../platform/testing/FakeToolkit';
import { FakeUrlLauncher } from '../../platform/testing/FakeUrlLauncher';
import { installToolkit, resetToolkit } from '../../platform/toolkit';
import { installUrlLauncher, resetUrlLauncher } from '../../platform/urlLauncher';
import { renderInApp } from '../frame/testing/renderInApp';
import { AboutPage } from './AboutPage';

// Swaps in the library's own Jest mock, so the insets need no native module.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/**
 * Looked up once and shared by all the tests, so no test may modify it. The cast is not checked at
 * run time.
 */
const about = appConfig().definitionForRoute('/about') as AboutActivity;
let launcher: FakeUrlLauncher;
beforeEach(() => {
  installToolkit(new FakeToolkit());
  launcher = new FakeUrlLauncher();
  installUrlLauncher(launcher);
});
afterEach(() => {
  resetToolkit();
  resetUrlLauncher();
});

describe('AboutPage', () => {
  it('shows the version line, the app name, the publisher and an empty description', () => {
    renderInApp(<AboutPage activity={about} />);
    expect(screen.getByTestId('about-version')).toHaveTextContent('VERSION 2.44.10 / 3.0.0', { exact: true });
    expect(screen.getByTestId('about-app-name')).toHaveTextContent('Corvale Demo');
    expect(screen.getByTestId('about-publisher')).toHaveTextContent(about.publisherName);
    expect(screen.getByTestId('about-description')).toHaveTextContent('', { exact: true });
    expect(screen.queryByTestId('about-action')).toBeNull();
  });

  it('scrolls its content with a scroll bar that fades when idle', () => {
    renderInApp(<AboutPage activity={about} />);
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(scroll.props).toMatchObject({ showsVerticalScrollIndicator: true });
    expect(scroll.props.persistentScrollbar ?? false).toBe(false);
  });

  // The button does not wait for the launch, so the asynchronous `act` lets pending promises
  // settle before the opened URLs are read.
  it('the developer-page button hands the URL to the system', async () => {
    renderInApp(<AboutPage activity={about} />);
    await act(async () => fireEvent.press(screen.getByText("DEVELOPER'S PAGE (AD)")));
    expect(launcher.opened).toEqual([about.developerPageUrl]);
  });

  it.each([
    [null, 'transparent'],
    [new AssetImage('downloaded_assets/file_1676699371220.jpg', 1), 'rgba(0,0,0,0.45)'],
  ])('background image %p: veil %s', (backgroundImage, veil) => {
    // A copy with the same prototype and own fields, differing only in the background image; it
    // still behaves as an instance of its class, and the shared activity stays unchanged.
    const definition = Object.assign(Object.create(Object.getPrototypeOf(about)), about, { backgroundImage });
    renderInApp(<AboutPage activity={definition} />);
    expect(screen.getByTestId('about-veil')).toHaveStyle({ backgroundColor: veil });
  });
});
