import { DEFAULT_APP_BAR_ELEVATION, TOOLBAR_HEIGHT } from '../frame/appBarLook';

export interface DashboardAppBarDelegateFields {
  topInset: number;
  /** null: the toolbar height. */
  expandedHeight: number | null;
  /** null: the toolkit's default for app bars. */
  elevation: number | null;
  forceElevated: boolean;
}

/** The header's extents, toolbar opacity and elevation for a scroll offset. */
export class DashboardAppBarDelegate {
  readonly topInset: number;
  readonly minExtent: number;
  readonly maxExtent: number;
  private readonly elevation: number | null;
  private readonly forceElevated: boolean;

  constructor({ topInset, expandedHeight, elevation, forceElevated }: DashboardAppBarDelegateFields) {
    this.topInset = topInset;
    this.minExtent = TOOLBAR_HEIGHT + topInset;
    this.maxExtent = Math.max(topInset + (expandedHeight ?? TOOLBAR_HEIGHT), this.minExtent);
    this.elevation = elevation;
    this.forceElevated = forceElevated;
  }

  private get extraToolbarHeight(): number {
    return Math.max(this.minExtent - this.topInset - TOOLBAR_HEIGHT, 0);
  }

  /** Falls linearly from 1 to 0 as the header scrolls its toolbar away. */
  toolbarOpacity(shrinkOffset: number): number {
    const visible = this.maxExtent - shrinkOffset - this.topInset - this.extraToolbarHeight;
    return Math.min(Math.max(visible / TOOLBAR_HEIGHT, 0), 1);
  }

  /** The shrink offsets at which the opacity is 1 and 0; it is linear between them. */
  toolbarFadeRange(): readonly [number, number] {
    const gone = this.maxExtent - this.topInset - this.extraToolbarHeight;
    return [gone - TOOLBAR_HEIGHT, gone];
  }

  currentExtent(shrinkOffset: number): number {
    return Math.max(this.maxExtent - shrinkOffset, this.minExtent);
  }

  elevationFor(overlapsContent: boolean): number {
    return this.forceElevated || overlapsContent ? (this.elevation ?? DEFAULT_APP_BAR_ELEVATION) : 0;
  }
}

/**
 * Whether the body below the header segments has scrolled under them. The header scrolls away
 * first, so this turns true only once all of `headerExtent` is out of view.
 */
export function bodyHasScrolled(scrollOffset: number, headerExtent: number): boolean {
  return scrollOffset > headerExtent;
}
