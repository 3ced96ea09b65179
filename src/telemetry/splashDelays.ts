import { ReplaySubject, type Observable } from 'rxjs';

/**
 * The statistics client's splash delays (milliseconds). The last delay is held, so a splash that
 * subscribes late still receives one that arrived before it.
 */
export class SplashDelays {
  private readonly subject = new ReplaySubject<number>(1);
  private closed = false;

  get stream(): Observable<number> {
    return this.subject.asObservable();
  }

  add(delayMs: number): void {
    this.subject.next(delayMs);
  }

  /** After this, delays are dropped and subscribers complete. */
  close(): void {
    this.closed = true;
    this.subject.complete();
  }

  get isClosed(): boolean {
    return this.closed;
  }
}

let current: SplashDelays | null = null;

/** The app's one splash-delay stream, made on first use. */
export function splashDelays(): SplashDelays {
  current ??= new SplashDelays();
  return current;
}

/** Tests only: forget the stream so the next read makes a new one. */
export function resetSplashDelaysForTests(): void {
  current = null;
}
