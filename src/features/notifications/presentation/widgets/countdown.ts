import { useEffect, useState } from 'react';
import { tryParseInt } from '#/core/utils/readers';

/** The countdown's start in seconds for a notification's `time` (whole minutes, spaces around ignored); 0 for none. */
export function countdownSeconds(time: string): number {
  const minutes = tryParseInt(time.trim());
  if (minutes === undefined || minutes <= 0) return 0;
  const seconds = minutes * 60;
  return Number.isSafeInteger(seconds) ? seconds : 0;
}

/** Whether the detail dialog shows the countdown panel at all. */
export const hasCountdown = (time: string): boolean => countdownSeconds(time) > 0;

export interface CountdownParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

export function countdownParts(remaining: number): CountdownParts {
  const left = Math.max(0, remaining);
  return {
    days: Math.floor(left / 86_400),
    hours: Math.floor((left % 86_400) / 3_600),
    minutes: Math.floor((left % 3_600) / 60),
    seconds: left % 60,
  };
}

/**
 * Seconds left, from `start` when the view opened, redrawn every second until zero. Read from the
 * clock (start minus whole seconds elapsed), so a timer held back in a hidden page does not fall behind.
 */
export function useCountdown(start: number): number {
  const [openedAt] = useState(() => Date.now());
  const left = () => Math.max(0, start - Math.floor((Date.now() - openedAt) / 1000));
  const [remaining, setRemaining] = useState(left);
  useEffect(() => {
    if (start <= 0) return;
    const timer = setInterval(() => {
      const now = left();
      setRemaining(now);
      if (now < 1) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
    // The start and the opening time are fixed for the dialog's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [start]);
  return remaining;
}
