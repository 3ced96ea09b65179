import type { ActivityDefinition } from '../config/activity/ActivityDefinition';

/** The part of the navigation service that the observers and the splash use. */
export interface NavigationGate {
  navigateTo(activity: ActivityDefinition, action: () => void): unknown;
}

/** Runs every navigation at once; stands in only where no navigation service is given. */
export const ungatedNavigation: NavigationGate = {
  navigateTo: (_activity, action) => action(),
};
