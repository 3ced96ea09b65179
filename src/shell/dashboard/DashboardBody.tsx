import type { DashboardItem } from '../../config/dashboard/DashboardItem';
import type { AppTheme } from '../../config/theme/AppTheme';
import { DashboardGrid } from './DashboardGrid';

const listKeys = new WeakMap<readonly DashboardItem[], number>();
let nextListKey = 0;

/** A key per list object, so a new list makes a new grid (and the removed cards come back). */
function keyOf(items: readonly DashboardItem[]): string {
  let key = listKeys.get(items);
  if (key === undefined) {
    nextListKey += 1;
    key = nextListKey;
    listKeys.set(items, key);
  }
  return `grid-${key}`;
}

/** The grid of the dashboard's items; it scrolls with the view around it, below the header. */
export function DashboardBody({ items, columns, theme }: { items: readonly DashboardItem[]; columns: number; theme: AppTheme }) {
  return <DashboardGrid key={keyOf(items)} items={items} columns={columns} theme={theme} />;
}
