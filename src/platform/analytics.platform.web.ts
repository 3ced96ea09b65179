import type { Analytics, AnalyticsParameters } from './analytics';

export interface RecordedAnalyticsEvent {
  readonly name: string;
  readonly parameters: AnalyticsParameters;
}

declare global {
  interface Window {
    /** The events the app logged, for end-to-end tests; events hold no account values. */
    __analyticsEvents?: RecordedAnalyticsEvent[];
  }
}

const events: RecordedAnalyticsEvent[] = [];
// The literal test folds away outside the test export (see README: test hooks).
if (process.env.EXPO_PUBLIC_E2E === '1' && typeof window !== 'undefined') window.__analyticsEvents = events;

/** The browser has no analytics service: nothing starts, and events only land in an in-memory log. */
export const platformAnalytics: Analytics = {
  platform: 'other',
  start() {},
  logEvent(name, parameters) {
    events.push({ name, parameters: { ...parameters } });
  },
};

/** The events logged so far in this page, oldest first. */
export function recordedAnalyticsEvents(): readonly RecordedAnalyticsEvent[] {
  return events;
}
