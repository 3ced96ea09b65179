/*
 * Wraps a matched activity and compares by the activity's own equality, not by object identity.
 */
import type { ActivityDefinition } from '../../config/activity/ActivityDefinition';

/** One hit: a configured activity. */
export class SearchResult {
  constructor(readonly activity: ActivityDefinition) {}

  equals(other: unknown): boolean {
    return other instanceof SearchResult && this.activity.equals(other.activity);
  }
}
