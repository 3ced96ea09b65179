import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useActivityTheme } from '../../shell/frame/ActivityThemeContext';
import { PlayPauseIconButton } from './PlayPauseIconButton';
import { usePlayerState } from './usePlayerState';

const TURN_MS = 200;

/** Pause while an active player plays, else the play action; the glyph follows over 200 ms. */
export function PlayPauseButton({ playAction }: { playAction: () => void }) {
  const { holder, state } = usePlayerState('currentItem', 'processingState', 'playing', 'active');
  const theme = useActivityTheme();
  const [progress] = useState(() => new Animated.Value(0));
  const showsPause = state.active && state.playing;

  useEffect(() => {
    const to = showsPause ? 1 : 0;
    let from: number = to;
    progress.stopAnimation((v) => {
      from = v;
    });
    const run = Animated.timing(progress, {
      toValue: to,
      duration: TURN_MS * Math.abs(to - from),
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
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
