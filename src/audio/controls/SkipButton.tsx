/*
 * Provides the previous and next buttons from one component that is given a direction. The player
 * state decides whether a move that way is possible, which both enables the button and lets an
 * effect restore the position and report the duration.
 */
import { useEffect } from 'react';

import { useActivityTheme } from '../../shell/frame/ActivityThemeContext';
import { PlayerIconButton } from './PlayerIconButton';
import { playerGlyphs } from './playerGlyphs';
import type { AudioPlayerState } from '../AudioPlayerState';
import { usePlayerState } from './usePlayerState';

type Direction = 'previous' | 'next';

/** Whether an active player could move that way: its current item is not the queue's end on that side. */
export function canSkip(state: AudioPlayerState, direction: Direction): boolean {
  if (!state.active || state.currentItem === null || state.queue.length === 0) return false;
  // Items are compared by reference, not by id. With queue A, B, C and A current, previous is
  // refused and next allowed; a single-item queue refuses both.
  const end = direction === 'previous' ? state.queue[0] : state.queue[state.queue.length - 1];
  return state.currentItem !== end;
}

function SkipButton({ direction }: { direction: Direction }) {
  const { holder, state } = usePlayerState('currentItem', 'active', 'duration');
  const theme = useActivityTheme();
  const possible = canSkip(state, direction);

  // A new track or its newly known duration: restore its stored position, report its duration.
  useEffect(() => {
    // With an item before and after the current one, both buttons pass this check and each makes
    // the calls.
    if (!possible) return;
    void holder.restorePosition();
    // Does not wait for restorePosition, whose promise is left to run on its own.
    holder.reportTrackDuration();
  }, [state, possible, holder]);

  // A null handler leaves onPress null, which disables the button.
  const handler = possible ? holder.handlerHolder.handler : null;
  const onPress = handler === null ? null : () => void (direction === 'previous' ? handler.skipToPrevious() : handler.skipToNext());
  return (
    <PlayerIconButton
      glyph={direction === 'previous' ? playerGlyphs.skipPrevious : playerGlyphs.skipNext}
      size={26}
      color={theme.colorScheme.onBackground}
      onPress={onPress}
      accessibilityLabel={direction === 'previous' ? 'Previous' : 'Next'}
    />
  );
}

export const SkipPreviousButton = () => <SkipButton direction="previous" />;
export const SkipNextButton = () => <SkipButton direction="next" />;
