import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SystemOverlayStyle } from '../../config/theme/AppTheme';
import type { PlatformName } from '../../platform/toolkit';
import { FakeToolkit } from '../../platform/testing/FakeToolkit';
import { installToolkit, resetToolkit } from '../../platform/toolkit';
import { SystemBars } from './SystemBars';


const metrics = (bottom: number) => ({
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom },
});

const renderBars = (platform: PlatformName, bottom: number, style: SystemOverlayStyle | null) => {
  const toolkit = new FakeToolkit(platform);
  installToolkit(toolkit);
  const view = render(
    <SafeAreaProvider initialMetrics={metrics(bottom)}>
      <SystemBars style={style} />
    </SafeAreaProvider>,
  );
  return { toolkit, ...view };
};

afterEach(() => resetToolkit());

describe('SystemBars', () => {
  it('applies the page style while the page is open and takes it back when it closes', () => {
    const { toolkit, unmount } = renderBars('android', 48, SystemOverlayStyle.light);
    const cover = render(
      <SafeAreaProvider initialMetrics={metrics(48)}>
        <SystemBars style={new SystemOverlayStyle('dark', 0xffffffff, 'dark')} />
      </SafeAreaProvider>,
    );
    expect(toolkit.systemBarStyle).toEqual({ statusBarIcons: 'dark', navigationBarIcons: 'dark' });
    cover.unmount();
    expect(toolkit.systemBarStyle).toEqual({ statusBarIcons: 'light', navigationBarIcons: 'light' });
    unmount();
  });

  it.each([
    ['android with a bottom inset', 'android', 48, true],
    ['android with gesture bars hidden', 'android', 0, false],
    ['iOS, which has no navigation bar', 'ios', 34, false],
    ['the web', 'web', 0, false],
  ] as const)('draws the navigation-bar band on %s: %s', (_label, platform, bottom, drawn) => {
    renderBars(platform, bottom, SystemOverlayStyle.light);
    const band = screen.queryByTestId('navigation-bar-band', { includeHiddenElements: true });
    expect(band !== null).toBe(drawn);
    if (band) expect(band).toHaveStyle({ height: bottom, backgroundColor: 'rgba(0,0,0,1)' });
  });

  it('leaves the bars alone for a theme without a system-bar style', () => {
    const { toolkit } = renderBars('android', 48, null);
    expect(toolkit.calls).toEqual([]);
    expect(screen.queryByTestId('navigation-bar-band', { includeHiddenElements: true })).toBeNull();
  });
});
