/**
 * The progress of the story on screen, from 0 to 1 over `duration` milliseconds. It runs on the
 * clock (a timer ends it, the value is read from the time), so it holds no frame loop of its own.
 */
export class StoryProgressController {
  private durationMs = 5000;
  private base = 0;
  private startedAt: number | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly completions = new Set<() => void>();

  get duration(): number {
    return this.durationMs;
  }

  /** A new length; a running progress goes on from where it stands over the rest of the new length. */
  set duration(ms: number) {
    const running = this.isAnimating;
    this.stopQuietly();
    this.durationMs = Math.max(1, ms);
    if (running) this.forward();
    else this.notify();
  }

  get value(): number {
    if (this.startedAt === undefined) return this.base;
    return Math.min(1, this.base + (Date.now() - this.startedAt) / this.durationMs);
  }

  get isAnimating(): boolean {
    return this.startedAt !== undefined;
  }

  /** Runs on from the current value; nothing while running or once complete. */
  forward(): void {
    if (this.startedAt !== undefined || this.base >= 1) return;
    this.startedAt = Date.now();
    this.timer = setTimeout(() => this.complete(), Math.ceil((1 - this.base) * this.durationMs));
    this.notify();
  }

  stop(): void {
    if (this.stopQuietly()) this.notify();
  }

  /** Stops and goes back to 0. */
  reset(): void {
    this.stopQuietly();
    this.base = 0;
    this.notify();
  }

  /** Told whenever it starts, stops, resets or changes length. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Told when the value reaches 1. */
  onComplete(listener: () => void): () => void {
    this.completions.add(listener);
    return () => this.completions.delete(listener);
  }

  dispose(): void {
    this.stopQuietly();
    this.listeners.clear();
    this.completions.clear();
  }

  private stopQuietly(): boolean {
    if (this.startedAt === undefined) return false;
    this.base = this.value;
    this.startedAt = undefined;
    clearTimeout(this.timer);
    this.timer = undefined;
    return true;
  }

  private complete(): void {
    this.startedAt = undefined;
    this.timer = undefined;
    this.base = 1;
    this.notify();
    for (const listener of [...this.completions]) listener();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
