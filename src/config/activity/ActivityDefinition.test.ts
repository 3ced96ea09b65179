/*
 * Pins down how the four activity kinds compare and hash by value, how an archive is copied, and
 * the text form of the search type. The small factories build complete definitions from one shared
 * set of fields, so each case changes just the value it is about. Expected property lists are
 * written out by hand instead of being read from the definitions, which makes a change to a kind's
 * list show up here as a different hash.
 */
import { hashProps } from '../../platform/state/equality';
import { AssetImage } from '../AssetImage';
import { DashboardLink } from '../dashboard/DashboardLink';
import { HeaderBar } from '../dashboard/HeaderBar';
import { NativeAdCard } from '../dashboard/DashboardItem';
import { EdgeInsets, RoundedRectangleShape, BorderSide } from '../geometry';
import { AboutActivity } from './AboutActivity';
import type { ActivityDefinition, ActivityFields } from './ActivityDefinition';
import { ActivityIcon } from './ActivityIcon';
import { AppBarAction } from './AppBarAction';
import { DashboardActivity } from './DashboardActivity';
import { HtmlArchiveActivity } from './HtmlArchiveActivity';
import { NativeAdPlacement } from './NativeAdPlacement';
import { PodcastActivity } from './PodcastActivity';
import { SearchType } from './SearchType';

/**
 * Has no `equals` of its own, and the copy tests below expect two instances with the same name to
 * count as different actions.
 */
class TestAction extends AppBarAction {
  readonly name = 'test';
}

/**
 * Overrides are spread last, so they win over the defaults. `searchType`, `searchKeywords` and
 * `actions` are left out on purpose of the defaults: the constructor then fills in
 * `SearchType.none` and empty lists.
 */
const common = (overrides: Partial<ActivityFields> = {}): ActivityFields => ({
  route: '/podcast_0000000001_aaaaaaaaaa',
  icon: new ActivityIcon(0xf3c9),
  title: 'T',
  subtitle: 'S',
  navigationStyle: 'backButton',
  showTitle: true,
  theme: null,
  backgroundImage: new AssetImage('downloaded_assets/x.jpg', 1),
  bannerEnabled: true,
  interstitialEnabled: false,
  bannerAdTypes: ['adMobBanner'],
  interstitialAdTypes: ['adMobInterstitial'],
  nativeAdPlacement: new NativeAdPlacement(['adMobNative']),
  ...overrides,
});

const podcast = (o: Partial<ActivityFields> = {}, feedUrl = 'http://feed') =>
  new PodcastActivity({ ...common(o), feedUrl });
const archive = (o: Partial<ActivityFields> = {}, startPage = 'downloaded_assets/a/index.htm') =>
  new HtmlArchiveActivity({ ...common(o), startPage });
const about = (o: Partial<ActivityFields> = {}, developerPageUrl = 'https://a', publisherName = 'P') =>
  new AboutActivity({ ...common(o), publisherName, developerPageUrl, description: null });
const dashboard = (o: Partial<ActivityFields> = {}, links = [new DashboardLink('/a', '/b')]) =>
  new DashboardActivity({ ...common(o), headerBar: new HeaderBar([]), headerHeight: 56, links, columns: 4 });

/** The common part as every kind lists it; the two type lists come before the interstitial flag. */
const commonList = (d: ActivityDefinition) => [
  d.route, d.icon, d.title, d.searchType, d.subtitle, null, d.searchKeywords, d.navigationStyle, d.showTitle,
  d.actions, null, null, d.theme, null, d.backgroundImage, d.bannerEnabled, d.bannerAdTypes, d.interstitialAdTypes,
  d.interstitialEnabled, [], d.nativeAdPlacement,
];

describe('ActivityDefinition value equality', () => {
  // Each row builds its definition twice, once to hash and once to fill the expected list, so
  // icons and images are different objects with the same values and the hashes can match only by
  // value. The flags sit where the kind puts them: an archive has its first flag, true, before the
  // common part and the remaining false, true, false after it.
  it.each<[string, ActivityDefinition, unknown[]]>([
    ['podcast', podcast(), [null, false, 'null', 'http://feed', ...commonList(podcast()), true, true, false, false]],
    ['archive', archive(), [null, false, 'null', 'downloaded_assets/a/index.htm', true, ...commonList(archive()), false, true, false]],
    [
      'dashboard',
      dashboard(),
      [false, 'null', true, false, new HeaderBar([]), 56, false, false, false, null, [new DashboardLink('/a', '/b')], 4, ...commonList(dashboard())],
    ],
    ['about', about(), [null, false, 'null', 'P', null, [], null, null, null, null, ...commonList(about())]],
  ])('%s hashes its property list in its fixed order', (_kind, definition, expected) => {
    expect(definition.hashCode()).toBe(hashProps(expected));
  });

  // Equality is checked in both directions. Hashes are compared only for equal pairs, because
  // unequal definitions may share a hash without breaking the contract. The About row with another
  // developer page expects true, since that URL is not in the property list.
  it.each<[string, ActivityDefinition, ActivityDefinition, boolean]>([
    ['same podcast values', podcast(), podcast(), true],
    ['podcast feed differs', podcast(), podcast({}, 'http://other'), false],
    ['About differs only in developer page', about({}, 'https://a'), about({}, 'https://b'), true],
    ['About publisher differs', about({}, 'https://a', 'P'), about({}, 'https://a', 'Q'), false],
    ['lists compared element-wise', podcast({ bannerAdTypes: ['x', 'y'] }), podcast({ bannerAdTypes: ['x', 'y'] }), true],
    ['list element differs', podcast({ bannerAdTypes: ['x', 'y'] }), podcast({ bannerAdTypes: ['x', 'z'] }), false],
    ['native placement compared by value', podcast({ nativeAdPlacement: new NativeAdPlacement(['a']) }), podcast({ nativeAdPlacement: new NativeAdPlacement(['b']) }), false],
    ['dashboard links differ', dashboard(), dashboard({}, [new DashboardLink('/a', '/c')]), false],
    ['interstitial flag differs', archive({ interstitialEnabled: true }), archive(), false],
  ])('%s', (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  // Resolved items are a cache filled in at run time. If they counted, a dashboard would stop
  // being equal to its own configuration, and its hash would change, as soon as the grid had been
  // resolved.
  it('ignores the dashboard resolved items', () => {
    const a = dashboard();
    const b = dashboard();
    a.setResolvedItems([
      new NativeAdCard(a, {
        span: { columns: 5, rows: 2 },
        cardColor: 0,
        image: null,
        shape: new RoundedRectangleShape(1, new BorderSide(0, 1)),
        margin: EdgeInsets.all(0),
      }),
    ]);
    expect(a.resolvedItems).toHaveLength(1);
    expect(b.resolvedItems).toBeNull();
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it('never equates definitions of different kinds', () => {
    const kinds = [podcast(), archive(), dashboard(), about()];
    // Walks all 16 ordered pairs; only the four that pair a definition with itself may be equal.
    for (const a of kinds) for (const b of kinds) expect(a.equals(b)).toBe(a === b);
  });
});

describe('HtmlArchiveActivity.copyWith', () => {
  const actions = [new TestAction()];
  const original = archive({ actions }, 'downloaded_assets/a/index.htm');

  it('keeps the actions when only the start page changes', () => {
    const copy = original.copyWith({ startPage: 'downloaded_assets/a/two.htm' });
    expect(copy.startPage).toBe('downloaded_assets/a/two.htm');
    // `toBe` checks identity: the copy shares the very same list and does not clone it.
    expect(copy.actions).toBe(actions);
    expect(copy.equals(archive({ actions }, 'downloaded_assets/a/two.htm'))).toBe(true);
  });

  it('keeps the start page when only the actions change', () => {
    // A fresh action in a list of the same length, so the last expectation shows that replacing
    // the actions alone makes the copy unequal.
    const next = [new TestAction()];
    const copy = original.copyWith({ actions: next });
    expect(copy.startPage).toBe(original.startPage);
    expect(copy.actions).toBe(next);
    // `copyWith` does not pass the flags on; the constructor sets them again to the same fixed
    // values.
    expect(copy.archiveFlags).toEqual([true, false, true, false]);
    expect(copy.equals(original)).toBe(false);
  });

  it('equals its receiver when nothing is given', () => {
    expect(original.copyWith().equals(original)).toBe(true);
  });
});

describe('SearchType', () => {
  it('has the text form "SearchType." plus the value name', () => {
    expect(String(SearchType.none)).toBe('SearchType.none');
    // The podcast was built without a search type, so this also covers the default set by the
    // constructor.
    expect(`${podcast().searchType}`).toBe('SearchType.none');
  });
});
