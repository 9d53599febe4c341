import { debugLog, errorText } from './debugLog';

/** What a reader of a stream sees: subscribe, and the answer stops the subscription. */
export interface ValueStream<T> {
  subscribe(listener: (value: T) => void): () => void;
}

/** A stream of values for many listeners; each hears only the values added after it subscribed. */
export class BroadcastStream<T> implements ValueStream<T> {
  private readonly listeners = new Set<{ listener: (value: T) => void }>();

  subscribe(listener: (value: T) => void): () => void {
    const entry = { listener };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  add(value: T): void {
    for (const entry of [...this.listeners]) {
      if (!this.listeners.has(entry)) continue; // stopped by an earlier listener
      try {
        entry.listener(value);
      } catch (error) {
        // One failing listener must not keep the value from the others.
        debugLog(`Stream listener failed: ${errorText(error)}`);
      }
    }
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }
}
