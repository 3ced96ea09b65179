import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { IconGlyph } from '../../shell/shared/IconGlyph';
import { DEFAULT_ICON_SIZE } from './playerGlyphs';

interface Props {
  /** A configured MaterialIcons code point; ignored when children draw the icon. */
  glyph?: number;
  size?: number;
  /** ARGB */
  color: number;
  /** none: the button is disabled. */
  onPress?: (() => void) | null;
  accessibilityLabel: string;
  testID?: string;
  children?: ReactNode;
}

/** An icon button with the toolkit's 8 of padding; a disabled one is drawn at the disabled opacity. */
export function PlayerIconButton({ glyph, size = DEFAULT_ICON_SIZE, color, onPress, accessibilityLabel, testID, children }: Props) {
  const disabled = onPress == null;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : () => onPress()}
      android_ripple={{ borderless: true, radius: size / 2 + 8 }}
      style={({ pressed }) => [styles.button, { borderRadius: size / 2 + 8 }, pressed && styles.pressed]}
    >
      <View style={[{ width: size, height: size }, disabled && styles.disabled]}>
        {children ?? (glyph !== undefined && <IconGlyph codePoint={glyph} fontFamily="MaterialIcons" size={size} color={color} />)}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(128,128,128,0.2)' },
  disabled: { opacity: 0.38 },
});
