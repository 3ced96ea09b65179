import Slider from '@react-native-community/slider';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TextCss } from '../../config/theme/themeText';
import { formatPlaybackTime } from './formatPlaybackTime';

export interface SeekBarProps {
  /** Milliseconds. */
  duration: number;
  /** Milliseconds. */
  position: number;
  /** Called once per drag, on release, and once per key or screen-reader step, with whole milliseconds. */
  onChangeEnd?: (position: number) => void;
  labelStyle: TextCss;
  /** CSS colours of the slider. */
  activeColor: string;
  inactiveColor: string;
}

/** Halves away from zero, as the nearest whole millisecond. */
const roundMs = (ms: number) => Math.sign(ms) * Math.round(Math.abs(ms));

/**
 * The least move of a step that comes without a finger on the bar. Android's keys move its view by
 * one step (a millisecond here) and TalkBack by a twentieth; iOS's VoiceOver by a tenth.
 */
const NON_TOUCH_SHARE = 1 / 20;

/** The bar's own state across rebuilds: where the finger is, and whether it is down. */
class SeekBarState {
  private dragValue: number | null = null;
  private dragging = false;
  private touched = false;
  private shown = 0;

  /** The thumb's value for this build; a drag value left from a release is shown once more, then forgotten. */
  valueFor(positionMs: number, durationMs: number): number {
    const value = Math.min(this.dragValue ?? Math.trunc(positionMs), Math.trunc(durationMs));
    if (this.dragValue !== null && !this.dragging) this.dragValue = null;
    this.shown = value;
    return value;
  }

  /** A finger went down on the bar: its changes are a drag until it lifts. */
  touch() {
    this.touched = true;
  }

  /** A change of the slider; answers whether it is a drag (a finger is down) or a step to seek at once. */
  change(value: number): boolean {
    if (!this.touched) return false;
    this.dragging = true;
    this.dragValue = value;
    return true;
  }

  /**
   * Where a key or a screen reader's step goes: at least a share of the track from the thumb, in its
   * direction. The target shows once, as a released drag does.
   */
  step(value: number, durationMs: number): number {
    const delta = value - this.shown;
    const least = Math.trunc(durationMs) * NON_TOUCH_SHARE;
    const moved = Math.abs(delta) < least ? this.shown + Math.sign(delta) * least : value;
    const target = roundMs(Math.max(0, Math.min(moved, Math.trunc(durationMs))));
    this.dragValue = target;
    return target;
  }

  release() {
    this.dragging = false;
    this.touched = false;
  }
}

/**
 * A slider over the track with the elapsed and remaining time under it. A drag moves only the
 * thumb; the seek is asked for once, when the finger lifts. The labels follow the position, not
 * the finger.
 */
export function SeekBar({ duration, position, onChangeEnd, labelStyle, activeColor, inactiveColor }: SeekBarProps) {
  const [, rebuild] = useState(0);
  const [bar] = useState(() => new SeekBarState());
  const maxMs = Math.trunc(duration);
  const value = bar.valueFor(position, duration);

  return (
    <View style={styles.bar} testID="seek-bar">
      <Slider
        testID="seek-slider"
        accessibilityLabel="Seek"
        style={styles.slider}
        minimumValue={0}
        maximumValue={maxMs}
        // While the duration is unknown (0) the limits still span a range, or the slider warns.
        lowerLimit={0}
        upperLimit={Math.max(maxMs, 1)}
        value={value}
        // Whole milliseconds: with no step, Android's view cuts the track into 128 steps.
        step={1}
        minimumTrackTintColor={activeColor}
        maximumTrackTintColor={inactiveColor}
        thumbTintColor={activeColor}
        onSlidingStart={() => bar.touch()}
        onValueChange={(next) => {
          // Android's keys and TalkBack, and iOS's VoiceOver, move the slider with no sliding start or end.
          if (!bar.change(next)) onChangeEnd?.(bar.step(next, duration));
          rebuild((n) => n + 1);
        }}
        onSlidingComplete={(released) => {
          onChangeEnd?.(roundMs(released));
          // No rebuild: the next position update shows the released value once more.
          bar.release();
        }}
      />
      <Text testID="seek-remaining" style={[labelStyle, styles.remaining]}>
        {formatPlaybackTime(duration - position)}
      </Text>
      <Text testID="seek-elapsed" style={[labelStyle, styles.elapsed]}>
        {formatPlaybackTime(position)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // A mouse drag past the bar's end must not select the page's text.
  bar: { height: 56, justifyContent: 'flex-start', userSelect: 'none' },
  slider: { height: 40, marginHorizontal: 8 },
  remaining: { position: 'absolute', right: 16, bottom: 0 },
  elapsed: { position: 'absolute', left: 16, bottom: 0 },
});
