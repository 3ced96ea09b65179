import type { Analytics } from './analytics';

/** The running target's analytics adapter (analytics.platform.native.ts or analytics.platform.web.ts). */
export declare const platformAnalytics: Analytics;
