import { createContext, useContext, useSyncExternalStore } from 'react';

// A list counts as still this long after its last scroll event.
const SETTLE_MS = 120;

/**
 * Whether a list scrolls faster than about one screen of physical pixels a second: rows passing at that
 * speed are gone before a picture could show, so they start none.
 */
export class ScrollSpeed {
  private fast = false;
  private last: { offset: number; at: number } | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();

  // The threshold is read at the first scroll.
  constructor(private fastPxPerMs?: number) {}

  /** The list's scroll offset at a moment (an event's time stamp). */
  scrolled(offset: number, at: number): void {
    const last = this.last;
    this.last = { offset, at };
    this.fastPxPerMs ??= defaultFastSpeed();
    if (last && at > last.at) this.setFast(Math.abs(offset - last.offset) / (at - last.at) > this.fastPxPerMs);
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.last = undefined;
      this.setFast(false);
    }, SETTLE_MS);
  }

  isFast = (): boolean => this.fast;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  dispose(): void {
    clearTimeout(this.timer);
  }

  private setFast(fast: boolean): void {
    if (fast === this.fast) return;
    this.fast = fast;
    for (const listener of [...this.listeners]) listener();
  }
}

function defaultFastSpeed(): number {
  if (typeof screen === 'undefined') return 2;
  const longest = Math.max(screen.width, screen.height) || 900;
  return (longest * (globalThis.devicePixelRatio || 1)) / 1000;
}

export const ScrollSpeedContext = createContext<ScrollSpeed | undefined>(undefined);

const noSubscription = () => () => undefined;
const slow = () => false;

/** True while the list around this view scrolls too fast for it to start loading a picture. */
export function useFastScroll(): boolean {
  const speed = useContext(ScrollSpeedContext);
  return useSyncExternalStore(speed?.subscribe ?? noSubscription, speed?.isFast ?? slow, slow);
}
