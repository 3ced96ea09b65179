/*
 * Keeps analytics calls in memory for a test to read back. Settings and parameters are copied one
 * level deep when recorded, so a caller that later adds or replaces entries in its own object does
 * not change the record.
 */
import type { Analytics, AnalyticsParameters, AnalyticsPlatform, AnalyticsSetting } from '../analytics';

/** Records every start and event in call order. */
export class FakeAnalytics implements Analytics {
  readonly starts: { apiKey: string; settings: readonly AnalyticsSetting[] }[] = [];
  readonly events: { name: string; parameters: AnalyticsParameters }[] = [];

  constructor(readonly platform: AnalyticsPlatform = 'android') {}

  start(apiKey: string, settings: readonly AnalyticsSetting[]) {
    this.starts.push({ apiKey, settings: [...settings] });
  }
  logEvent(name: string, parameters: AnalyticsParameters) {
    this.events.push({ name, parameters: { ...parameters } });
  }
  get eventNames(): string[] {
    return this.events.map((e) => e.name);
  }
}
