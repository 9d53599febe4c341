import type { SnackBarStatus } from './SnackBarStatus';
import { toastLayer, type ToastEntry } from './ToastLayerStore';

export const SNACKBAR_SLIDE_MS = 700;
export const SNACKBAR_DURATION_MS = 4000;

/** A top toast: slides in, stays, slides back out after its duration or on its close icon. */
export class AppSnackBar {
  /** The layer entry it was inserted as; set by show. */
  overlayEntry: ToastEntry | undefined;
  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  constructor(
    readonly status: SnackBarStatus,
    readonly message: string,
    /** Milliseconds on screen, the slides included. */
    readonly duration: number = SNACKBAR_DURATION_MS,
  ) {}

  show(): this {
    this.overlayEntry = toastLayer.insert(this, Date.now());
    const whole = Math.floor(this.duration);
    this.later(() => this.leave(), Math.max(0, whole - SNACKBAR_SLIDE_MS));
    this.later(() => this.close(), whole);
    return this;
  }

  /** Starts the slide out (the close icon, or the planned leaving); nothing once leaving or gone. */
  leave(): void {
    const entry = this.overlayEntry;
    if (!entry?.inserted || entry.leavingAt !== undefined) return;
    const now = Date.now();
    // The slide runs back from where it stands, so a toast still sliding in leaves sooner.
    const back = Math.min(SNACKBAR_SLIDE_MS, Math.max(0, now - entry.shownAt));
    toastLayer.startLeaving(entry, now, back);
    this.later(() => this.close(), back);
  }

  /** Removes the toast, once; later calls do nothing. */
  close(): void {
    const entry = this.overlayEntry;
    if (!entry?.inserted) return;
    toastLayer.remove(entry);
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.length = 0;
  }

  private later(run: () => void, ms: number): void {
    this.timers.push(setTimeout(run, ms));
  }
}
