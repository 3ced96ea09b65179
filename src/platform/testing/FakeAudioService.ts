/*
 * Runs the given builder in place of a real service start and returns its handler. The config is
 * recorded before the failure check, so a failed start leaves a config but no handler.
 */
import type { AudioHandler, AudioService, AudioServiceConfig } from '../audioService';

/** Records each start of the service; `failNext` makes the next start fail. */
export class FakeAudioService implements AudioService {
  readonly configs: AudioServiceConfig[] = [];
  readonly handlers: AudioHandler[] = [];
  failNext: Error | null = null;

  async init<H extends AudioHandler>(builder: () => H, config: AudioServiceConfig): Promise<H> {
    this.configs.push(config);
    const failure = this.failNext;
    if (failure !== null) {
      // Cleared before throwing, so a retry reaches the builder.
      this.failNext = null;
      throw failure;
    }
    const handler = builder();
    this.handlers.push(handler);
    return handler;
  }
}
