/*
 * Draws a round icon button that, when pressed, builds the maps link for its address and hands it
 * to the launcher. The link is built on each press, so the platform is read then and not at render
 * time.
 */
import { Pressable, StyleSheet } from 'react-native';

import type { MapHeaderButton } from '../../config/dashboard/HeaderBar';
import { IconGlyph } from '../shared/IconGlyph';
import { launchUrlOrThrow } from '../shared/operations';
import { mapsUrlFor } from './mapsUrlFor';

/** Opens the button's address in the platform's maps. */
export function MapHeaderButtonView({ button }: { button: MapHeaderButton }) {
  // The minimum size is a floor: a 32 icon with 5 of padding on each side needs 42, so a 56
  // minimum wins, while a larger icon would stretch the button.
  const { icon, padding, minimumSize } = button;
  return (
    <Pressable
      testID="map-header-button"
      accessibilityRole="button"
      accessibilityLabel="Map"
      // Not awaited: a link the system refuses reaches the guarded zone, as nothing here can show it.
      onPress={() => void launchUrlOrThrow(mapsUrlFor(button.address))}
      style={({ pressed }) => [
        styles.button,
        {
          minWidth: minimumSize.width,
          minHeight: minimumSize.height,
          paddingLeft: padding.left,
          paddingTop: padding.top,
          paddingRight: padding.right,
          paddingBottom: padding.bottom,
        },
        pressed && styles.pressed,
      ]}
    >
      <IconGlyph codePoint={icon.codePoint} fontFamily={icon.fontFamily} size={button.iconSize} color={button.color} />
    </Pressable>
  );
}

/**
 * A radius far beyond half the side rounds the ends fully, making a square button a circle.
 */
const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', borderRadius: 999 },
  pressed: { backgroundColor: 'rgba(0,0,0,0.08)' },
});
