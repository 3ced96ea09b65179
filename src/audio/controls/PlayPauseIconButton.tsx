/*
 * Draws a round play/pause button inside a progress ring. The player state decides only whether
 * the ring spins, while the caller's animated value decides which glyph shows, so the two can
 * change independently. Taps go to PlayerIconButton, which is centred over the ring in the same
 * stack.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { CircularProgressIndicator } from '../../app/splash/CircularProgressIndicator';
import { argbToCss } from '../../config/theme/argb';
import { glyphFor, glyphHidden } from '../../shell/shared/IconGlyph';
import { PlayerIconButton } from './PlayerIconButton';
import { playerGlyphs } from './playerGlyphs';
import type { AudioPlayerState } from '../AudioPlayerState';

interface Props {
  /** 0 shows play, 1 shows pause. */
  progress: Animated.Value;
  /**
   * Null disables the button, because PlayerIconButton treats a missing handler as disabled.
   */
  onPress: (() => void) | null;
  size: number;
  state: AudioPlayerState;
  /** ARGB */
  color: number;
  accessibilityLabel: string;
}

const LOADING = new Set(['idle', 'loading', 'buffering']);
const RING = 50;

/** The ring spins while an active player loads; otherwise it is full and still. */
export function ringSpins(state: AudioPlayerState): boolean {
  // Activity is checked as well, so an inactive player that reports 'idle' gets the still ring,
  // not an endless spin.
  return state.active && LOADING.has(state.processingState);
}

/** The play/pause glyph, turning from one to the other with `progress`, inside a 50 x 50 ring. */
export function PlayPauseIconButton({ progress, onPress, size, state, color, accessibilityLabel }: Props) {
  const css = argbToCss(color);
  const spins = ringSpins(state);
  // Both glyphs stay mounted on top of each other and cross over: at progress 0.5 play is at 45deg
  // and pause at -45deg, each at half opacity. With 'in' the quarter turn ends upright, with 'out'
  // it starts upright.
  const glyph = (codePoint: number, from: number, to: number, turn: string) => (
    <Animated.Text
      {...glyphHidden}
      selectable={false}
      style={[
        styles.glyph,
        { fontSize: size, lineHeight: size, width: size, height: size, color: css },
        {
          opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] }),
          transform: [{ rotate: progress.interpolate({ inputRange: [0, 1], outputRange: turn === 'in' ? ['-90deg', '0deg'] : ['0deg', '90deg'] }) }],
        },
      ]}
    >
      {glyphFor(codePoint, 'MaterialIcons')}
    </Animated.Text>
  );
  return (
    <View style={styles.stack}>
      <View style={styles.ring} testID={spins ? 'play-ring-spinning' : 'play-ring-still'} pointerEvents="none">
        {spins ? (
          <CircularProgressIndicator color={css} strokeWidth={2} />
        ) : (
          <View style={[styles.fullRing, { borderColor: css }]} />
        )}
      </View>
      <PlayerIconButton color={color} size={size} onPress={onPress} accessibilityLabel={accessibilityLabel} testID="play-pause-button">
        <View style={{ width: size, height: size }}>
          {glyph(playerGlyphs.play, 1, 0, 'out')}
          {glyph(playerGlyphs.pause, 0, 1, 'in')}
        </View>
      </PlayerIconButton>
    </View>
  );
}

/**
 * The stack is 58 wide, which leaves 4 around the ring on each side. Ring and glyphs are absolute,
 * so they overlap without taking room in the layout.
 */
const styles = StyleSheet.create({
  stack: { width: RING + 8, height: RING + 8, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', width: RING, height: RING },
  fullRing: { flex: 1, borderRadius: RING / 2, borderWidth: 2 },
  glyph: { position: 'absolute', fontFamily: 'MaterialIcons', textAlign: 'center', includeFontPadding: false },
});
