/*
 * Shows the playing speed as a text button and opens a menu of speeds over it. A press measures
 * the button, clamps the menu's corner into the area between the system bars, and hands the menu
 * to the navigator. The chosen value comes back through the navigator's promise and goes to the
 * player holder; the label then follows the player state.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, List, Surface } from 'react-native-paper';

import { useNavigator } from '../../app/navigator/useNavigator';
import { argbToCss } from '../../config/theme/argb';
import { useActivityTheme } from '../../shell/frame/ActivityThemeContext';
import { clampInto, useMenuAnchor } from '../../shell/shared/menuAnchor';
import { useWindowInsets } from '../../shell/shared/windowInsets';
import { PLAYBACK_SPEEDS, playbackSpeedLabel } from './playbackSpeedLabel';
import { usePlayerState } from './usePlayerState';

/**
 * Fixed sizes let the menu be placed before it is laid out; the styles below use the same two
 * constants, so the reckoned and drawn sizes agree.
 */
const MENU_WIDTH = 112;
const ENTRY_HEIGHT = 48;

/** The current speed as a button that opens the eight speeds; they are enabled only while active. */
export function PlaybackSpeedMenu() {
  const { holder, state } = usePlayerState('speed', 'active');
  const navigator = useNavigator();
  const theme = useActivityTheme();
  const screen = useWindowDimensions();
  const insets = useWindowInsets();
  const { anchorRef, measureAnchor } = useMenuAnchor();
  // Only the entries depend on this; the button itself opens the menu in either state.
  const enabled = state.active;

  // Over the button, kept clear of the system bars.
  const open = () => void measureAnchor().then(({ x, y }) => showMenu(x, y));

  const showMenu = (x: number, y: number) => {
    // The 16 is the menu's vertical padding, 8 at each end: eight speeds give 8 * 48 + 16 = 400.
    // Change it together with paddingVertical in the menu style.
    const height = PLAYBACK_SPEEDS.length * ENTRY_HEIGHT + 16;
    const left = clampInto(x, insets.left, screen.width - insets.right - MENU_WIDTH);
    // The upper limit takes off the menu's own height, so its bottom edge stays above the
    // navigation bar. In a window 800 high with a bottom inset of 48, a button at y 740 gets its
    // menu at 800 - 48 - 400 = 352.
    const top = clampInto(y, insets.top, screen.height - insets.bottom - height);
    void navigator
      .showMenu<number>((close) => (
        <Surface elevation={4} style={[styles.menu, { top, left, backgroundColor: argbToCss(theme.colorScheme.background) }]}>
          <View testID="speed-menu" role="menu" accessibilityLabel="Playback speed">
          {PLAYBACK_SPEEDS.map((speed) => (
            <List.Item
              key={speed.label}
              title={speed.label}
              role="menuitem"
              disabled={!enabled}
              accessibilityState={{ disabled: !enabled }}
              // A disabled item stays a tab stop, so the keyboard can read the whole menu.
              tabIndex={0}
              titleStyle={!enabled && styles.disabled}
              style={styles.entry}
              onPress={() => close(speed.value)}
            />
          ))}
          </View>
        </Surface>
      ))
      .then((chosen) => {
        // Undefined means that no speed was chosen, and the player then keeps its current one.
        if (chosen !== undefined) holder.setSpeed(chosen);
      });
  };

  return (
    <View ref={anchorRef} collapsable={false} testID="speed-menu-anchor">
      <Button
        mode="text"
        uppercase={false}
        onPress={open}
        accessibilityLabel="Change playback speed"
        textColor={argbToCss(theme.colorScheme.onBackground)}
        testID="speed-button"
      >
        {playbackSpeedLabel(state.speed)}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { position: 'absolute', width: MENU_WIDTH, paddingVertical: 8, borderRadius: 4 },
  entry: { height: ENTRY_HEIGHT, justifyContent: 'center', paddingVertical: 0 },
  disabled: { opacity: 0.38 },
});
