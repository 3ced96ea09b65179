import type { AssetImage } from '../AssetImage';
import type { AppTheme } from '../theme/AppTheme';
import { ValueRecord } from '../ValueRecord';
import type { ActivityIcon } from './ActivityIcon';
import type { AppBarAction } from './AppBarAction';
import type { NativeAdPlacement } from './NativeAdPlacement';
import { SearchType } from './SearchType';

/** "drawer", "backButton", "none"; any other text (About has "null") behaves like "backButton". */
export type NavigationStyle = string;

/** The fields every activity kind has; carried slots are fixed and not given here. */
export interface ActivityFields {
  route: string;
  icon: ActivityIcon;
  title: string;
  subtitle: string | null;
  searchType?: SearchType;
  searchKeywords?: readonly string[];
  navigationStyle: NavigationStyle;
  showTitle: boolean;
  actions?: readonly AppBarAction[];
  /** null: the page uses the app theme. */
  theme: AppTheme | null;
  backgroundImage: AssetImage | null;
  bannerEnabled: boolean;
  interstitialEnabled: boolean;
  bannerAdTypes?: readonly string[];
  interstitialAdTypes?: readonly string[];
  nativeAdPlacement?: NativeAdPlacement | null;
}

const EMPTY_LIST: readonly never[] = Object.freeze([]);

/**
 * One configured activity, compared by value. Each kind lists its properties in its own fixed
 * order around the common part; the carried slots take part in equality only.
 */
export abstract class ActivityDefinition extends ValueRecord {
  readonly route: string;
  readonly icon: ActivityIcon;
  readonly title: string;
  readonly searchType: SearchType;
  readonly subtitle: string | null;
  readonly carried1: null = null;
  readonly searchKeywords: readonly string[];
  readonly navigationStyle: NavigationStyle;
  readonly showTitle: boolean;
  readonly carried2: null = null;
  readonly carried3: null = null;
  readonly actions: readonly AppBarAction[];
  readonly theme: AppTheme | null;
  readonly carried4: null = null;
  readonly backgroundImage: AssetImage | null;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerAdTypes: readonly string[];
  readonly interstitialAdTypes: readonly string[];
  readonly carried5: readonly never[] = EMPTY_LIST;
  readonly carried6: null = null;
  readonly nativeAdPlacement: NativeAdPlacement | null;
  readonly carried7: boolean = false;
  readonly carried8: string = 'null';

  protected constructor(fields: ActivityFields) {
    super();
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType ?? SearchType.none;
    this.subtitle = fields.subtitle;
    this.searchKeywords = fields.searchKeywords ?? EMPTY_LIST;
    this.navigationStyle = fields.navigationStyle;
    this.showTitle = fields.showTitle;
    this.actions = fields.actions ?? EMPTY_LIST;
    this.theme = fields.theme;
    this.backgroundImage = fields.backgroundImage;
    this.bannerEnabled = fields.bannerEnabled;
    this.interstitialEnabled = fields.interstitialEnabled;
    this.bannerAdTypes = fields.bannerAdTypes ?? EMPTY_LIST;
    this.interstitialAdTypes = fields.interstitialAdTypes ?? EMPTY_LIST;
    this.nativeAdPlacement = fields.nativeAdPlacement ?? null;
  }

  /** The kind's word in route names and analytics: "podcast", "htmlarchive", "dashboard", "about". */
  abstract readonly kind: ActivityKind;

  /** The common part of every kind's property list (the two type lists precede the interstitial flag). */
  protected commonProps(): unknown[] {
    return [
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.subtitle,
      this.carried1,
      this.searchKeywords,
      this.navigationStyle,
      this.showTitle,
      this.actions,
      this.carried2,
      this.carried3,
      this.theme,
      this.carried4,
      this.backgroundImage,
      this.bannerEnabled,
      this.bannerAdTypes,
      this.interstitialAdTypes,
      this.interstitialEnabled,
      this.carried5,
      this.nativeAdPlacement,
    ];
  }

  /** The fields a copy needs to rebuild the common part. */
  protected commonFields(): ActivityFields {
    return {
      route: this.route,
      icon: this.icon,
      title: this.title,
      subtitle: this.subtitle,
      searchType: this.searchType,
      searchKeywords: this.searchKeywords,
      navigationStyle: this.navigationStyle,
      showTitle: this.showTitle,
      actions: this.actions,
      theme: this.theme,
      backgroundImage: this.backgroundImage,
      bannerEnabled: this.bannerEnabled,
      interstitialEnabled: this.interstitialEnabled,
      bannerAdTypes: this.bannerAdTypes,
      interstitialAdTypes: this.interstitialAdTypes,
      nativeAdPlacement: this.nativeAdPlacement,
    };
  }
}

export type ActivityKind = 'podcast' | 'htmlarchive' | 'dashboard' | 'about';
