import { BehaviorSubject, type Observable, skip } from 'rxjs';

import { valueEquals } from './equality';

/**
 * A small state holder: publishes only a state that differs from the current one (by the state's
 * own equality) and drops every publish after `close`.
 */
export class Cubit<S> {
  private readonly subject: BehaviorSubject<S>;
  private closed = false;

  constructor(initialState: S) {
    this.subject = new BehaviorSubject(initialState);
  }

  get state(): S {
    return this.subject.value;
  }

  /** Changes only: a new subscriber does not receive the current state. */
  get stream(): Observable<S> {
    return this.subject.pipe(skip(1));
  }

  get isClosed(): boolean {
    return this.closed;
  }

  emit(state: S): void {
    if (this.closed) return;
    if (valueEquals(this.subject.value, state)) return;
    this.subject.next(state);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.subject.complete();
  }
}
