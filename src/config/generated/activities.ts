/*
 * Defines the four activities of the app and pairs each with the dashboard items stored under its
 * route. Everything sits behind lazy builders because this module and the dashboard items import
 * each other. The item builders call the activity builders, while the activity builders never call
 * the item builders; only the entry list brings both together. The dashboard names its cells by
 * route and key, not by object, and that keeps the calls from going round in a circle.
 */
import { ABOUT_ROUTE, AboutActivity } from '../activity/AboutActivity';
import { ActivityIcon } from '../activity/ActivityIcon';
import { AboutEntry, DashboardEntry, HtmlArchiveEntry, PodcastEntry, type ActivityEntry } from '../activity/ActivityEntry';
import { DashboardActivity } from '../activity/DashboardActivity';
import { HtmlArchiveActivity } from '../activity/HtmlArchiveActivity';
import { NativeAdPlacement } from '../activity/NativeAdPlacement';
import { PodcastActivity } from '../activity/PodcastActivity';
import { DashboardLink } from '../dashboard/DashboardLink';
import { HeaderBar, MapHeaderButton } from '../dashboard/HeaderBar';
import { EdgeInsets, Size } from '../geometry';
import { lazy } from '../lazy';
import { dashboardTheme, htmlArchiveTheme, podcastTheme } from './appTheme';
import { assetImage } from './assetModules';
import * as content from './content';
import { archiveTile, nativeAdCard, podcastTile } from './dashboardItems';
import { homeRoute, htmlArchiveRoute, nativeAdCardKey, podcastRoute } from './routes';

/**
 * The route starts with a slash, so startPage needs no separator of its own: it becomes
 * downloaded_assets/htmlarchive_1675342511_dd1ed53db7/index.htm. That text must equal a key of the
 * bundled archive files.
 */
export const htmlArchiveActivity = lazy(
  () =>
    new HtmlArchiveActivity({
      route: htmlArchiveRoute,
      icon: new ActivityIcon(0xf1c6),
      title: content.htmlArchiveTitle,
      subtitle: content.htmlArchiveSubtitle,
      navigationStyle: 'backButton',
      showTitle: true,
      theme: htmlArchiveTheme(),
      backgroundImage: null,
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerAdTypes: ['facebookBanner'],
      interstitialAdTypes: ['facebookInterstitial'],
      startPage: `downloaded_assets${htmlArchiveRoute}/index.htm`,
    }),
);

/**
 * Both ad flags are on, but no ad type lists are passed; the configuration test expects both lists
 * to be empty.
 */
export const podcastActivity = lazy(
  () =>
    new PodcastActivity({
      route: podcastRoute,
      icon: new ActivityIcon(0xf3c9),
      title: content.podcastTitle,
      subtitle: content.podcastSubtitle,
      navigationStyle: 'backButton',
      showTitle: true,
      theme: podcastTheme(),
      backgroundImage: assetImage('downloaded_assets/podcast_1676699890_252bd7a240/file_1676700076244.jpg'),
      bannerEnabled: true,
      interstitialEnabled: true,
      feedUrl: content.podcastFeedUrl,
    }),
);

/**
 * A link names an entry's route first and an item key within that entry second. The first link
 * thus finds the archive tile, stored under homeRoute in the archive's entry, and the second finds
 * the ad card in the dashboard's own entry. Changing a key in activityEntries without changing the
 * link leaves that cell without an item.
 */
export const dashboardActivity = lazy(
  () =>
    new DashboardActivity({
      route: homeRoute,
      icon: new ActivityIcon(0xf00a),
      title: 'Home',
      subtitle: '',
      navigationStyle: 'drawer',
      showTitle: false,
      theme: dashboardTheme(),
      backgroundImage: assetImage('downloaded_assets/file_1676699371220.jpg'),
      bannerEnabled: false,
      interstitialEnabled: true,
      bannerAdTypes: ['adMobBanner'],
      interstitialAdTypes: ['adMobInterstitial'],
      nativeAdPlacement: new NativeAdPlacement(['adMobNative', 'facebookNative']),
      headerBar: new HeaderBar(
        [new MapHeaderButton(new ActivityIcon(0xf015), '', 0xff0161ec, 32, EdgeInsets.all(5), new Size(56, 56))],
        'horizontal',
        'center',
      ),
      headerHeight: 56,
      links: [
        new DashboardLink(htmlArchiveRoute, homeRoute),
        new DashboardLink(homeRoute, nativeAdCardKey),
        new DashboardLink(podcastRoute, homeRoute),
      ],
      columns: 4,
    }),
);

/**
 * The navigation style is the text 'null', not the null value, whereas theme, subtitle and
 * description are really null, so code that reads those three has to handle null.
 */
export const aboutActivity = lazy(
  () =>
    new AboutActivity({
      route: ABOUT_ROUTE,
      icon: new ActivityIcon(0xf129),
      title: 'About',
      subtitle: null,
      navigationStyle: 'null',
      showTitle: true,
      theme: null,
      backgroundImage: null,
      bannerEnabled: false,
      interstitialEnabled: false,
      publisherName: content.publisherName,
      developerPageUrl: content.developerPageUrl,
      description: null,
    }),
);

/** The configured activities, in configuration order. */
export const activityEntries = lazy((): readonly ActivityEntry[] => [
  new HtmlArchiveEntry(new Map([[homeRoute, archiveTile()]]), htmlArchiveActivity()),
  new PodcastEntry(new Map([[homeRoute, podcastTile()]]), podcastActivity()),
  new DashboardEntry(new Map([[nativeAdCardKey, nativeAdCard()]]), dashboardActivity()),
  new AboutEntry(new Map(), aboutActivity()),
]);
