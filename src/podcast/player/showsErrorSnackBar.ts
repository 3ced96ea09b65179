import type { AudioPlayerState } from '../../audio/AudioPlayerState';
import { ActivePlayerStatus } from '../../audio/enumerations';

/**
 * Whether a new state brings an error to show: the player owns the audio, is in error, and the
 * error is new (another error object, or the status just turned to error). An old error is not
 * shown again when the page opens, when playback comes back to this player, or on any other change.
 */
export function showsErrorSnackBar(previous: AudioPlayerState, next: AudioPlayerState): boolean {
  if (!next.active || next.status !== ActivePlayerStatus.error) return false;
  return previous.status !== ActivePlayerStatus.error || previous.error !== next.error;
}
