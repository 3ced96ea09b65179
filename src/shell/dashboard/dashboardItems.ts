import type { AppConfig } from '../../config/AppConfig';
import type { DashboardActivity } from '../../config/activity/DashboardActivity';
import type { DashboardItem } from '../../config/dashboard/DashboardItem';

/**
 * The grid's items, one per link, resolved on the first call and kept in the definition for the
 * whole run, so every later dashboard view gets the same list object.
 */
export function dashboardItems(definition: DashboardActivity, config: Pick<AppConfig, 'activities'>): DashboardItem[] {
  const cached = definition.resolvedItems;
  if (cached) return cached;
  const items: DashboardItem[] = [];
  for (const link of definition.links) {
    const entry = config.activities.find((e) => e.definition.route === link.targetRoute);
    const item = entry?.items.get(link.itemKey);
    // A link that names nothing is left out rather than failing the whole dashboard.
    if (item) items.push(item);
  }
  definition.setResolvedItems(items);
  return items;
}
