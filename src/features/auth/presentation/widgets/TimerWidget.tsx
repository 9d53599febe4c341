import { useEffect, useRef, useState } from 'react';
import styles from './TimerWidget.module.css';

export interface TimerWidgetProps {
  seconds: number;
  onFinished: () => void;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "mm:ss" of the remaining seconds. */
function formatRemaining(seconds: number): string {
  return `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`;
}

/** Counts down once a second and tells when it reaches 0. A lifetime of 0 or less has finished at once. */
export function TimerWidget({ seconds, onFinished }: TimerWidgetProps) {
  const [remaining, setRemaining] = useState(Math.max(0, seconds));
  const finished = useRef(onFinished);
  useEffect(() => {
    finished.current = onFinished;
  });

  useEffect(() => {
    if (seconds <= 0) {
      finished.current();
      return;
    }
    let ticks = 0;
    const timer = setInterval(() => {
      ticks += 1;
      if (ticks >= seconds) {
        clearInterval(timer);
        setRemaining(0);
        finished.current();
      } else {
        setRemaining(seconds - ticks);
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [seconds]);

  return (
    <span className={styles.timer} dir="ltr" role="timer">
      {formatRemaining(remaining)}
    </span>
  );
}
