/*
 * Two exported buttons share one component and differ only in the jump they pass, which picks the
 * glyph, the label and the handler call. The step's length is not passed along; the handler's own
 * methods decide it.
 */
import { useActivityTheme } from '../../shell/frame/ActivityThemeContext';
import { PlayerIconButton } from './PlayerIconButton';
import { playerGlyphs } from './playerGlyphs';
import { usePlayerState } from './usePlayerState';

type Jump = 'rewind' | 'fastForward';

/** A 10-second step on the connected handler; enabled while active. */
function JumpButton({ jump }: { jump: Jump }) {
  const { holder, state } = usePlayerState('position', 'active');
  const theme = useActivityTheme();
  // Null makes PlayerIconButton draw itself disabled.
  const onPress = state.active
    ? () => {
        // Looked up at the press, not at render, so a tap does nothing if no handler is connected
        // by then.
        const handler = holder.connectedHolder?.handler;
        if (handler) void (jump === 'rewind' ? handler.rewind() : handler.fastForward());
      }
    : null;
  return (
    <PlayerIconButton
      glyph={jump === 'rewind' ? playerGlyphs.rewind : playerGlyphs.fastForward}
      color={theme.colorScheme.onBackground}
      onPress={onPress}
      accessibilityLabel={jump === 'rewind' ? 'Rewind 10 seconds' : 'Fast forward 10 seconds'}
    />
  );
}

export const RewindButton = () => <JumpButton jump="rewind" />;
export const FastForwardButton = () => <JumpButton jump="fastForward" />;
