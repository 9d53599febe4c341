import { useCallback, useEffect, useRef, useState } from 'react';
import type { VpnDetectionService } from '../services/VpnDetectionService';
import styles from './VpnWarningBanner.module.css';

const OPEN_HEIGHT = 50;
const DURATION_MS = 300;
/** At this height or less the bar shows nothing inside it. */
const CONTENT_MIN_HEIGHT = 5;

export interface VpnWarningBannerProps {
  /** The detection it follows: its state now and its changes. */
  service: Pick<VpnDetectionService, 'isVpnActive' | 'vpnStatusStream'>;
}

/** A red bar that slides open while a VPN is detected and asks the user to switch it off. */
export function VpnWarningBanner({ service }: VpnWarningBannerProps) {
  const { value, forward, reverse, stop } = useAnimation(DURATION_MS);

  useEffect(() => {
    let shown = true;
    // Read beside the subscription, so a change since the render is not missed.
    if (service.isVpnActive) forward();
    const unsubscribe = service.vpnStatusStream.subscribe((next) => {
      if (!shown) return;
      if (next) forward();
      else reverse();
    });
    return () => {
      shown = false;
      unsubscribe();
      stop();
    };
  }, [service, forward, reverse, stop]);

  const height = OPEN_HEIGHT * easeInOut(value);
  return (
    <div
      className={height > 0 ? `${styles.bar} ${styles.shadow}` : styles.bar}
      style={{ height: `${height}px` }}
      role="status"
    >
      {height > CONTENT_MIN_HEIGHT && (
        <>
          <WarningIcon />
          <p className={styles.text}>لطفاً VPN خود را خاموش کنید</p>
          <KeyOffIcon />
        </>
      )}
    </div>
  );
}

/** A value that runs from 0 to 1 (forward) or back (reverse) in `duration` ms, frame by frame. */
function useAnimation(duration: number) {
  const [value, setValue] = useState(0);
  const current = useRef(0);
  const frame = useRef<number | undefined>(undefined);

  const stop = useCallback(() => {
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = undefined;
  }, []);

  const runTo = useCallback(
    (target: 0 | 1) => {
      stop();
      const from = current.current;
      if (from === target) return;
      // Like a reversal midway, the rest of the way takes its share of the duration.
      const span = Math.abs(target - from) * duration;
      let startedAt: number | undefined;
      const step = (now: number) => {
        startedAt ??= now;
        const progress = Math.min(1, (now - startedAt) / span);
        current.current = from + (target - from) * progress;
        setValue(current.current);
        frame.current = progress < 1 ? requestAnimationFrame(step) : undefined;
      };
      frame.current = requestAnimationFrame(step);
    },
    [duration, stop],
  );

  const forward = useCallback(() => runTo(1), [runTo]);
  const reverse = useCallback(() => runTo(0), [runTo]);
  return { value, forward, reverse, stop };
}

/** The ease-in-out curve, cubic-bezier(0.42, 0, 0.58, 1). */
function easeInOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const bezier = (p1: number, p2: number, s: number) => 3 * p1 * (1 - s) ** 2 * s + 3 * p2 * (1 - s) * s ** 2 + s ** 3;
  let low = 0;
  let high = 1;
  let s = t;
  for (let i = 0; i < 30; i++) {
    s = (low + high) / 2;
    if (bezier(0.42, 0.58, s) < t) low = s;
    else high = s;
  }
  return bezier(0, 1, s);
}

function WarningIcon() {
  return (
    <svg className={styles.warning} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        fillRule="evenodd"
        d="M10.8 3.7a1.4 1.4 0 0 1 2.4 0l8.4 14.6a1.4 1.4 0 0 1-1.2 2.1H3.6a1.4 1.4 0 0 1-1.2-2.1zM11 9h2v5.6h-2zM12 15.9a1.2 1.2 0 1 1 0 2.4a1.2 1.2 0 1 1 0-2.4z"
      />
    </svg>
  );
}

function KeyOffIcon() {
  return (
    <svg className={styles.key} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <g fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round">
        <circle cx="7" cy="12" r="3.5" />
        <path d="M10.5 12H21M18 12v3M15 12v2" />
        <path d="M3 3l18 18" />
      </g>
    </svg>
  );
}
