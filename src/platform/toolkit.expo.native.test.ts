/*
 * Checks that showSystemBarStyle turns icon brightness into the right library calls, using mocked
 * Expo modules so that no native code runs.
 */
import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';

import { showSystemBarStyle } from './toolkit.expo.native';

jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn(), setStatusBarHidden: jest.fn() }));
jest.mock('expo-navigation-bar', () => ({ NavigationBar: { setStyle: jest.fn() }, setVisibilityAsync: jest.fn() }));

// The mocks are shared by all rows, so calls from an earlier row would otherwise break the
// not-called check on iOS.
beforeEach(() => jest.clearAllMocks());

describe('showSystemBarStyle', () => {
  // The libraries name a bar by its own shade: light icons need a "dark" navigation bar.
  it.each([
    ['light icons on Android', 'light', 'android', 'light', 'dark'],
    ['dark icons on Android', 'dark', 'android', 'dark', 'light'],
    ['light icons on iOS, which has no navigation bar', 'light', 'ios', 'light', null],
  ] as const)('%s', (_label, icons, os, statusBar, navigationBar) => {
    // The platform is passed in, which lets one run cover both Android and iOS.
    showSystemBarStyle({ statusBarIcons: icons, navigationBarIcons: icons }, os);
    expect(setStatusBarStyle).toHaveBeenCalledWith(statusBar);
    if (navigationBar === null) expect(NavigationBar.NavigationBar.setStyle).not.toHaveBeenCalled();
    else expect(NavigationBar.NavigationBar.setStyle).toHaveBeenCalledWith(navigationBar);
  });
});
