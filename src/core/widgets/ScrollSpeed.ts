import { createContext, useContext, useSyncExternalStore } from 'react';

// A list counts as still this long after its last scroll event.
const SETTLE_MS = 120;
// Past this many screens a second no one reads a passing row.
const FAST_SCREENS_PER_SECOND = 4;

/**
 * Whether a list scrolls faster than anyone reads, about four screens a second: rows passing at that
 * speed are drawn as light shapes and start no picture. Measured in CSS pixels, as the list's offsets
 * are, so the threshold is the same on a screen of any density.
 */
export class ScrollSpeed {
  private fast = false;
  private last: { offset: number; at: number } | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private lastEventAt = 0;
  private readonly listeners = new Set<() => void>();

  // The threshold is read at the first scroll.
  constructor(private fastPxPerMs?: number) {}

  /** The list's scroll offset at a moment (an event's time stamp). */
  scrolled(offset: number, at: number): void {
    const last = this.last;
    this.last = { offset, at };
    this.fastPxPerMs ??= defaultFastSpeed();
    if (last && at > last.at) this.setFast(Math.abs(offset - last.offset) / (at - last.at) > this.fastPxPerMs);
    // One timer for the whole scroll, not one per event: it looks again when it fires.
    this.lastEventAt = performance.now();
    this.timer ??= setTimeout(this.settle, SETTLE_MS);
  }

  /** The list was moved by its program, not by a finger: no speed is read across the move. */
  jumped(): void {
    this.last = undefined;
  }

  private settle = (): void => {
    const quiet = performance.now() - this.lastEventAt;
    if (quiet < SETTLE_MS) {
      this.timer = setTimeout(this.settle, SETTLE_MS - quiet);
      return;
    }
    this.timer = undefined;
    this.last = undefined;
    this.setFast(false);
  };

  isFast = (): boolean => this.fast;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  dispose(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private setFast(fast: boolean): void {
    if (fast === this.fast) return;
    this.fast = fast;
    for (const listener of [...this.listeners]) listener();
  }
}

/** In CSS pixels a millisecond; the screen's height stands in for the list's, as reading the window's forces a layout. */
function defaultFastSpeed(): number {
  const height = (typeof screen === 'undefined' ? 0 : screen.height) || 844;
  return (FAST_SCREENS_PER_SECOND * height) / 1000;
}

export const ScrollSpeedContext = createContext<ScrollSpeed | undefined>(undefined);

const noSubscription = () => () => undefined;
const slow = () => false;

/** True while the list around this view scrolls too fast for it to start loading a picture. */
export function useFastScroll(): boolean {
  const speed = useContext(ScrollSpeedContext);
  return useSyncExternalStore(speed?.subscribe ?? noSubscription, speed?.isFast ?? slow, slow);
}
