import type { ActivityDefinition } from '../config/activity/ActivityDefinition';

/** The part of the navigation service that the observers and the splash use. */
export interface NavigationGate {
  navigateTo(activity: ActivityDefinition, action: () => void): unknown;
}
