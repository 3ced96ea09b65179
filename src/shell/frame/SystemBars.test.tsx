/*
 * Checks the system-bar style and the navigation-bar band, first on `SystemBars` alone and then
 * through a whole `ActivityFrame`. A fake toolkit decides the platform and records the calls made
 * to it, while the safe-area metrics supply the bottom inset. Both the toolkit and the rate check
 * are module-wide, so they are put back after each test.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ActivityDefinition } from '../../config/activity/ActivityDefinition';
import { appConfig } from '../../config/generated/appConfig';
import { SystemOverlayStyle } from '../../config/theme/AppTheme';
import type { PlatformName } from '../../platform/toolkit';
import { FakeToolkit } from '../../platform/testing/FakeToolkit';
import { installToolkit, resetToolkit } from '../../platform/toolkit';
import { ActivityFrame } from './ActivityFrame';
import { resetRateCheck } from './rateCheck';
import { SystemBars } from './SystemBars';
import { renderInApp } from './testing/renderInApp';

const metrics = (bottom: number) => ({
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom },
});

/**
 * Must run before rendering, because components look up the toolkit while they render and in their
 * effects.
 */
const withToolkit = (platform: PlatformName) => {
  const toolkit = new FakeToolkit(platform);
  installToolkit(toolkit);
  return toolkit;
};

afterEach(() => {
  resetToolkit();
  resetRateCheck();
});

describe('SystemBars', () => {
  it('applies the page style while the page is open and takes it back when it closes', () => {
    const toolkit = withToolkit('android');
    // Two separate renders stand for a page and another opened over it, so the later style has to
    // win while both are mounted.
    const under = render(<SystemBars style={SystemOverlayStyle.light} bandHeight={0} />);
    const cover = render(<SystemBars style={new SystemOverlayStyle('dark', 0xffffffff, 'dark')} bandHeight={0} />);
    expect(toolkit.systemBarStyle).toEqual({ statusBarIcons: 'dark', navigationBarIcons: 'dark' });
    // Unmounting runs the cleanup that `applySystemBarStyle` returned, which must bring back the
    // style of the page still mounted, not a default.
    cover.unmount();
    expect(toolkit.systemBarStyle).toEqual({ statusBarIcons: 'light', navigationBarIcons: 'light' });
    under.unmount();
  });

  it('leaves the bars alone for a theme without a system-bar style', () => {
    const toolkit = withToolkit('android');
    render(
      <SafeAreaProvider initialMetrics={metrics(48)}>
        <SystemBars style={null} bandHeight={48} />
      </SafeAreaProvider>,
    );
    // With a null style the effect returns before it reaches the toolkit, and the band is left out
    // even though its height is 48.
    expect(toolkit.calls).toEqual([]);
    expect(screen.queryByTestId('navigation-bar-band', { includeHiddenElements: true })).toBeNull();
  });
});

describe('the page frame on each target', () => {
  const definition = appConfig().activities[0]!.definition as ActivityDefinition;

  // The number columns are the bottom inset and the expected band. The iOS row has an inset of 34
  // but a band of 0, which shows that the platform counts and not just the inset.
  it.each([
    ['android with a bottom inset', 'android', 48, 48],
    ['android with no bottom inset', 'android', 0, 0],
    ['iOS, which has no navigation bar', 'ios', 34, 0],
    ['the web', 'web', 0, 0],
  ] as const)('on %s draws a band of the bar colour and ends the page above it', (_label, platform, bottom, band) => {
    withToolkit(platform);
    renderInApp(
      <ActivityFrame definition={definition}>
        <Text testID="content">content</Text>
      </ActivityFrame>,
      { metrics: metrics(bottom) },
    );
    // The band is hidden from accessibility, so without this option the query would miss it even
    // when it is drawn.
    const drawn = screen.queryByTestId('navigation-bar-band', { includeHiddenElements: true });
    // The band's style is an array with the fixed position first, so only the entry with height
    // and colour is matched. A missing band is compared as 0.
    expect(drawn === null ? 0 : drawn.props.style).toEqual(
      band === 0 ? 0 : expect.arrayContaining([{ height: band, backgroundColor: 'rgba(0,0,0,1)' }]),
    );
    expect(screen.getByTestId('page-body')).toHaveStyle({ paddingBottom: band });
  });
});
