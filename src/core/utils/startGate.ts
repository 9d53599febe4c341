import { debugLog, errorText } from './debugLog';
import { whenIdle } from './whenIdle';

/**
 * Holds back start-up work that would share the network with the first requests (fonts, page code, the
 * image index) until their replies are in. Whoever sends those requests opens it; a deadline opens it
 * anyway when they hang. The held work runs once the browser is idle after the opening, so what the page
 * does with the replies (the next requests among it) goes first.
 */
export class StartGate {
  private opened = false;
  private running = false;
  private readonly held = new Set<() => void>();
  private deadline: ReturnType<typeof setTimeout> | undefined;

  get isOpen(): boolean {
    return this.opened;
  }

  /** Runs `work` once the gate has opened (soon, when it is open already); returns its cancel. */
  whenOpen(work: () => void): () => void {
    const once = () => {
      this.held.delete(once);
      work();
    };
    this.held.add(once);
    if (this.opened) this.flush();
    return () => {
      this.held.delete(once);
    };
  }

  open(): void {
    if (this.opened) return;
    this.opened = true;
    clearTimeout(this.deadline);
    this.deadline = undefined;
    this.flush();
  }

  /** Opens by itself after `ms` unless opened sooner. */
  openBy(ms: number): void {
    if (this.opened || this.deadline !== undefined) return;
    this.deadline = setTimeout(() => this.open(), ms);
  }

  private flush(): void {
    if (this.running) return;
    this.running = true;
    whenIdle(() => {
      this.running = false;
      for (const work of [...this.held]) {
        try {
          work();
        } catch (error) {
          debugLog(`start-up work: ${errorText(error)}`);
        }
      }
    }, 300);
  }
}

let gate = new StartGate();

/** The gate of the splash's first replies (the configuration and the user). */
export function firstReplies(): StartGate {
  return gate;
}

/** For tests: a fresh gate. */
export function replaceFirstReplies(next: StartGate = new StartGate()): StartGate {
  gate = next;
  return next;
}
