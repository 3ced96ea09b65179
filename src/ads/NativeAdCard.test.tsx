/*
 * Renders the dashboard, or its ad card and slot alone, against a fake AdMob, and follows a native
 * ad from the first drawn frame through its load to display, failure or disposal. Nothing happens
 * by itself: drawFrame lets a mounted view start its load, and answer then settles a recorded load
 * by index, so a test has to call them in that order. Both wrap their work in act, so React has
 * applied the resulting state before the checks run.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NativeAdPlacement } from '../config/activity/NativeAdPlacement';
import { argbToCss } from '../config/theme/argb';
import { ColorScheme } from '../config/theme/ColorScheme';
import { NativeAdCard as NativeAdCardItem } from '../config/dashboard/DashboardItem';
import type { NativeAdCard } from '../config/dashboard/DashboardItem';
import { DashboardPage } from '../shell/dashboard/DashboardPage';
import { NativeAdCardFrame } from '../shell/dashboard/NativeAdCardFrame';
import { resetRateCheck } from '../shell/frame/rateCheck';
import { configWith, renderInApp } from '../shell/frame/testing/renderInApp';
import { ActivityThemeProvider } from '../shell/frame/ActivityThemeContext';
import { installCrashReporter, resetCrashReporter } from '../platform/crashReporter';
import { FakeCrashReporter } from '../platform/testing/FakeCrashReporter';
import { AdMobNativeAdUnit } from './AdMobNativeAdUnit';
import { NativeAdSlot } from './NativeAdSlot';
import { NativeAdManager } from './NativeAdManager';
import { type AdsTestBed, installAdsTestBed, settle } from './testing/adsTestBed';
import { demoConfig, demoDefinitions, demoHome, withAdSettings } from './testing/definitions';

// Jest moves this call above the imports, so the factory fetches what it needs through
// requireActual.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

let bed: AdsTestBed;
beforeEach(() => {
  bed = installAdsTestBed();
  // A single unit makes the random choice in nativeUnitFor predictable: a card that gets a unit
  // gets native-1.
  NativeAdManager.instance.units.push(new AdMobNativeAdUnit('native-1'));
});
afterEach(() => {
  bed.tearDown();
  resetRateCheck();
});

/** The dashboard page with its grid, optionally with another native placement or theme. */
function renderDashboard(home = demoHome) {
  // A changed home also replaces the dashboard definition in the config, so the page and the
  // config it renders under agree.
  const config = home === demoHome ? demoConfig : configWith(demoDefinitions.map((d) => (d.kind === 'dashboard' ? home : d)));
  return renderInApp(<DashboardPage definition={home} />, { config });
}

/** The demo dashboard's ad card item. */
function demoCard(): NativeAdCard {
  const entry = demoConfig.entryForRoute(demoConfig.homeRoute)!;
  return [...entry.items.values()].find((item) => item instanceof NativeAdCardItem) as NativeAdCard;
}

/** The first frame is drawn; the card's load starts in its callback. */
async function drawFrame() {
  await act(async () => {
    bed.toolkit.drawFrame();
    await settle();
  });
}

async function answer(outcome: 'resolve' | 'reject', index = 0) {
  await act(async () => {
    bed.admob.nativeLoads[index][outcome]();
    await settle();
  });
}

describe('the dashboard native ad card', () => {
  test('loads after the first frame, spins meanwhile, then shows the ad and logs the impression', async () => {
    renderDashboard();
    expect(screen.getByTestId('native-ad-loading')).toBeTruthy();
    expect(bed.admob.nativeLoads).toHaveLength(0);
    await drawFrame();
    const [load] = bed.admob.nativeLoads;
    expect([load.adUnitId, load.request.factoryId]).toEqual(['native-1', 'corvaleNativeAd']);
    await answer('resolve');
    expect(screen.getByTestId('fake-native-ad')).toBeTruthy();
    expect(screen.queryByTestId('native-ad-loading')).toBeNull();
    expect(bed.analytics.events).toEqual([{ name: 'v3-imp-native-ad', parameters: { name: 'adMobNative' } }]);
  });

  test('a failed load shows the placeholder and the grid drops the card', async () => {
    renderDashboard();
    await drawFrame();
    // The ad card is one of the three cells; the failure sends a removal notice to the grid, which
    // leaves two.
    expect(screen.getAllByTestId('dashboard-cell')).toHaveLength(3);
    await answer('reject');
    expect(screen.queryByTestId('native-ad-card')).toBeNull();
    expect(screen.getAllByTestId('dashboard-cell')).toHaveLength(2);
    expect(bed.analytics.events).toEqual([]);
  });

  test('an ad that throws while it is drawn takes the card out and reaches the crash reporter; the page stays', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const reporter = new FakeCrashReporter();
    installCrashReporter(reporter);
    try {
      renderDashboard();
      await drawFrame();
      // The fault is set before the load resolves, because the ad content is first drawn when the
      // loaded ad arrives.
      bed.admob.drawFault = new TypeError("Cannot read properties of null (reading 'headline')");
      await answer('resolve');
      expect(screen.queryByTestId('native-ad-card')).toBeNull();
      expect(screen.getAllByTestId('dashboard-cell')).toHaveLength(2);
      expect(reporter.calls.filter((c) => c.op === 'captureException')).toHaveLength(1);
      expect(bed.admob.nativeLoads[0].ad.destroyed).toBe(true);
    } finally {
      // The reporter and the console spy are global, so they are put back even when a check fails;
      // otherwise they would leak into later tests.
      resetCrashReporter();
      jest.restoreAllMocks();
    }
  });

  test('outside a grid a failed slot shows the placeholder in on-surface and asks once to be removed', async () => {
    const onFailed = jest.fn();
    const theme = demoConfig.appTheme;
    // Here onFailed is a mock that removes nothing, so the slot stays mounted and its placeholder
    // can be inspected.
    renderInApp(
      <ActivityThemeProvider theme={theme}>
        <NativeAdSlot unit={NativeAdManager.instance.units[0]} onFailed={onFailed} />
      </ActivityThemeProvider>,
    );
    await drawFrame();
    await answer('reject');
    const text = within(screen.getByTestId('ad-failed-placeholder')).getByText('Ad failed to load');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontSize: 16, color: argbToCss(theme.colorScheme.onSurface) });
    expect(screen.queryByTestId('native-ad-loading')).toBeNull();
    expect(onFailed).toHaveBeenCalledTimes(1);
  });

  // Both placements make nativeUnitFor answer null: the first leaves no candidates because it does
  // not name AdMob, the second returns early. NativeAdCardSlot then renders nothing, and the card
  // itself remains.
  test.each([
    ['only "facebookNative"', new NativeAdPlacement(['facebookNative'])],
    ['no placement', null],
  ])('%s: the card keeps its colour and picture, with no slot, and stays', async (_name, placement) => {
    const card = demoCard();
    // The copy keeps the card's prototype, so class checks and methods still work, and the shared
    // demo card is left unchanged.
    const other = Object.assign(Object.create(Object.getPrototypeOf(card)), card, {
      activity: withAdSettings(demoHome, { nativeAdPlacement: placement }),
    }) as NativeAdCard;
    renderInApp(<NativeAdCardFrame card={other} />);
    await drawFrame();
    const shown = screen.getByTestId('native-ad-card');
    expect(StyleSheet.flatten(shown.props.style).backgroundColor).toBe(argbToCss(0xd4f3f3aa));
    expect(within(shown).getByTestId('background-decoration-image')).toBeTruthy();
    expect(screen.queryByTestId('native-ad-slot')).toBeNull();
    expect(bed.admob.nativeLoads).toHaveLength(0);
  });

  test('scrolling the card out of view and back keeps its ad and loads no other', async () => {
    renderDashboard();
    await drawFrame();
    await answer('resolve');
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('dashboard-scroll'), { nativeEvent: { contentOffset: { x: 0, y } } });
    scroll(2000);
    scroll(0);
    // Another frame gives a remounted view the chance to start a second load, which the count
    // below would reveal.
    await drawFrame();
    expect(bed.admob.nativeLoads).toHaveLength(1);
    expect(bed.admob.nativeLoads[0].ad.destroyed).toBe(false);
    expect(screen.getByTestId('fake-native-ad')).toBeTruthy();
  });

  test('closing the page disposes of the ad', async () => {
    const { unmount } = renderDashboard();
    await drawFrame();
    await answer('resolve');
    // Unmounting runs the effect cleanup in NativeAdView, which destroys the ad it holds.
    unmount();
    expect(bed.admob.nativeLoads[0].ad.destroyed).toBe(true);
  });

  test('the options carry the theme colours: opaque black on-surface as "#ff000000"', async () => {
    const theme = demoHome.theme ?? demoConfig.appTheme;
    const scheme = new ColorScheme({ ...theme.colorScheme, onSurface: 0xff000000, onSecondary: 0x0fffffff });
    const dark = withAdSettings(demoHome, {});
    // The theme is copied with its prototype to keep its methods, and carries the changed scheme
    // without touching the demo theme.
    Object.assign(dark, { theme: Object.assign(Object.create(Object.getPrototypeOf(theme)), theme, { colorScheme: scheme }) });
    renderDashboard(dark);
    await drawFrame();
    const options = bed.admob.nativeLoads[0].request.customOptions;
    const colours = [...options.values()].map((values) => values.get('color'));
    // Each colour is written as hexadecimal without padding: 0xff000000 gives eight digits, while
    // 0x0fffffff loses its leading zero and gives the seven digits of the last entry.
    expect(colours).toEqual(['#ff000000', '#ff000000', '#ff000000', '#ff000000', '#ff000000', '#fffffff']);
  });
});

