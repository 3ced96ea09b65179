import type { PodcastAudioHandler } from './handler/PodcastAudioHandler';

/** The one running audio handler of the app, so a holder created later can reach it. */
export class AudioHandlerHolder {
  private static single: AudioHandlerHolder | null = null;

  static get instance(): AudioHandlerHolder {
    AudioHandlerHolder.single ??= new AudioHandlerHolder();
    return AudioHandlerHolder.single;
  }

  /** A fresh single instance (tests). */
  static resetForTests(): void {
    AudioHandlerHolder.single = null;
  }

  private held: PodcastAudioHandler | null = null;

  get handler(): PodcastAudioHandler | null {
    return this.held;
  }

  /** Stops the held handler (without disposing it), then holds the given one. */
  async setHandler(handler: PodcastAudioHandler | null): Promise<void> {
    if (this.held !== null) await this.held.stop();
    this.held = handler;
  }
}
