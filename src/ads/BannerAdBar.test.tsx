/*
 * Checks the bottom banner bar against a fake ad SDK: when it holds a banner, and how that banner
 * loads, fails, reports impressions and survives rebuilds. Each test registers units with the
 * shared BannerAdManager, renders the bar, then plays the SDK by calling the callbacks the fake
 * banner received as props. The results are read from the rendered styles and from the test bed's
 * recorded banners, events and logs.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderInApp } from '../shell/frame/testing/renderInApp';
import { AdMobBannerAdUnit } from './AdMobBannerAdUnit';
import { BannerAdBar } from './BannerAdBar';
import { BannerAdManager } from './BannerAdManager';
import { type AdsTestBed, installAdsTestBed } from './testing/adsTestBed';
import { demoDefinitions, demoHome, withAdSettings } from './testing/definitions';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const archive = demoDefinitions.find((d) => d.kind === 'htmlarchive')!;
/**
 * The pairing needs both halves: this activity lists the 'adMobBanner' type, and a test adds the
 * unit with addUnit.
 */
const paired = withAdSettings(archive, { bannerEnabled: true, bannerAdTypes: ['adMobBanner'] });

/**
 * Installed anew for each test and torn down after it, so recorded banners, events and random
 * draws start fresh.
 */
let bed: AdsTestBed;
beforeEach(() => (bed = installAdsTestBed()));
afterEach(() => bed.tearDown());

/**
 * Registers the unit by hand in the manager's list, which is where BannerAdBar looks for one. Call
 * it before rendering, as the bar picks its unit while it renders.
 */
function addUnit(id = 'banner-1') {
  const unit = new AdMobBannerAdUnit(id);
  unit.manager = BannerAdManager.instance;
  BannerAdManager.instance.units.push(unit);
  return unit;
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Width and height of the box: [320, 50] while a banner may still show, [0, 0] after a failure.
 */
const boxSize = () => {
  const { width, height } = styleOf('banner-ad-box');
  return [width, height];
};

describe('BannerAdBar', () => {
  test.each([
    ['paired with "adMobBanner" and a unit', paired, true, true],
    ['a unit, but no banner types', withAdSettings(archive, { bannerEnabled: true, bannerAdTypes: [] }), true, false],
    ['"adMobBanner" but no unit', paired, false, false],
    ['another network only', withAdSettings(archive, { bannerEnabled: true, bannerAdTypes: ['facebookBanner'] }), true, false],
  ])('%s: the border and spacing always, a banner only when paired', (_name, activity, withUnit, banner) => {
    if (withUnit) addUnit();
    renderInApp(<BannerAdBar activity={activity} />);
    expect(styleOf('banner-ad-bar')).toMatchObject({ paddingTop: 16, paddingBottom: 8, borderTopWidth: 0.5, borderTopColor: '#000000' });
    // toMatchObject ignores extra properties, so the absence of a bottom border needs its own
    // check.
    expect(StyleSheet.flatten(screen.getByTestId('banner-ad-bar').props.style)).not.toHaveProperty('borderBottomWidth');
    expect(screen.queryAllByTestId('fake-banner')).toHaveLength(banner ? 1 : 0);
    if (banner) expect(boxSize()).toEqual([320, 50]);
  });

  test('a banner that throws while it is drawn shrinks its box to nothing, as a failed load does', () => {
    // React reports a render error through console.error even when a boundary catches it; muted
    // here to keep the test output readable.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      addUnit();
      bed.admob.drawFault = new Error('draw fault');
      renderInApp(<BannerAdBar activity={paired} />);
      expect(boxSize()).toEqual([0, 0]);
      expect(screen.getByTestId('banner-ad-bar')).toBeTruthy();
    } finally {
      // In finally, so that a failed expectation does not leave console.error muted for later
      // tests.
      jest.restoreAllMocks();
    }
  });

  test('a loaded banner shows; its impression logs the event and the developer log', () => {
    addUnit();
    renderInApp(<BannerAdBar activity={paired} />);
    const [banner] = bed.admob.banners;
    // The banner is mounted but transparent until it has loaded, because the SDK's own view does
    // the loading.
    expect(styleOf('banner-ad-holder').opacity).toBe(0);
    act(() => banner.props.onLoaded());
    expect(styleOf('banner-ad-holder').opacity).toBe(1);
    act(() => banner.props.onImpression({ adapterClassName: 'AdMobAdapter' }));
    // An impression without response info still counts as an event; only the adapter name in the
    // log becomes 'null'.
    act(() => banner.props.onImpression(null));
    expect(bed.analytics.events).toEqual([
      { name: 'v3-imp-banner-ad', parameters: { name: 'adMobBanner' } },
      { name: 'v3-imp-banner-ad', parameters: { name: 'adMobBanner' } },
    ]);
    expect(bed.console.devLogs.map((e) => e.text)).toEqual([
      'Admob banner imp BannerAd(banner-1) loaded: AdMobAdapter',
      'Admob banner imp BannerAd(banner-1) loaded: null',
    ]);
  });

  test('a failed load shrinks the box to nothing at once and drops the banner; the bar keeps its line', () => {
    addUnit();
    renderInApp(<BannerAdBar activity={paired} />);
    expect(boxSize()).toEqual([320, 50]);
    act(() => bed.admob.banners[0].props.onFailedToLoad({ code: 'no-fill', message: 'No fill' }));
    expect(boxSize()).toEqual([0, 0]);
    // The failed state renders an empty box without the SDK's view, so the fake banner is
    // unmounted as well as hidden.
    expect(bed.admob.banners[0].mounted).toBe(false);
    expect(styleOf('banner-ad-bar')).toMatchObject({ paddingTop: 16, paddingBottom: 8, borderTopWidth: 0.5 });
  });

  test('a bar rebuilt with the same unit keeps its banner instead of loading another', () => {
    addUnit();
    const { rerender } = renderInApp(<BannerAdBar activity={paired} />);
    act(() => bed.admob.banners[0].props.onLoaded());
    rerender(<BannerAdBar activity={paired} />);
    // The activity goes through withAdSettings with no changes. The banner view is keyed by the
    // unit's id, which is still banner-1, so the mounted banner stays and no second one is
    // recorded.
    rerender(<BannerAdBar activity={withAdSettings(paired, {})} />);
    expect(bed.admob.banners).toHaveLength(1);
    expect(bed.admob.banners[0].mounted).toBe(true);
  });

  test('with two units the choice is a fresh shuffle on every build', () => {
    addUnit('banner-1');
    addUnit('banner-2');
    // One draw for each of the two builds: with 0 the bar picks banner-2, with 1 it picks
    // banner-1. The new key unmounts the first banner, so both are recorded but only the second is
    // still mounted.
    bed.timers.randomValues = [0, 1];
    const { rerender } = renderInApp(<BannerAdBar activity={paired} />);
    rerender(<BannerAdBar activity={paired} />);
    expect(bed.timers.generatorsMade).toBe(2);
    expect(bed.admob.banners.map((b) => [b.props.unitId, b.mounted])).toEqual([
      ['banner-2', false],
      ['banner-1', true],
    ]);
  });
});

test('the banner manager never takes a navigation, also with units', async () => {
  addUnit();
  const proceed = jest.fn();
  // False tells the caller that the navigation was not taken over, so proceed must stay uncalled
  // here; calling it too could navigate twice.
  await expect(BannerAdManager.instance.beforeNavigation(demoHome, proceed)).resolves.toBe(false);
  expect(proceed).not.toHaveBeenCalled();
});
