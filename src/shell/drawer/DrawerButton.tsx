/*
 * Shows a menu icon that opens the drawer found through context.
 */
import { Pressable, StyleSheet } from 'react-native';

import { materialGlyphs } from '../frame/materialGlyphs';
import { IconGlyph } from '../shared/IconGlyph';
import { useDrawerControl } from './DrawerControl';

/** The toolbar's leading control on a page with a drawer. */
export function DrawerButton({ color, size }: { color: number; size: number }) {
  const drawer = useDrawerControl();
  // Nothing is drawn when no drawer surrounds the button, as there would be nothing to open.
  if (!drawer) return null;
  // The radius is half the button's width: a 24 icon with 8 of padding per side is 40 wide, and 24
  // / 2 + 8 = 20 makes the pressed shade a circle.
  return (
    <Pressable
      testID="drawer-button"
      accessibilityRole="button"
      accessibilityLabel="Open navigation menu"
      onPress={drawer.openDrawer}
      style={({ pressed }) => [styles.button, { borderRadius: size / 2 + 8 }, pressed && styles.pressed]}
    >
      <IconGlyph codePoint={materialGlyphs.menu} fontFamily="MaterialIcons" size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(128,128,128,0.2)' },
});
