export type { AppNavigator, CloseRoute, OverlayRender, PageRender, RouteInfo, RouteObserver } from './AppNavigator';
export { NavigatorContext, useNavigator } from './useNavigator';
export { NavigatorKey } from './NavigatorKey';
export { RouteNotFoundError } from './RouteStack';
export { PageBackContext, type PageBackReport } from './pageBack';
