/*
 * Draws a round icon button that, when pressed, pushes a fixed route on the navigator taken from
 * the surrounding context. The caller chooses only the icon's colour and size.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useNavigator } from '../../app/navigator/useNavigator';
import { IconGlyph } from '../shared/IconGlyph';

/** The About action's toolbar button: pushes "/about" directly, without the gate. */
export function AboutButton({ color, size }: { color: number; size: number }) {
  const navigator = useNavigator();
  return (
    <Pressable
      testID="about-action"
      accessibilityRole="button"
      accessibilityLabel="About"
      onPress={() => navigator.pushNamed('/about')}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <IconGlyph codePoint={0xe33d} fontFamily="MaterialIcons" size={size} color={color} />
    </Pressable>
  );
}

/**
 * The radius far exceeds half the button's size, so the pressed highlight has fully rounded ends.
 */
const styles = StyleSheet.create({
  button: { padding: 8, alignItems: 'center', justifyContent: 'center', borderRadius: 999 },
  pressed: { backgroundColor: 'rgba(255,255,255,0.16)' },
});
