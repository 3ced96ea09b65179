/*
 * Remembers the latest route name and, when a page closes above another route, hands the activity
 * of that name to the gate.
 */
import type { ActivityDefinition } from '../../config/activity/ActivityDefinition';
import type { ActivityEntry } from '../../config/activity/ActivityEntry';
import type { NavigationGate } from '../navigationGate';
import type { RouteInfo, RouteObserver } from '../navigator/AppNavigator';

const doNothing = (): void => {};

/** Records the last named route; leaving a page asks the gate for the activity of that name. */
export class ActivityRouteObserver implements RouteObserver {
  private readonly routeMap = new Map<string, ActivityDefinition>();
  private lastName: string | null = null;

  constructor(
    activities: readonly Pick<ActivityEntry, 'definition'>[],
    private readonly navigationService: NavigationGate,
  ) {
    // If two activities share a route, the later definition replaces the earlier one.
    for (const entry of activities) this.routeMap.set(entry.definition.route, entry.definition);
  }

  routePushed(route: RouteInfo, _previousRoute: RouteInfo | null): void {
    if (route.name !== null) this.lastName = route.name;
  }

  routePopped(route: RouteInfo, previousRoute: RouteInfo | null): void {
    // Set before the lookup, so a named page leads to its own activity, while an unnamed one falls
    // back to the last name heard.
    if (route.name !== null) this.lastName = route.name;
    const definition = this.lastName === null ? undefined : this.routeMap.get(this.lastName);
    // Overlays, the last route and names without an activity stop here.
    if (previousRoute !== null && definition !== undefined && route.isPage) {
      void this.navigationService.navigateTo(definition, doNothing);
    }
  }
}
