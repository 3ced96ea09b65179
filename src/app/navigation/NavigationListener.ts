import type { ActivityDefinition } from '../../config/activity/ActivityDefinition';

/** A listener of the navigation gate. */
export interface NavigationListener {
  /**
   * True: the listener takes the navigation over and calls `proceed` itself, once, when done.
   * False: it takes nothing.
   */
  beforeNavigation(activity: ActivityDefinition, proceed: () => void): Promise<boolean>;
  /** Told synchronously that the navigation happens; the result is ignored. */
  afterNavigation(activity: ActivityDefinition): unknown;
}
