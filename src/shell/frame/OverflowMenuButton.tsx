/*
 * Draws a toolbar button that opens a menu as a navigator overlay and runs the entry picked from
 * it. A press measures the button in the window, turns that frame into the menu's top and right
 * offsets, and waits for the overlay to close with an entry. The menu's colour needs a page
 * frame's theme above the button.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { List, Surface } from 'react-native-paper';

import { useNavigator } from '../../app/navigator/useNavigator';
import { argbToCss } from '../../config/theme/argb';
import { clampInto, useMenuAnchor, type WindowFrame } from '../shared/menuAnchor';
import { useWindowInsets } from '../shared/windowInsets';
import { useActivityTheme } from './ActivityThemeContext';
import { materialGlyphs } from './materialGlyphs';
import type { ActionButtonProps, ActionContext, MenuEntry } from './ToolbarAction';
import { ToolbarIconButton } from './ToolbarIconButton';

/** The menu opens 50 below the button's top. */
export const MENU_OFFSET = { x: 0, y: 50 };
/**
 * Fixed, so that the menu's height can be worked out before it is drawn.
 */
const ENTRY_HEIGHT = 48;

interface Props extends ActionButtonProps {
  entries: readonly MenuEntry[];
  context: ActionContext;
}

/** The toolbar's overflow button; the chosen entry runs with the toolbar's context. */
export function OverflowMenuButton({ entries, context, color, size }: Props) {
  const navigator = useNavigator();
  const theme = useActivityTheme();
  const screen = useWindowDimensions();
  const insets = useWindowInsets();
  const { anchorRef, measureAnchor } = useMenuAnchor();

  // Measured on each press, as the button may have moved since the last one, for instance after a
  // rotation.
  const open = () => void measureAnchor().then(showMenu);

  // Its right edge on the button's, 50 below the button's top, clear of the system bars.
  const showMenu = (button: WindowFrame) => {
    // On a 400-wide screen a button at x 340, 48 wide, gives 400 − 388 = 12 from the right; a
    // larger right inset wins.
    const right = Math.max(insets.right, screen.width - (button.x + button.width) - MENU_OFFSET.x);
    // The 16 is the menu's vertical padding, 8 above and 8 below, and must change with it: three
    // entries make 3 × 48 + 16 = 160.
    const height = entries.length * ENTRY_HEIGHT + 16;
    const top = clampInto(button.y + MENU_OFFSET.y, insets.top, screen.height - insets.bottom - height);
    // The promise yields the entry given to `close`. When the menu goes away without a choice
    // there is no entry, and the optional call does nothing.
    void navigator
      .showMenu<MenuEntry>((close) => (
        <Surface
          testID="overflow-menu"
          role="menu"
          elevation={4}
          style={[styles.menu, { top, right, backgroundColor: argbToCss(theme.colorScheme.background) }]}
        >
          {entries.map((entry, i) => (
            <List.Item
              key={i}
              testID="overflow-menu-entry"
              role="menuitem"
              title={entry.title}
              style={styles.entry}
              onPress={() => close(entry)}
            />
          ))}
        </Surface>
      ))
      .then((chosen) => chosen?.value(context));
  };

  // `collapsable` is off because Android may otherwise drop this plain wrapper from the native
  // tree, leaving nothing to measure.
  return (
    <View ref={anchorRef} collapsable={false} testID="overflow-menu-anchor">
      <ToolbarIconButton
        testID="overflow-menu-button"
        accessibilityLabel="Show menu"
        glyph={materialGlyphs.moreVert}
        color={color}
        size={size}
        onPress={open}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { position: 'absolute', minWidth: 112, paddingVertical: 8, borderRadius: 4 },
  entry: { height: ENTRY_HEIGHT, justifyContent: 'center', paddingVertical: 0 },
});
