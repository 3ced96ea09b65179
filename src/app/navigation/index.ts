export type { NavigationListener } from './NavigationListener';
export { NavigationService } from './NavigationService';
export { openActivity, openActivityFromDrawer, type DrawerContext } from './openActivity';
