import { ReplaySubject, type Observable } from 'rxjs';

/**
 * The splash delays (milliseconds) that `PingService` takes from the endpoint's replies; the splash
 * listens. The last delay is held, so a splash that subscribes late still receives one that
 * arrived before it. After `close` (the root view's disposal) delays are dropped.
 */
export class SplashDelays {
  private readonly subject = new ReplaySubject<number>(1);
  private closed = false;

  get stream(): Observable<number> {
    return this.subject.asObservable();
  }

  add(delayMs: number): void {
    if (!this.closed) this.subject.next(delayMs);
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

/** The app's one splash-delay stream, made on first use; `PingService` is its only source. */
export function splashDelays(): SplashDelays {
  current ??= new SplashDelays();
  return current;
}

/** Tests only: forget the stream so the next read makes a new one. */
export function resetSplashDelaysForTests(): void {
  current = null;
}
