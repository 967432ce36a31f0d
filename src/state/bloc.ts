import { Cubit } from "./cubit";

export type Emitter<S> = (state: S) => void;
type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/**
 * An event-driven state container: events are handled one at a time, in the order added.
 * A handler's failure is rethrown outside the queue so it reaches the global error handlers,
 * and the next event is still handled.
 */
export class Bloc<E, S> extends Cubit<S> {
  private readonly handlers: Array<{
    type: abstract new (...args: never[]) => E;
    handler: Handler<E, S>;
  }> = [];
  private queue: Promise<void> = Promise.resolve();

  protected on<T extends E>(
    type: abstract new (...args: never[]) => T,
    handler: (event: T, emit: Emitter<S>) => void | Promise<void>,
  ): void {
    this.handlers.push({ type, handler: handler as Handler<E, S> });
  }

  add(event: E): void {
    if (this.isClosed) return;
    const entry = this.handlers.find((h) => event instanceof h.type);
    if (!entry) throw new Error(`No handler for ${String((event as object).constructor?.name)}`);
    const emit: Emitter<S> = (s) => this.emit(s);
    this.queue = this.queue
      .then(() => entry.handler(event, emit))
      .catch((error: unknown) => {
        queueMicrotask(() => {
          throw error;
        });
      });
  }

  /** Resolves when every event added so far has been handled. */
  settled(): Promise<void> {
    return this.queue;
  }
}
