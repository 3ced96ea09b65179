import type { AudioPlayer } from '../../platform/audioPlayer';
import { AudioHandlerBase } from './AudioHandlerBase';

export class NoDurationError extends Error {
  constructor() {
    super('Cannot seek relative to the end: the player reports no duration');
    this.name = 'NoDurationError';
  }
}

const JUMP_MS = 10_000;

/** Transport over the handler's audio player: previous, next, and 10 s jumps. */
export abstract class PlaylistAudioHandler extends AudioHandlerBase {
  abstract readonly player: AudioPlayer;

  override async skipToNext(): Promise<void> {
    if (this.player.hasNext) await this.player.seekToNext();
  }

  override async skipToPrevious(): Promise<void> {
    if (this.player.hasPrevious) await this.player.seekToPrevious();
  }

  // Not awaited on purpose: callers see the jump as done at once; a failure (no duration yet)
  // goes to the app's handler of uncaught errors.
  override async fastForward(): Promise<void> {
    void this.seekRelative(JUMP_MS);
  }

  override async rewind(): Promise<void> {
    void this.seekRelative(-JUMP_MS);
  }

  /** Seeks by offset, clamped to [0, duration]; fails without seeking while the duration is unknown. */
  async seekRelative(offsetMs: number): Promise<void> {
    let target = Math.max(0, this.player.positionMs + offsetMs);
    const duration = this.player.durationMs;
    if (duration === null) throw new NoDurationError();
    if (target > duration) target = duration;
    await this.player.seek(target);
  }
}
