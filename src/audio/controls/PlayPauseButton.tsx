/*
 * Connects the player state to the play/pause icon. Active and playing together decide the label,
 * the tap's action and the target of the glyph animation, so the three cannot disagree.
 */
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { useActivityTheme } from '../../shell/frame/ActivityThemeContext';
import { runController } from '../../shell/frame/controllerAnimation';
import { PlayPauseIconButton } from './PlayPauseIconButton';
import { usePlayerState } from './usePlayerState';

const TURN_MS = 200;

/** Pause while an active player plays, else the play action; the glyph follows over 200 ms. */
export function PlayPauseButton({ playAction }: { playAction: () => void }) {
  const { holder, state } = usePlayerState('currentItem', 'processingState', 'playing', 'active');
  const theme = useActivityTheme();
  // The lazy initialiser keeps one value for the component's life. It starts at 0, the play glyph,
  // so mounting during playback turns it to pause.
  const [progress] = useState(() => new Animated.Value(0));
  const showsPause = state.active && state.playing;

  useEffect(() => {
    const run = runController(progress, showsPause ? 1 : 0, TURN_MS);
    // Stops the old run before the next effect starts one on the same value, and on unmount.
    return () => run.stop();
  }, [showsPause, progress]);

  return (
    <PlayPauseIconButton
      progress={progress}
      onPress={showsPause ? () => holder.pause() : playAction}
      size={30}
      state={state}
      color={theme.colorScheme.onBackground}
      accessibilityLabel={showsPause ? 'Pause' : 'Play'}
    />
  );
}
