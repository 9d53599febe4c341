import type { ReactNode } from 'react';
import styles from './FilterCard.module.css';

export interface FilterCardProps {
  title: string;
  children: ReactNode;
}

/** A white card of the filter sheet: its title above a divider, its controls below. */
export function FilterCard({ title, children }: FilterCardProps) {
  return (
    <section className={styles.card} aria-label={title}>
      <h3 className={styles.title}>{title}</h3>
      <hr className={styles.divider} />
      {children}
    </section>
  );
}
