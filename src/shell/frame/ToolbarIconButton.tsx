import type { ReactNode } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet, View } from 'react-native';

import { IconGlyph } from '../shared/IconGlyph';

interface Props {
  /** A configured MaterialIcons code point. */
  glyph: number;
  size: number;
  /** ARGB */
  color: number;
  onPress?: (event: GestureResponderEvent) => void;
  accessibilityLabel: string;
  testID?: string;
  /** Drawn mirrored, for glyphs that follow the text direction. */
  mirrored?: boolean;
  children?: ReactNode;
}

/** An icon button with the toolkit's default inner spacing of 8 on every side. */
export function ToolbarIconButton({ glyph, size, color, onPress, accessibilityLabel, testID, mirrored }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      android_ripple={{ borderless: true, radius: size / 2 + 8 }}
      style={({ pressed }) => [styles.button, { borderRadius: size / 2 + 8 }, pressed && styles.pressed]}
    >
      <View style={mirrored ? styles.mirrored : null}>
        <IconGlyph codePoint={glyph} fontFamily="MaterialIcons" size={size} color={color} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(128,128,128,0.2)' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
