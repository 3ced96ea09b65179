/*
 * Gives tests the generated configuration with its activity definitions and home dashboard, and
 * makes altered copies of a definition.
 */
import type { ActivityDefinition } from '../../config/activity/ActivityDefinition';
import type { DashboardActivity } from '../../config/activity/DashboardActivity';
import { buildAppConfig } from '../../config/generated/appConfig';

export const demoConfig = buildAppConfig();
export const demoDefinitions = demoConfig.activities.map((e) => e.definition);
export const demoHome = demoConfig.definitionForRoute(demoConfig.homeRoute) as DashboardActivity;

/** A copy of a definition with some ad settings changed (definitions are frozen records). */
export function withAdSettings<T extends ActivityDefinition>(
  definition: T,
  changes: Partial<Pick<ActivityDefinition, 'interstitialEnabled' | 'interstitialAdTypes' | 'bannerEnabled' | 'bannerAdTypes' | 'nativeAdPlacement'>>,
): T {
  // The new object keeps the original's prototype, so inherited methods and `instanceof` still
  // work, and the changes are assigned last so that they win over the copied values.
  return Object.assign(Object.create(Object.getPrototypeOf(definition)), definition, changes) as T;
}
