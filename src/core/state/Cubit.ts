// Method-shaped so a Cubit<SomeState> still counts as a Cubit<unknown> for providers and lookups.
export type Listener<S> = { bivarianceHack(state: S): void }['bivarianceHack'];

/** A holder of one immutable state that tells its listeners about each new one, in order. */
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

  /** Late replies after close are dropped, and re-emitting the same object is a no-op. */
  protected emit(next: S): void {
    if (this.closed || Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): Promise<void> {
    this.closed = true;
    this.listeners.clear();
    return Promise.resolve();
  }
}

/** Any Cubit subclass, used as a lookup token. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructor arity differs per holder
export type CubitType<C extends Cubit<unknown>> = abstract new (...args: any[]) => C;
