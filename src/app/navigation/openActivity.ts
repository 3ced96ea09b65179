import type { ActivityDefinition } from '../../config/activity/ActivityDefinition';
import type { AppNavigator } from '../navigator/AppNavigator';
import type { NavigationGate } from '../navigationGate';
import { NavigationService } from './NavigationService';

/** What a drawer row's caller has at hand: the drawer it sits in. */
export interface DrawerContext {
  closeDrawer(): void;
}

/** Opens an activity through the gate with a named push of its route. Only the navigator is used. */
export function openActivity(
  _context: unknown,
  activity: ActivityDefinition,
  navigator: Pick<AppNavigator, 'pushNamed'>,
  gate: NavigationGate = NavigationService.instance,
): void {
  void gate.navigateTo(activity, () => navigator.pushNamed(activity.route));
}

/**
 * Closes the drawer before the gate, so an interstitial shows over the page. The drawer is not
 * a route here, so closing it pops nothing: popping the navigator would close the page instead.
 */
export function openActivityFromDrawer(
  context: DrawerContext,
  activity: ActivityDefinition,
  navigator: Pick<AppNavigator, 'pushNamed'>,
  gate: NavigationGate = NavigationService.instance,
): void {
  context.closeDrawer();
  openActivity(context, activity, navigator, gate);
}
