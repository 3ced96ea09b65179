import { useEffect, useReducer, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useNavigator } from '../../app/navigator/useNavigator';
import { argbToCss } from '../../config/theme/argb';
import { type TimerHandle, timers } from '../../platform/timers';
import { useActivityTheme } from '../../shell/frame/ActivityThemeContext';
import { IconGlyph } from '../../shell/shared/IconGlyph';
import { formatSleepRemaining } from './formatSleepRemaining';
import { playerGlyphs } from './playerGlyphs';
import { SleepTimerSheet } from './SleepTimerSheet';
import { usePlayerState } from './usePlayerState';

/**
 * Pauses the player after a picked time. The pause comes one tick after the label reads
 * "0 min : 0 sec". The time left survives a cancel; the picker always opens at zero.
 */
export function SleepTimerButton() {
  const { holder, state } = usePlayerState('active');
  const navigator = useNavigator();
  const theme = useActivityTheme();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const countdown = useRef<TimerHandle | null>(null);
  const remaining = useRef(0);

  const cancel = () => {
    countdown.current?.cancel();
    countdown.current = null;
  };
  // Playback moved elsewhere or stopped: the countdown ends without a pause.
  if (!state.active) cancel();
  useEffect(() => cancel, []);

  const onTick = () => {
    if (remaining.current !== 0) {
      remaining.current = Math.max(0, remaining.current - 1000);
    } else {
      cancel();
      holder.pause();
    }
    rebuild();
  };
  const start = () => {
    rebuild();
    cancel();
    countdown.current = timers().periodic(1000, onTick);
  };
  const showPicker = () => {
    void navigator.showSheet<boolean>((close) => (
      <SleepTimerSheet
        theme={theme}
        onPicked={(ms) => {
          remaining.current = ms;
        }}
        onOk={() => {
          start();
          close(true);
        }}
        onCancel={() => close(false)}
      />
    ));
  };

  const running = countdown.current !== null;
  const color = theme.colorScheme.onBackground;
  return (
    <View>
      <Button
        mode="outlined"
        uppercase={false}
        testID="sleep-timer-button"
        disabled={!state.active}
        onPress={() => {
          if (running) {
            cancel();
            rebuild();
          } else {
            showPicker();
          }
        }}
        textColor={argbToCss(color)}
        style={[styles.outline, { borderColor: argbToCss((color & 0xffffff) + 0x1f000000) }]}
        icon={() => <IconGlyph codePoint={running ? playerGlyphs.sleepTimerCancel : playerGlyphs.sleepTimer} fontFamily="MaterialIcons" size={18} color={color} />}
      >
        {running ? formatSleepRemaining(remaining.current) : 'Sleep timer'}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({ outline: { borderWidth: 1, borderRadius: 4 } });
