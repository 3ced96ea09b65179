/*
 * Draws the panel's toggle as a fixed glyph with a button layered over it, whose square background
 * is the highlight. A tap goes to the shared controller, and the controller's status changes come
 * back through a listener to switch the highlight and label. The tap reads the controller's live
 * status, because the copy kept in component state deliberately skips some values.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useActivityTheme } from '../../shell/frame/ActivityThemeContext';
import { IconGlyph } from '../../shell/shared/IconGlyph';
import type { PanelController } from './PanelController';
import { PlayerIconButton } from './PlayerIconButton';
import { playerGlyphs } from './playerGlyphs';

// The toolkit's highlight colour.
const HIGHLIGHT = 'rgba(204,204,204,0.4)';

/**
 * Opens and closes the episode panel. Highlighted from the moment it starts to open until it is
 * fully closed; a tap while it closes opens it again.
 */
export function PanelToggleButton({ panelController, size }: { panelController: PanelController; size: number }) {
  const theme = useActivityTheme();
  const [status, setStatus] = useState(panelController.status);
  useEffect(
    () =>
      panelController.addStatusListener((next) => {
        // Only the two statuses that change the look are stored. During 'completed' and 'reverse'
        // the state stays at 'forward', which keeps the highlight on until the panel is fully
        // closed.
        if (next === 'forward' || next === 'dismissed') setStatus(next);
      }),
    [panelController],
  );
  // Compared with 'dismissed' rather than 'forward', so a button mounted while the panel is
  // already open or closing starts highlighted.
  const open = status !== 'dismissed';
  return (
    <View style={styles.stack}>
      <View style={styles.glyph} pointerEvents="none">
        <IconGlyph codePoint={playerGlyphs.panelToggle} fontFamily="MaterialIcons" size={size} color={theme.colorScheme.onBackground} />
      </View>
      <PlayerIconButton
        size={size}
        color={theme.colorScheme.onBackground}
        testID="panel-toggle"
        accessibilityLabel={open ? 'Hide episode panel' : 'Show episode panel'}
        onPress={() => (panelController.status === 'completed' ? panelController.reverse() : panelController.forward())}
      >
        <View
          testID={open ? 'panel-toggle-highlight' : 'panel-toggle-plain'}
          style={[styles.square, { width: size, height: size, backgroundColor: open ? HIGHLIGHT : 'transparent' }]}
        />
      </PlayerIconButton>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { alignItems: 'center', justifyContent: 'center' },
  glyph: { position: 'absolute' },
  square: { borderRadius: 4 },
});
