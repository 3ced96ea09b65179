// Public entry point of the configuration layer.
export { AppConfig, type AppConfigFields } from './AppConfig';
export { AssetImage, type AssetModule } from './AssetImage';
export { EdgeInsets, Size, BorderSide, RoundedRectangleShape } from './geometry';
export { lazy } from './lazy';
export { ValueRecord } from './ValueRecord';
export type { SplashConfig } from './SplashConfig';
export type { EndpointConfig } from './EndpointConfig';
export type { RateAppConfig } from './RateAppConfig';
export type { CrashReportConfig } from './CrashReportConfig';
export type { ConsentConfig } from './ConsentConfig';
export type { EuNoticeConfig } from './EuNoticeConfig';

export { ActivityDefinition, type ActivityFields, type ActivityKind, type NavigationStyle } from './activity/ActivityDefinition';
export { PodcastActivity } from './activity/PodcastActivity';
export { HtmlArchiveActivity } from './activity/HtmlArchiveActivity';
export { DashboardActivity } from './activity/DashboardActivity';
export { AboutActivity } from './activity/AboutActivity';
export {
  ActivityEntry,
  HtmlArchiveEntry,
  PodcastEntry,
  DashboardEntry,
  AboutEntry,
  type PageBuildContext,
  type PageFactories,
} from './activity/ActivityEntry';
export { ActivityIcon, type IconFontFamily } from './activity/ActivityIcon';
export { AppBarAction } from './activity/AppBarAction';
export { NativeAdPlacement } from './activity/NativeAdPlacement';
export { SearchType } from './activity/SearchType';

export { DashboardItem, DashboardTile, ActivityTile, NativeAdCard, type GridSpan } from './dashboard/DashboardItem';
export { DashboardLink } from './dashboard/DashboardLink';
export { HeaderBar, HeaderButton, MapHeaderButton } from './dashboard/HeaderBar';
export { AppDrawer, DrawerActivityItem, DrawerDivider, type DrawerItem } from './drawer/AppDrawer';
export { AdUnit, InterstitialAdUnit, BannerAdUnit, NativeAdUnit, type AdUnitKind } from './ads/AdUnit';

export { AppTheme, AppBarTheme, CardTheme, DividerTheme, SystemOverlayStyle, type Typography } from './theme/AppTheme';
export { ColorScheme, type ColorSchemeRoles } from './theme/ColorScheme';
export { IconTheme } from './theme/IconTheme';
export { TextStyle, textStyleOf, type FontFamily } from './theme/TextStyle';
export { TextTheme, TEXT_STYLE_NAMES, type TextStyleName } from './theme/TextTheme';
export { robotoTextTheme } from './theme/robotoTextTheme';
export { activityTheme, appBarBackground, appBarForeground, themeFromColorScheme } from './theme/themeBuilders';
export * from './theme/argb';

export { appConfig, buildAppConfig } from './generated/appConfig';
