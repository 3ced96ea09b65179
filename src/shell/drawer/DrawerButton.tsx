import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { argbToCss } from '../../config/theme/argb';
import { useDrawerControl } from './DrawerControl';

/** The toolbar's leading control on a page with a drawer. */
export function DrawerButton({ color, size }: { color: number; size: number }) {
  const drawer = useDrawerControl();
  if (!drawer) return null;
  return (
    <Pressable
      testID="drawer-button"
      accessibilityRole="button"
      accessibilityLabel="Open navigation menu"
      onPress={drawer.openDrawer}
      hitSlop={4}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <MaterialIcons name="menu" size={size} color={argbToCss(color)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 56, height: 56, alignItems: 'center', justifyContent: 'center', borderRadius: 28 },
  pressed: { backgroundColor: 'rgba(255,255,255,0.16)' },
});
