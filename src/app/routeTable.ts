import type { ActivityDefinition } from '../config/activity/ActivityDefinition';
import type { ActivityEntry } from '../config/activity/ActivityEntry';
import type { AppConfig } from '../config/AppConfig';

export const SPLASH_ROUTE = '/splash';

/** Each activity's route to its page, plus the splash when the configuration has one; a later entry of a route wins. */
export function buildRouteTable<P>(
  config: Pick<AppConfig, 'activities' | 'splash'>,
  activityPage: (entry: ActivityEntry) => P,
  splashPage: () => P,
): Map<string, () => P> {
  const table = new Map<string, () => P>();
  for (const entry of config.activities) table.set(entry.definition.route, () => activityPage(entry));
  if (config.splash) table.set(SPLASH_ROUTE, splashPage);
  return table;
}

export function firstRoute(config: Pick<AppConfig, 'splash' | 'homeRoute'>): string {
  return config.splash ? SPLASH_ROUTE : config.homeRoute;
}

/** The dashboard's definition; a home route without an activity is a configuration fault. */
export function homeDefinition(config: Pick<AppConfig, 'activities' | 'homeRoute'>): ActivityDefinition {
  const entry = config.activities.find((e) => e.definition.route === config.homeRoute);
  if (!entry) throw new Error(`No activity has the home route ${config.homeRoute}`);
  return entry.definition;
}
