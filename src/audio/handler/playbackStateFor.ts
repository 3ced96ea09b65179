/*
 * Translates the player's current values into the state shown by the audio service. The function
 * only reads its arguments and returns a new object, so the caller has to publish the result.
 */
import type { AudioPlayer, LoopMode } from '../../platform/audioPlayer';
import type { MediaControl, PlaybackState, RepeatMode } from '../../platform/audioService';

export const previousControl: MediaControl = { action: 'skipToPrevious', label: 'Previous' };
export const playControl: MediaControl = { action: 'play', label: 'Play' };
export const pauseControl: MediaControl = { action: 'pause', label: 'Pause' };
export const stopControl: MediaControl = { action: 'stop', label: 'Stop' };
export const nextControl: MediaControl = { action: 'skipToNext', label: 'Next' };

/** Previous, play or pause, next. */
export const compactActionIndices: readonly number[] = [0, 1, 3];

/**
 * Typed as a full record, so a new loop mode does not compile until it is mapped here.
 */
const repeatModes: Record<LoopMode, RepeatMode> = { off: 'none', one: 'one', all: 'all' };

/** The playback state the handler shows for the player's latest values. */
export function playbackStateFor(
  current: PlaybackState,
  player: AudioPlayer,
  queueIndex: number | null,
): PlaybackState {
  // Spreading `current` first keeps the fields not listed below. Play and pause share slot 1, so
  // the compact indices 0, 1 and 3 fit either list and skip Stop at 2.
  return {
    ...current,
    controls: [previousControl, player.playing ? pauseControl : playControl, stopControl, nextControl],
    systemActions: ['seek'],
    androidCompactActionIndices: compactActionIndices,
    processingState: player.processingState,
    repeatMode: repeatModes[player.loopMode],
    shuffleMode: player.shuffleModeEnabled ? 'all' : 'none',
    playing: player.playing,
    updatePositionMs: player.positionMs,
    bufferedPositionMs: player.bufferedPositionMs,
    speed: player.speed,
    queueIndex,
  };
}
