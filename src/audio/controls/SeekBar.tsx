import Slider from '@react-native-community/slider';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TextCss } from '../../podcast/page/themeText';
import { formatPlaybackTime } from './formatPlaybackTime';

export interface SeekBarProps {
  /** Milliseconds. */
  duration: number;
  /** Milliseconds. */
  position: number;
  /** Called once per drag, on release, with whole milliseconds. */
  onChangeEnd?: (position: number) => void;
  labelStyle: TextCss;
  /** CSS colours of the slider. */
  activeColor: string;
  inactiveColor: string;
}

/** Halves away from zero, as the nearest whole millisecond. */
const roundMs = (ms: number) => Math.sign(ms) * Math.round(Math.abs(ms));

/**
 * A slider over the track with the elapsed and remaining time under it. A drag moves only the
 * thumb; the seek is asked for once, when the finger lifts. The labels follow the position, not
 * the finger.
 */
export function SeekBar({ duration, position, onChangeEnd, labelStyle, activeColor, inactiveColor }: SeekBarProps) {
  const [, rebuild] = useState(0);
  const dragValue = useRef<number | null>(null);
  const dragging = useRef(false);

  const maxMs = Math.trunc(duration);
  const value = Math.min(dragValue.current ?? Math.trunc(position), maxMs);
  // The first build after a release still shows the released value; later ones the position.
  if (dragValue.current !== null && !dragging.current) dragValue.current = null;

  return (
    <View style={styles.bar} testID="seek-bar">
      <Slider
        testID="seek-slider"
        accessibilityLabel="Seek"
        style={styles.slider}
        minimumValue={0}
        maximumValue={maxMs}
        value={value}
        step={0}
        minimumTrackTintColor={activeColor}
        maximumTrackTintColor={inactiveColor}
        thumbTintColor={activeColor}
        onValueChange={(next) => {
          dragging.current = true;
          dragValue.current = next;
          rebuild((n) => n + 1);
        }}
        onSlidingComplete={(released) => {
          onChangeEnd?.(roundMs(released));
          dragging.current = false;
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
  bar: { height: 56, justifyContent: 'flex-start' },
  slider: { height: 40, marginHorizontal: 8 },
  remaining: { position: 'absolute', right: 16, bottom: 0 },
  elapsed: { position: 'absolute', left: 16, bottom: 0 },
});
