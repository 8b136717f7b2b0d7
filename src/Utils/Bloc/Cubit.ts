export type Listener<S> = (state: S) => void;

/**
 * A state holder: keeps one current state and tells its subscribers about
 * every state emitted after they subscribed. Emitting the very same object
 * again is ignored; a new object of the same class is a new state.
 */
export abstract class Cubit<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private closed = false;

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  emit(next: S): void {
    if (this.closed || next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  /** Subscribes to later states (never called for the current one); returns the unsubscribe function. */
  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Screen-owned holders are closed with their screen; later emits are ignored. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
