import type { AppTheme } from '../../config/theme/AppTheme';
import type { TextStyle } from '../../config/theme/TextStyle';
import { appBarForeground } from '../../config/theme/themeBuilders';

/** The toolkit's toolbar height. */
export const TOOLBAR_HEIGHT = 56;
/** The toolkit's elevation for app bars when none is given. */
export const DEFAULT_APP_BAR_ELEVATION = 4;
/** The toolkit's icon size when the icon theme gives none. */
export const DEFAULT_ICON_SIZE = 24;

export interface ToolbarIcon {
  /** ARGB */
  color: number;
  size: number;
}

/** What an app bar draws with, from the page's theme: both app bars read it here. */
export interface AppBarLook {
  /** ARGB */
  background: number;
  /** ARGB: the title's colour, and the icons' where their theme gives none. */
  foreground: number;
  leadingIcon: ToolbarIcon;
  actionIcon: ToolbarIcon;
  titleStyle: TextStyle | null;
}

/** The app-bar theme's values, each falling back as the toolkit's app bar does. */
export function appBarLook(theme: AppTheme): AppBarLook {
  const bar = theme.appBarTheme;
  const foreground = appBarForeground(theme.colorScheme);
  const leading = bar?.iconTheme ?? theme.primaryIconTheme;
  const actions = bar?.actionsIconTheme ?? leading;
  return {
    background: bar?.backgroundColor ?? theme.primaryColor,
    foreground,
    leadingIcon: { color: leading?.color ?? foreground, size: leading?.size ?? DEFAULT_ICON_SIZE },
    actionIcon: { color: actions?.color ?? foreground, size: actions?.size ?? DEFAULT_ICON_SIZE },
    titleStyle: bar?.titleTextStyle ?? theme.primaryTextTheme?.style('titleLarge') ?? null,
  };
}
