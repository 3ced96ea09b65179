import { useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useNavigator } from '../../app/navigator/useNavigator';
import { argbToCss, withOpacity } from '../../config/theme/argb';
import { useActivityTheme } from '../../shell/frame/ActivityThemeContext';
import { IconGlyph } from '../../shell/shared/IconGlyph';
import { formatSleepRemaining } from './formatSleepRemaining';
import { playerGlyphs } from './playerGlyphs';
import { SleepTimerCountdown } from './SleepTimerCountdown';
import { SleepTimerSheet } from './SleepTimerSheet';
import { usePlayerState } from './usePlayerState';

/**
 * Pauses the player after a picked time. The pause comes one second after the label reads
 * "0 min : 0 sec", at a wall-clock deadline that the player's own state updates also check, so it
 * comes with the screen off too. The time left survives a cancel; the picker always opens at zero.
 */
export function SleepTimerButton() {
  const { holder, state } = usePlayerState('active');
  const navigator = useNavigator();
  const theme = useActivityTheme();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [timer] = useState(() => new SleepTimerCountdown(rebuild));
  // Playback moved elsewhere or stopped: the countdown ends without a pause.
  if (!state.active) timer.cancel();
  useEffect(() => () => timer.cancel(), [timer]);

  const start = () => {
    rebuild();
    timer.start(holder.stream, () => holder.pause());
  };
  const showPicker = () => {
    void navigator.showSheet<boolean>((close) => (
      <SleepTimerSheet
        theme={theme}
        onPicked={(ms) => {
          timer.remaining = ms;
        }}
        onOk={() => {
          start();
          close(true);
        }}
        onCancel={() => close(false)}
      />
    ));
  };

  const running = timer.running;
  const disabled = !state.active;
  // The toolkit greys only its own label; the glyph and the label take the theme's disabled colour.
  const color = disabled ? withOpacity(theme.colorScheme.onSurface, 0.38) : theme.colorScheme.onBackground;
  return (
    <View>
      <Button
        mode="outlined"
        uppercase={false}
        testID="sleep-timer-button"
        disabled={disabled}
        onPress={() => {
          if (running) {
            timer.cancel();
            rebuild();
          } else {
            showPicker();
          }
        }}
        textColor={argbToCss(color)}
        labelStyle={{ color: argbToCss(color) }}
        style={[styles.outline, { borderColor: argbToCss((color & 0xffffff) + 0x1f000000) }]}
        icon={() => <IconGlyph codePoint={running ? playerGlyphs.sleepTimerCancel : playerGlyphs.sleepTimer} fontFamily="MaterialIcons" size={18} color={color} />}
      >
        {running ? formatSleepRemaining(timer.shownMs) : 'Sleep timer'}
      </Button>
    </View>
  );
}

// An outlined button never rises: without it a disabled one takes the surface's default shadow.
const styles = StyleSheet.create({ outline: { borderWidth: 1, borderRadius: 4, elevation: 0 } });
