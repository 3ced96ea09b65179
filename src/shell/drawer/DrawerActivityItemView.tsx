/*
 * Turns one configured activity into a drawer row. The definition supplies icon and title, the
 * theme supplies colours and text style, and a tap hands definition, drawer, navigator and gate
 * together to `openActivityFromDrawer`, which does the opening.
 */
import { openActivityFromDrawer } from '../../app/navigation/openActivity';
import { useNavigationGate } from '../../app/NavigationGateContext';
import { useNavigator } from '../../app/navigator/useNavigator';
import type { AppTheme } from '../../config/theme/AppTheme';
import type { DrawerActivityItem } from '../../config/drawer/AppDrawer';
import { IconGlyph } from '../shared/IconGlyph';
import { useDrawerControl } from './DrawerControl';
import { DrawerRow } from './DrawerRow';

/** A row with an activity's icon and title; a tap closes the drawer and opens it through the gate. */
export function DrawerActivityItemView({ item, theme }: { item: DrawerActivityItem; theme: AppTheme }) {
  const navigator = useNavigator();
  const gate = useNavigationGate();
  // Null when no drawer surrounds the row; the tap then passes a control whose `closeDrawer` does
  // nothing.
  const drawer = useDrawerControl();
  const { icon, title } = item.definition;
  const iconTheme = theme.iconTheme;
  // Theme gaps are filled one by one: size 24 here, and below the `onBackground` colour and an
  // opacity of 1.
  const size = iconTheme?.size ?? 24;
  return (
    <DrawerRow
      testID="drawer-row"
      leading={
        <IconGlyph
          codePoint={icon.codePoint}
          fontFamily={icon.fontFamily}
          size={size}
          color={iconTheme?.color ?? theme.colorScheme.onBackground}
          opacity={iconTheme?.opacity ?? 1}
        />
      }
      leadingWidth={size + 5}
      title={title}
      titleStyle={theme.textTheme?.style('titleMedium') ?? null}
      titleColor={theme.colorScheme.onBackground}
      onPress={() => openActivityFromDrawer(drawer ?? { closeDrawer() {} }, item.definition, navigator, gate)}
    />
  );
}
