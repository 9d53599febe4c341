import styles from './TabPlaceholder.module.css';

/** Stands in for a tab page that comes with its own feature. */
export function TabPlaceholder({ label }: { label: string }) {
  return (
    <div className={styles.page}>
      <h1 className={styles.title}>{label}</h1>
    </div>
  );
}
