/*
 * Renders the whole `App` over fake platform services while the theme builder throws, then lifts
 * the fault and retries. It follows one error through the root boundary: the panel replaces the
 * tree, the crash reporter records it once, and the retry mounts the providers and navigator
 * afresh. The fakes have to be in place before `render`, as the tree reads them while mounting.
 */
import 'react-native-gesture-handler/jestSetup';
import { fireEvent, render, screen } from '@testing-library/react-native';

import * as paperTheme from '../config/theme/PaperTheme';
import { buildAppConfig } from '../config/generated/appConfig';
import { RateAppManager } from '../consent/RateAppManager';
import { installCrashReporter, resetCrashReporter } from '../platform/crashReporter';
import { installPreferencesBackend, resetPreferences } from '../platform/preferences';
import { FakeCrashReporter } from '../platform/testing/FakeCrashReporter';
import { FakeTimers } from '../platform/testing/FakeTimers';
import { FakeToolkit } from '../platform/testing/FakeToolkit';
import { InMemoryKeyValueBackend } from '../platform/testing/InMemoryKeyValueBackend';
import { installTimers, resetTimers } from '../platform/timers';
import { installToolkit, resetToolkit } from '../platform/toolkit';
import { resetSplashDelaysForTests } from '../telemetry/splashDelays';
import { App } from './App';
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

let reporter: FakeCrashReporter;
beforeEach(() => {
  installTimers(new FakeTimers());
  installToolkit(new FakeToolkit());
  installPreferencesBackend(new InMemoryKeyValueBackend());
  RateAppManager.resetInstance();
  resetSplashDelaysForTests();
  reporter = new FakeCrashReporter();
  installCrashReporter(reporter);
  // React logs caught render errors through `console.error`, which would fill the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  resetTimers();
  resetToolkit();
  resetPreferences();
  resetCrashReporter();
  // Puts back both the console and the `toPaperTheme` spies.
  jest.restoreAllMocks();
});

test('a render error above the pages shows the "Error" panel, is reported, and "Try again" builds the root anew', () => {
  // The theme is built above the navigator, outside every page's boundary.
  const toPaperTheme = paperTheme.toPaperTheme;
  // The fault stays on until switched off, since React may try a failed render again before it
  // gives up; throwing once could let that second try succeed.
  const fault = { on: true };
  jest.spyOn(paperTheme, 'toPaperTheme').mockImplementation((theme) => {
    if (fault.on) throw new TypeError("Cannot read properties of undefined (reading 'primary')");
    return toPaperTheme(theme);
  });

  render(<App config={buildAppConfig()} />);
  expect(screen.getByTestId('root-render-failure')).toBeTruthy();
  expect(screen.getByRole('header')).toHaveTextContent('Error');
  expect(screen.queryByTestId('splash')).toBeNull();
  expect(reporter.captured).toEqual([
    { error: expect.objectContaining({ message: "Cannot read properties of undefined (reading 'primary')" }), stackTrace: expect.any(String) },
  ]);

  // Has to come before the press, which renders the tree again at once. The theme sits in a
  // `useState` initialiser, so it is built again just because the view is mounted anew.
  fault.on = false;
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(screen.queryByTestId('root-render-failure')).toBeNull();
  expect(screen.getByTestId('splash')).toBeTruthy();
  // Still the first report: the retry adds none.
  expect(reporter.captured).toHaveLength(1);
});
