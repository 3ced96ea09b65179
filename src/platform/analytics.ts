import { createAdapterSlot } from './adapterSlot';

/** The running platform as the analytics SDK sees it: keys and settings differ per platform. */
export type AnalyticsPlatform = 'android' | 'ios' | 'other';

/** One start-up setting of the analytics SDK; the adapter applies them in the order given. */
export type AnalyticsSetting =
  | { readonly kind: 'reportLocation'; readonly value: boolean }
  | { readonly kind: 'includeBackgroundSessionsInMetrics'; readonly value: boolean }
  | { readonly kind: 'dataSaleOptOut'; readonly value: boolean }
  | { readonly kind: 'userId'; readonly value: string }
  | { readonly kind: 'versionName'; readonly value: string };

export type AnalyticsParameters = Readonly<Record<string, string>>;

/** The analytics service (Flurry on devices). Nothing it does reports back to the app. */
export interface Analytics {
  readonly platform: AnalyticsPlatform;
  /** Builds the SDK with an API key and applies the settings; at most once per process. */
  start(apiKey: string, settings: readonly AnalyticsSetting[]): void;
  /** A named event with text parameters; also allowed when the SDK was never started. */
  logEvent(name: string, parameters: AnalyticsParameters): void;
}

const slot = createAdapterSlot<Analytics>('analytics');

export const analytics = (): Analytics => slot.get();
export const installAnalytics = slot.install;
export const resetAnalytics = slot.reset;
