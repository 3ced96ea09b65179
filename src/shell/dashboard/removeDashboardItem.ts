import type { DashboardItem } from '../../config/dashboard/DashboardItem';

/** A fresh list without the first occurrence of `item`; the grid swaps its list for it on every notice. */
export function removeDashboardItem(items: readonly DashboardItem[], item: DashboardItem): DashboardItem[] {
  const next = [...items];
  const index = next.indexOf(item);
  if (index >= 0) next.splice(index, 1);
  return next;
}
