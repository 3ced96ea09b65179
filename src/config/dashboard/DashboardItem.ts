import type { ActivityDefinition } from '../activity/ActivityDefinition';
import type { DashboardActivity } from '../activity/DashboardActivity';
import type { AssetImage } from '../AssetImage';
import type { EdgeInsets, RoundedRectangleShape } from '../geometry';
import type { IconTheme } from '../theme/IconTheme';
import type { TextStyle } from '../theme/TextStyle';

/** A cell's extent in the staggered grid: whole columns by (possibly fractional) rows. */
export interface GridSpan {
  readonly columns: number;
  readonly rows: number;
}

let nextKey = 0;

/** Every item gets a key of its own when it is made, so the grid can tell items apart. */
function freshKey(): string {
  nextKey += 1;
  return `dashboard-item-${nextKey}`;
}

/** What a dashboard cell holds. Items are configuration shared by reference, not value-compared. */
export abstract class DashboardItem {
  readonly key: string = freshKey();
  abstract readonly span: GridSpan;
  abstract readonly cardColor: number;
  abstract readonly margin: EdgeInsets;
  abstract readonly shape: RoundedRectangleShape;
}

export interface DashboardTileFields {
  span: GridSpan;
  margin: EdgeInsets;
  shape: RoundedRectangleShape;
  cardColor: number;
  image: AssetImage | null;
  title: string;
  subtitle: string;
  /** null: the theme's large title style in on-surface. */
  titleStyle: TextStyle | null;
  /** null: the theme's small title style in on-surface. */
  subtitleStyle: TextStyle | null;
  overlayColor: number;
  iconTheme: IconTheme | null;
  onTap?: (() => void) | null;
}

/** A picture tile with a title block at its bottom. */
export class DashboardTile extends DashboardItem implements DashboardTileFields {
  readonly span: GridSpan;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleShape;
  readonly cardColor: number;
  readonly image: AssetImage | null;
  readonly title: string;
  readonly subtitle: string;
  readonly titleStyle: TextStyle | null;
  readonly subtitleStyle: TextStyle | null;
  readonly overlayColor: number;
  readonly iconTheme: IconTheme | null;
  readonly onTap: (() => void) | null;

  constructor(fields: DashboardTileFields) {
    super();
    this.span = fields.span;
    this.margin = fields.margin;
    this.shape = fields.shape;
    this.cardColor = fields.cardColor;
    this.image = fields.image;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.titleStyle = fields.titleStyle;
    this.subtitleStyle = fields.subtitleStyle;
    this.overlayColor = fields.overlayColor;
    this.iconTheme = fields.iconTheme;
    this.onTap = fields.onTap ?? null;
  }
}

/** A tile whose tap opens `activity` through the navigation gate. */
export class ActivityTile extends DashboardTile {
  constructor(
    readonly activity: ActivityDefinition,
    fields: DashboardTileFields,
  ) {
    super(fields);
  }
}

export interface NativeAdCardFields {
  span: GridSpan;
  cardColor: number;
  image: AssetImage | null;
  shape: RoundedRectangleShape;
  margin: EdgeInsets;
}

/** The dashboard's native ad card; the grid drops it when its ad fails before loading. */
export class NativeAdCard extends DashboardItem implements NativeAdCardFields {
  readonly span: GridSpan;
  readonly cardColor: number;
  readonly image: AssetImage | null;
  readonly shape: RoundedRectangleShape;
  readonly margin: EdgeInsets;

  constructor(
    readonly activity: DashboardActivity,
    fields: NativeAdCardFields,
  ) {
    super();
    this.span = fields.span;
    this.cardColor = fields.cardColor;
    this.image = fields.image;
    this.shape = fields.shape;
    this.margin = fields.margin;
  }
}
