/**
 * A one-shot timer whose time runs only while it is allowed to: paused, it keeps what is left, and
 * resumed it waits out only that. One that comes due while paused fires as soon as it is resumed.
 */
export class PausableTimeout {
  private action: (() => void) | undefined;
  private left = 0;
  private armedAt = 0;
  private handle: ReturnType<typeof setTimeout> | undefined;

  /** `mayFire` is asked at the due moment too: a pause not told yet still holds the action back. */
  constructor(
    private running: boolean,
    private readonly mayFire: () => boolean = () => true,
  ) {}

  /** Starts again: the action runs after `ms` of running time; an earlier one is dropped. */
  start(ms: number, action: () => void): void {
    this.cancel();
    this.action = action;
    this.left = ms;
    if (this.running) this.arm();
  }

  cancel(): void {
    clearTimeout(this.handle);
    this.handle = undefined;
    this.action = undefined;
  }

  get pending(): boolean {
    return this.action !== undefined;
  }

  setRunning(running: boolean): void {
    if (running === this.running) return;
    this.running = running;
    if (!running && this.handle !== undefined) {
      clearTimeout(this.handle);
      this.handle = undefined;
      this.left = Math.max(0, this.left - (Date.now() - this.armedAt));
    } else if (running && this.action) {
      this.arm();
    }
  }

  private arm(): void {
    this.armedAt = Date.now();
    this.handle = setTimeout(this.due, this.left);
  }

  private due = (): void => {
    this.handle = undefined;
    if (!this.mayFire()) {
      this.running = false;
      this.left = 0;
      return;
    }
    const action = this.action;
    this.action = undefined;
    action?.();
  };
}
