/*
 * Describes a dashboard activity: header, links, column count, and a slot for the grid items made
 * from those links. The configured values are fixed at construction, while the resolved items are
 * stored later and may change without affecting equality or hash.
 */
import type { DashboardItem } from '../dashboard/DashboardItem';
import type { DashboardLink } from '../dashboard/DashboardLink';
import type { HeaderBar } from '../dashboard/HeaderBar';
import { ActivityDefinition, type ActivityFields } from './ActivityDefinition';

export interface DashboardActivityFields extends ActivityFields {
  headerBar: HeaderBar;
  headerHeight: number;
  links: readonly DashboardLink[];
  columns: number;
}

export class DashboardActivity extends ActivityDefinition {
  readonly kind = 'dashboard' as const;
  readonly headerBar: HeaderBar;
  readonly headerHeight: number;
  readonly links: readonly DashboardLink[];
  readonly columns: number;
  readonly dashboardFlags: readonly [boolean, boolean, boolean, boolean, boolean] = [true, false, false, false, false];
  /**
   * The only mutable state here. The array is kept and returned without copying, so a change made
   * to it by one holder is seen by the others.
   */
  private resolved: DashboardItem[] | null = null;

  constructor(fields: DashboardActivityFields) {
    super(fields);
    this.headerBar = fields.headerBar;
    this.headerHeight = fields.headerHeight;
    this.links = fields.links;
    this.columns = fields.columns;
  }

  /** The grid's items, resolved from `links` once by the dashboard and reused; null until then. */
  get resolvedItems(): DashboardItem[] | null {
    return this.resolved;
  }

  setResolvedItems(items: DashboardItem[]): void {
    this.resolved = items;
  }

  /**
   * Leaves out `resolved`, so equality and hash stay the same before and after the grid is
   * resolved.
   */
  protected props(): readonly unknown[] {
    const [f0, f1, f2, f3, f4] = this.dashboardFlags;
    return [
      this.carried7,
      this.carried8,
      f0,
      f1,
      this.headerBar,
      this.headerHeight,
      f2,
      f3,
      f4,
      this.carried6,
      this.links,
      this.columns,
      ...this.commonProps(),
    ];
  }
}
