/*
 * Models the side drawer as a list of rows (activities or dividers), header texts and picture, and
 * the drawer's own colours, text styles and icons. The rows refer to activity definitions instead
 * of copying their values. drawerTheme() combines these settings with the surrounding app theme,
 * which it only reads, and returns a separate theme for the drawer.
 */
import type { ActivityDefinition } from '../activity/ActivityDefinition';
import type { AssetImage } from '../AssetImage';
import { DividerTheme, type AppTheme } from '../theme/AppTheme';
import { withOpacity } from '../theme/argb';
import type { ColorScheme } from '../theme/ColorScheme';
import type { IconTheme } from '../theme/IconTheme';
import { TEXT_STYLE_NAMES, TextTheme, type TextStyleName, type TextStyles } from '../theme/TextTheme';
import { appBarForeground, themeFromColorScheme } from '../theme/themeBuilders';

/** A row that opens its activity through the navigation gate. */
export class DrawerActivityItem {
  /**
   * The literal type tells the two row classes apart, so a check on kind narrows a DrawerItem to
   * one of them.
   */
  readonly kind = 'activity' as const;
  /** Carried with every row; nothing reads them. */
  readonly flags: readonly [boolean, boolean] = [true, false];

  constructor(readonly definition: ActivityDefinition) {}
}

export class DrawerDivider {
  readonly kind = 'divider' as const;

  constructor(
    readonly height: number,
    readonly thickness: number,
    readonly indent: number,
  ) {}
}

export type DrawerItem = DrawerActivityItem | DrawerDivider;

export interface AppDrawerFields {
  drawerItems: readonly DrawerItem[];
  drawerTitle: string;
  drawerSubtitle: string;
  drawerColorScheme: ColorScheme;
  headerImage: AssetImage;
  drawerTextTheme: TextTheme;
  drawerIconTheme: IconTheme;
}

/**
 * These two names are left out of the theme that drawerTheme() builds, even when the drawer or the
 * surrounding theme has a style for them.
 */
const DRAWER_STYLE_NAMES = TEXT_STYLE_NAMES.filter((name) => name !== 'headlineLarge' && name !== 'labelMedium');
const DRAWER_PRIMARY_STYLE_NAMES: readonly TextStyleName[] = ['headlineSmall', 'titleMedium'];

/** The side drawer's configuration; one object serves every page for the whole run. */
export class AppDrawer implements AppDrawerFields {
  readonly drawerItems: readonly DrawerItem[];
  readonly drawerTitle: string;
  readonly drawerSubtitle: string;
  readonly drawerColorScheme: ColorScheme;
  readonly headerImage: AssetImage;
  readonly drawerTextTheme: TextTheme;
  readonly drawerIconTheme: IconTheme;

  /**
   * Keeps the references it is given: the item list is not copied, so the caller must not change
   * it afterwards.
   */
  constructor(fields: AppDrawerFields) {
    this.drawerItems = fields.drawerItems;
    this.drawerTitle = fields.drawerTitle;
    this.drawerSubtitle = fields.drawerSubtitle;
    this.drawerColorScheme = fields.drawerColorScheme;
    this.headerImage = fields.headerImage;
    this.drawerTextTheme = fields.drawerTextTheme;
    this.drawerIconTheme = fields.drawerIconTheme;
  }

  /** The drawer's own theme: its styles where set, else the surrounding theme's re-coloured to its scheme. */
  drawerTheme(base: AppTheme): AppTheme {
    const scheme = this.drawerColorScheme;
    const own = this.drawerTextTheme;
    // Builds a text theme from the given names only. A name with no style in either source gets no
    // entry, instead of one holding null.
    const pick = (names: readonly TextStyleName[], fallback: TextTheme | null, color: number): TextTheme => {
      const styles: TextStyles = {};
      for (const name of names) {
        // The drawer's own style wins unchanged, including its colour; only a style taken from the
        // fallback is re-coloured. An own headlineSmall in 0xff070707 therefore stays that colour
        // even if the scheme asks for 0xff000000.
        const style = own.style(name) ?? fallback?.style(name)?.copyWith({ color }) ?? null;
        if (style) styles[name] = style;
      }
      return new TextTheme(styles);
    };
    return themeFromColorScheme(scheme).copyWith({
      textTheme: pick(DRAWER_STYLE_NAMES, base.textTheme, scheme.onBackground),
      primaryTextTheme: pick(DRAWER_PRIMARY_STYLE_NAMES, base.primaryTextTheme, appBarForeground(scheme)),
      iconTheme: this.drawerIconTheme,
      typography: 'material2018',
      dividerTheme: new DividerTheme(withOpacity(scheme.onBackground, 0.24), 0.75, 15),
    });
  }
}
