import { BehaviorSubject, filter, type Observable } from 'rxjs';

import type { PlayerError } from '../PlayerError';
import { BaseAudioHandler } from './BaseAudioHandler';

/** Adds the handler's failures, a latest-value stream that starts without a value. */
export class AudioHandlerBase extends BaseAudioHandler {
  private readonly errorSubject = new BehaviorSubject<PlayerError | null>(null);

  /** Each published error; a new subscriber gets the latest one first. */
  get errors(): Observable<PlayerError> {
    return this.errorSubject.pipe(filter((e): e is PlayerError => e !== null));
  }

  /** The latest error, null before the first. */
  get latestError(): PlayerError | null {
    return this.errorSubject.value;
  }

  protected publishError(error: PlayerError): void {
    this.errorSubject.next(error);
  }
}
