import { createContext, useContext, useSyncExternalStore } from 'react';

// A list counts as still this long after its last scroll event.
const SETTLE_MS = 120;
// The speed is read over about this long: scroll events come unevenly, a few ms apart at times, and
// one such pair alone would make a steady scan look like a fling.
const SPAN_MS = 50;
// Past this many screens a second no one reads a passing row.
const FAST_SCREENS_PER_SECOND = 4;

/**
 * Whether a list scrolls faster than anyone reads, about four screens a second: rows passing at that
 * speed are drawn as light shapes and start no picture. Measured in CSS pixels, as the list's offsets
 * are, so the threshold is the same on a screen of any density.
 */
export class ScrollSpeed {
  private fast = false;
  /** The latest offsets: the first is the newest one at least `SPAN_MS` older than the last, when there is one. */
  private recent: { offset: number; at: number }[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private lastEventAt = 0;
  private readonly listeners = new Set<() => void>();

  // The threshold is read at the first scroll.
  constructor(private fastPxPerMs?: number) {}

  /** The list's scroll offset at a moment (an event's time stamp). */
  scrolled(offset: number, at: number): void {
    const recent = this.recent;
    recent.push({ offset, at });
    while (recent.length > 2 && recent[1]!.at <= at - SPAN_MS) recent.shift();
    const from = recent[0]!;
    this.fastPxPerMs ??= defaultFastSpeed();
    if (at > from.at) this.setFast(Math.abs(offset - from.offset) / (at - from.at) > this.fastPxPerMs);
    // One timer for the whole scroll, not one per event: it looks again when it fires.
    this.lastEventAt = performance.now();
    this.timer ??= setTimeout(this.settle, SETTLE_MS);
  }

  /** The list was moved by its program, not by a finger: no speed is read across the move. */
  jumped(): void {
    this.recent = [];
  }

  private settle = (): void => {
    const quiet = performance.now() - this.lastEventAt;
    if (quiet < SETTLE_MS) {
      this.timer = setTimeout(this.settle, SETTLE_MS - quiet);
      return;
    }
    this.timer = undefined;
    this.recent = [];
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
