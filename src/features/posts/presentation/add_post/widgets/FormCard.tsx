import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import styles from './FormCard.module.css';

interface FormCardProps {
  title: string;
  help?: string;
  /** Grow and shrink over 300 ms when the content's height changes. */
  animateHeight?: boolean;
  children: ReactNode;
}

/** The white rounded panel of the ad forms: a title, maybe a grey help line, then the fields. */
export function FormCard({ title, help, animateHeight = false, children }: FormCardProps) {
  const content = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number>();

  useLayoutEffect(() => {
    const inner = content.current;
    if (!animateHeight || !inner || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setHeight(inner.offsetHeight));
    observer.observe(inner);
    return () => observer.disconnect();
  }, [animateHeight]);

  return (
    <section
      className={animateHeight ? `${styles.card} ${styles.animated}` : styles.card}
      style={animateHeight && height !== undefined ? { height } : undefined}
      data-form-card={title}
    >
      <div ref={content} className={styles.content}>
        <div className={styles.heading}>
          <h3 className={styles.title}>{title}</h3>
          {help !== undefined && <p className={styles.help}>{help}</p>}
        </div>
        {children}
      </div>
    </section>
  );
}
