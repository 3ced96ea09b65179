/*
 * Checks the generated configuration as a whole: activities, dashboard cells, drawer rows,
 * settings and bundled pictures. The configuration is built once while the module loads, so an
 * error in any builder fails the whole suite before a test runs. The tests share that object and
 * its definitions and only read them. Several checks compare object identity, because entries,
 * tiles and drawer rows are meant to point to the same definitions.
 */
import { AboutActivity } from '../activity/AboutActivity';
import { DashboardActivity } from '../activity/DashboardActivity';
import { HtmlArchiveActivity } from '../activity/HtmlArchiveActivity';
import { PodcastActivity } from '../activity/PodcastActivity';
import { ActivityTile, NativeAdCard, type DashboardItem } from '../dashboard/DashboardItem';
import { DrawerActivityItem, DrawerDivider } from '../drawer/AppDrawer';
import { appConfig, buildAppConfig } from './appConfig';
import { assetModules } from './assetModules';

const config = appConfig();
const definitions = config.activities.map((entry) => entry.definition);
/**
 * The cast is not checked at run time; it relies on the order of activityEntries, which the first
 * test below verifies by constructor.
 */
const [archive, podcast, dashboard, about] = definitions as [
  HtmlArchiveActivity,
  PodcastActivity,
  DashboardActivity,
  AboutActivity,
];

/**
 * Follows a link in two steps, from route to entry and from key to item, and gives undefined when
 * either step finds nothing.
 */
function resolve(link: { targetRoute: string; itemKey: string }): DashboardItem | undefined {
  return config.entryForRoute(link.targetRoute)?.items.get(link.itemKey);
}

describe('generated activities', () => {
  it('lists archive, podcast, dashboard and About in that order', () => {
    expect(definitions.map((d) => d.constructor)).toEqual([HtmlArchiveActivity, PodcastActivity, DashboardActivity, AboutActivity]);
  });

  it('has unique routes of the generated form, with the dashboard as home', () => {
    const routes = definitions.map((d) => d.route);
    expect(new Set(routes).size).toBe(routes.length);
    for (const route of routes) {
      // Accepts /about, or a kind name followed by ten digits and ten lowercase hex digits, such
      // as /htmlarchive_1675342511_dd1ed53db7.
      expect(route).toMatch(/^\/about$|^\/(podcast|htmlarchive|dashboard)_\d{10}_[0-9a-f]{10}$/);
    }
    expect(config.homeRoute).toBe(dashboard.route);
    expect(dashboard.route.startsWith('/dashboard_')).toBe(true);
  });

  it('starts the archive at its index page', () => {
    expect(archive.startPage).toBe(`downloaded_assets${archive.route}/index.htm`);
  });

  // One row per activity, so a changed flag or ad type list is reported under that activity's
  // name.
  it.each([
    ['archive', archive, 'backButton', true, true, ['facebookBanner'], ['facebookInterstitial']],
    ['podcast', podcast, 'backButton', true, true, [], []],
    ['dashboard', dashboard, 'drawer', false, true, ['adMobBanner'], ['adMobInterstitial']],
    ['about', about, 'null', false, false, [], []],
  ])('%s: navigation, banner and interstitial settings', (_name, d, style, banner, interstitial, bannerTypes, interstitialTypes) => {
    expect([d.navigationStyle, d.bannerEnabled, d.interstitialEnabled]).toEqual([style, banner, interstitial]);
    expect(d.bannerAdTypes).toEqual(bannerTypes);
    expect(d.interstitialAdTypes).toEqual(interstitialTypes);
  });

  // An enabled flag alone is not enough; the list must also name the AdMob type. The archive lists
  // only facebookInterstitial, the podcast lists nothing and About is switched off, which leaves
  // the dashboard. For banners, the dashboard does list adMobBanner, but its flag is off.
  it('lets interstitials show only on the way to the dashboard and keeps banner bars empty', () => {
    const interstitialTargets = definitions.filter((d) => d.interstitialEnabled && d.interstitialAdTypes.includes('adMobInterstitial'));
    expect(interstitialTargets).toEqual([dashboard]);
    expect(definitions.filter((d) => d.bannerEnabled && d.bannerAdTypes.includes('adMobBanner'))).toEqual([]);
  });

  it('gives About no theme, no ads and no dashboard item', () => {
    expect(about.theme).toBeNull();
    expect(config.entryForRoute('/about')!.items.size).toBe(0);
    expect(dashboard.nativeAdPlacement?.nativeTypes).toEqual(['adMobNative', 'facebookNative']);
    expect(about.nativeAdPlacement).toBeNull();
  });
});

describe('generated dashboard', () => {
  // The order of the links decides the order of the cells, and toBe requires each item to hold the
  // very definition object, not an equal one.
  it('resolves its links to the archive tile, the native ad card and the podcast tile', () => {
    const items = dashboard.links.map(resolve);
    expect(items[0]).toBeInstanceOf(ActivityTile);
    expect((items[0] as ActivityTile).activity).toBe(archive);
    expect(items[1]).toBeInstanceOf(NativeAdCard);
    expect((items[1] as NativeAdCard).activity).toBe(dashboard);
    expect((items[2] as ActivityTile).activity).toBe(podcast);
  });

  // The spans are one column wider than the grid. The configuration keeps them as written, so
  // fitting them to four columns is left to whatever lays out the grid.
  it('asks 5 columns of a 4-column grid for every item', () => {
    expect(dashboard.columns).toBe(4);
    expect(dashboard.links.map((link) => resolve(link)!.span)).toEqual([
      { columns: 5, rows: 3 },
      { columns: 5, rows: 2 },
      { columns: 5, rows: 3 },
    ]);
  });

  it('copies each tile text from its activity', () => {
    // The gap in the destructuring skips the ad card at index 1, which is not an ActivityTile.
    const [archiveTile, , podcastTile] = dashboard.links.map(resolve) as ActivityTile[];
    expect([archiveTile.title, archiveTile.subtitle]).toEqual([archive.title, archive.subtitle]);
    expect([podcastTile.title, podcastTile.subtitle]).toEqual([podcast.title, podcast.subtitle]);
  });

  it('gives every item a key of its own', () => {
    const keys = dashboard.links.map((link) => resolve(link)!.key);
    expect(new Set(keys).size).toBe(3);
  });
});

describe('generated drawer and settings', () => {
  it('lists the dashboard, a divider, the archive and the podcast', () => {
    // Reduces a row to its definition or the word 'divider'; a row of another kind passes through
    // unchanged and makes the comparison fail.
    const rows = config.drawer.drawerItems.map((item) =>
      item instanceof DrawerActivityItem ? item.definition : item instanceof DrawerDivider ? 'divider' : item,
    );
    expect(rows).toEqual([dashboard, 'divider', archive, podcast]);
    expect(config.drawer.drawerTitle).toBe(config.appName);
  });

  it('shares one definition object between entry, dashboard item and drawer row', () => {
    const drawerDashboard = (config.drawer.drawerItems[0] as DrawerActivityItem).definition;
    expect(drawerDashboard).toBe(dashboard);
    expect((resolve(dashboard.links[1]) as NativeAdCard).activity).toBe(dashboard);
    // A second build makes a new AppConfig, yet its third entry must still hold the same dashboard
    // definition, since the lazy builders keep their first result.
    expect(buildAppConfig().activities[2].definition).toBe(dashboard);
  });

  it('centres the splash indicator on a picture of the configured size', () => {
    const splash = config.splash!;
    expect(splash).toMatchObject({ minDelayMs: 3000, maxDelayMs: 5000, indicatorColor: 0xff3976f6, indicatorSize: 80 });
    // Twice the focal point must equal the picture size, so for 1512 by 2688 the point is 756,
    // 1344.
    expect([splash.focalX * 2, splash.focalY * 2]).toEqual([splash.imageWidth, splash.imageHeight]);
    expect([splash.imageWidth, splash.imageHeight]).toEqual([1512, 2688]);
  });

  it('carries the identity, interval and rating values', () => {
    // toMatchObject checks just the listed fields; the interval of 120000 ms is two minutes.
    expect(config).toMatchObject({ appVersion: '3.0.0', versionCode: 2036, builderVersion: '2.44.10', interstitialIntervalMs: 120000 });
    expect(config.rateApp).toEqual({
      enabled: true,
      minDays: 1,
      remindDays: 1,
      storeId: config.appId,
      message:
        "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    });
    expect(config.euNotice.noticeTitle).toBe('European Union User Notice');
  });

  it('has one ad unit of each kind', () => {
    expect([config.interstitialAdUnits, config.bannerAdUnits, config.nativeAdUnits].map((units) => units.map((u) => u.kind))).toEqual([
      ['interstitial'],
      ['banner'],
      ['native'],
    ]);
  });

  it('bundles every picture it names', () => {
    const images = [
      config.splash!.image,
      config.drawer.headerImage,
      ...definitions.map((d) => d.backgroundImage),
      ...dashboard.links.map((link) => (resolve(link) as ActivityTile | NativeAdCard).image),
    ].filter((image) => image !== null);
    // One splash picture, one drawer header, two backgrounds (podcast and dashboard) and three
    // cell pictures make seven. The null backgrounds of the archive and About are filtered out
    // first.
    expect(images).toHaveLength(7);
    for (const image of images) expect(assetModules[image.path]).toBeDefined();
  });
});
