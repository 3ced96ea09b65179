/*
 * Draws a fixed drawer row from the page theme and wires its tap to two things found by hook: the
 * drawer around it and the navigator.
 */
import { useNavigator } from '../../app/navigator/useNavigator';
import { ABOUT_ROUTE } from '../../config/activity/AboutActivity';
import type { AppTheme } from '../../config/theme/AppTheme';
import { materialGlyphs } from '../frame/materialGlyphs';
import { IconGlyph } from '../shared/IconGlyph';
import { useDrawerControl } from './DrawerControl';
import { DrawerRow } from './DrawerRow';

/** The fixed last row: closes the drawer, then pushes "/about" directly, without the gate. */
export function DrawerAboutItem({ theme }: { theme: AppTheme }) {
  const navigator = useNavigator();
  const drawer = useDrawerControl();
  // Without an icon size in the theme, 24 applies and the leading box is at least 24 + 5 = 29
  // wide.
  const size = theme.iconTheme?.size ?? 24;
  const scheme = theme.colorScheme;
  return (
    <DrawerRow
      testID="drawer-about"
      leading={
        <IconGlyph codePoint={materialGlyphs.about} fontFamily="MaterialIcons" size={size} color={scheme.primaryContainer ?? scheme.primary} />
      }
      leadingWidth={size + 5}
      title="About"
      titleStyle={theme.textTheme?.style('titleMedium') ?? null}
      titleColor={scheme.onBackground}
      onPress={() => {
        // The drawer is page state, not a route, so a push alone would leave it open on the page
        // below.
        drawer?.closeDrawer();
        navigator.pushNamed(ABOUT_ROUTE);
      }}
    />
  );
}
