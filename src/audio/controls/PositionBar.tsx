/*
 * Connects the player's state to the seek bar and turns a finished drag or a step into a seek.
 */
import { argbToCss } from '../../config/theme/argb';
import { textCss } from '../../config/theme/themeText';
import { useActivityTheme } from '../../shell/frame/ActivityThemeContext';
import { SeekBar } from './SeekBar';
import { usePlayerState } from './usePlayerState';

/** Feeds the seek bar from the player: zeros while not active; a release seeks the player. */
export function PositionBar() {
  const { holder, state } = usePlayerState('currentItem', 'duration', 'position', 'active');
  const theme = useActivityTheme();
  // The inactive track is the primary colour with its alpha replaced: the mask keeps the RGB bits
  // and 0x3d, about 24 percent, becomes the new alpha.
  return (
    <SeekBar
      duration={state.active ? state.duration : 0}
      position={state.active ? state.position : 0}
      onChangeEnd={(position) => void holder.seekTo(position)}
      labelStyle={textCss(theme, 'bodySmall')}
      activeColor={argbToCss(theme.colorScheme.primary)}
      inactiveColor={argbToCss((theme.colorScheme.primary & 0xffffff) + 0x3d000000)}
    />
  );
}
