import type { AppSnackBar } from './AppSnackBar';

/** A toast's place in the layer: when it was shown and, once leaving, how its slide runs back. */
export interface ToastEntry {
  readonly id: number;
  readonly snackBar: AppSnackBar;
  readonly shownAt: number;
  inserted: boolean;
  leavingAt?: number;
  /** Milliseconds the slide takes back: the whole slide, or what of it had run when leaving began. */
  slideBackMs?: number;
}

/** The toasts above every page, dialog and sheet, newest last (drawn on top). */
export class ToastLayerStore {
  private entries: readonly ToastEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  getEntries = (): readonly ToastEntry[] => this.entries;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  insert(snackBar: AppSnackBar, now: number): ToastEntry {
    const entry: ToastEntry = { id: this.nextId++, snackBar, shownAt: now, inserted: true };
    this.update([...this.entries, entry]);
    return entry;
  }

  startLeaving(entry: ToastEntry, now: number, slideBackMs: number): void {
    const leaving: ToastEntry = { ...entry, leavingAt: now, slideBackMs };
    entry.leavingAt = now;
    entry.slideBackMs = slideBackMs;
    this.update(this.entries.map((e) => (e.id === entry.id ? leaving : e)));
  }

  remove(entry: ToastEntry): void {
    entry.inserted = false;
    this.update(this.entries.filter((e) => e.id !== entry.id));
  }

  private update(next: readonly ToastEntry[]): void {
    this.entries = next;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's one toast layer, drawn by the navigator. */
export const toastLayer = new ToastLayerStore();
