import { valuesEqual } from "./valueRecord";

export type Listener<S> = (state: S) => void;

/**
 * A method-driven state container.
 * - a state equal to the current one is dropped, except the very first emission;
 * - every emission after close() is dropped without error; one made before it is still delivered;
 * - listeners get states a microtask later, never inside emit().
 */
export class Cubit<S> {
  private current: S;
  private emitted = false;
  private closed = false;
  private readonly listeners = new Set<Listener<S>>();

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(state: S): void {
    if (this.closed) return;
    if (this.emitted && valuesEqual(state, this.current)) return;
    this.current = state;
    this.emitted = true;
    // Delivered to those listening now; one that stops listening before delivery is skipped.
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of targets) {
        if (this.listeners.has(listener)) listener(state);
      }
    });
  }

  /** Listens to later states; returns the function that stops listening. */
  subscribe(listener: Listener<S>): () => void {
    // Wrap so the same function may subscribe twice and unsubscribe independently.
    const entry: Listener<S> = (s) => listener(s);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    // After the deliveries already queued, so a state emitted just before closing still arrives.
    queueMicrotask(() => this.listeners.clear());
  }
}
