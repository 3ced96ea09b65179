import type { ActiveAudioSourceCubit } from '../../audio/ActiveAudioSourceCubit';
import type { RouteInfo, RouteObserver } from '../navigator/AppNavigator';

/** Hands the name of the route that becomes visible to the active-audio holder, which fixes the orientations. */
export class OrientationRouteObserver implements RouteObserver {
  constructor(private readonly activeAudioSource: ActiveAudioSourceCubit) {}

  routePushed(route: RouteInfo, _previousRoute: RouteInfo | null): void {
    this.activeAudioSource.onRouteChanged(route.name);
  }

  routePopped(_route: RouteInfo, previousRoute: RouteInfo | null): void {
    this.activeAudioSource.onRouteChanged(previousRoute?.name ?? null);
  }
}
