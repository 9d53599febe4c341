import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { useFastScroll } from './ScrollSpeed';

export interface SettledRowProps {
  /** Drawn instead of the row while the list flies past: a light shape of the same size. */
  placeholder: ReactNode;
  children: ReactNode;
}

/**
 * A row first drawn while its list scrolls too fast to read shows its placeholder, and the row itself once
 * the list slows down; a row already shown stays. A fling then builds one light shape per passing row
 * instead of a whole card, which is what keeps its frames on time.
 */
export function SettledRow({ placeholder, children }: SettledRowProps) {
  const fast = useFastScroll();
  const [settled, setSettled] = useState(!fast);
  useEffect(() => {
    // At low priority: the rows of a whole screen come at once, and a tap meanwhile goes first.
    if (!fast && !settled) startTransition(() => setSettled(true));
  }, [fast, settled]);
  return settled ? children : placeholder;
}
