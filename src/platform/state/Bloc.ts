import { Cubit } from './Cubit';

type Emitter<S> = (state: S) => void;
type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/**
 * An event-driven state holder: events are handed to the handler registered for their class,
 * in the order they are added. Events added after `close` are dropped.
 */
export class Bloc<E extends object, S> extends Cubit<S> {
  private readonly handlers: { type: abstract new (...args: never[]) => E; handler: Handler<E, S> }[] = [];

  protected on<T extends E>(type: abstract new (...args: never[]) => T, handler: Handler<T, S>): void {
    this.handlers.push({ type, handler: handler as Handler<E, S> });
  }

  add(event: E): void {
    if (this.isClosed) return;
    const entry = this.handlers.find((h) => event instanceof h.type);
    if (!entry) throw new Error(`No handler for ${event.constructor.name}`);
    void entry.handler(event, (s) => this.emit(s));
  }
}
