import { useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useNavigator } from '../../app/navigator/useNavigator';
import { argbToCss, withOpacity } from '../../config/theme/argb';
import { type TimerHandle, timers } from '../../platform/timers';
import { useActivityTheme } from '../../shell/frame/ActivityThemeContext';
import { IconGlyph } from '../../shell/shared/IconGlyph';
import { formatSleepRemaining } from './formatSleepRemaining';
import { playerGlyphs } from './playerGlyphs';
import { SleepTimerSheet } from './SleepTimerSheet';
import { usePlayerState } from './usePlayerState';

/** The countdown and the time left, kept across rebuilds. */
class SleepTimerState {
  private countdown: TimerHandle | null = null;
  /** Milliseconds; set by the picker, counted down by the ticks, kept by a cancel. */
  remaining = 0;

  get running(): boolean {
    return this.countdown !== null;
  }

  start(tick: () => void) {
    this.cancel();
    this.countdown = timers().periodic(1000, tick);
  }

  cancel() {
    this.countdown?.cancel();
    this.countdown = null;
  }

  /** One second off; false when the time was already up. */
  countDown(): boolean {
    if (this.remaining === 0) return false;
    this.remaining = Math.max(0, this.remaining - 1000);
    return true;
  }
}

/**
 * Pauses the player after a picked time. The pause comes one tick after the label reads
 * "0 min : 0 sec". The time left survives a cancel; the picker always opens at zero.
 */
export function SleepTimerButton() {
  const { holder, state } = usePlayerState('active');
  const navigator = useNavigator();
  const theme = useActivityTheme();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [timer] = useState(() => new SleepTimerState());
  // Playback moved elsewhere or stopped: the countdown ends without a pause.
  if (!state.active) timer.cancel();
  useEffect(() => () => timer.cancel(), [timer]);

  const onTick = () => {
    if (!timer.countDown()) {
      timer.cancel();
      holder.pause();
    }
    rebuild();
  };
  const start = () => {
    rebuild();
    timer.start(onTick);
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
        {running ? formatSleepRemaining(timer.remaining) : 'Sleep timer'}
      </Button>
    </View>
  );
}

// An outlined button never rises: without it a disabled one takes the surface's default shadow.
const styles = StyleSheet.create({ outline: { borderWidth: 1, borderRadius: 4, elevation: 0 } });
