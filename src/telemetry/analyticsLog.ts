import { analytics } from '../platform/analytics';
import type { AnalyticsEvent } from './events';

/** Hands an event to the analytics SDK; callers do not wait, and the SDK reports nothing back. */
export function logAnalyticsEvent(event: AnalyticsEvent): void {
  analytics().logEvent(event.name, event.parameters);
}
