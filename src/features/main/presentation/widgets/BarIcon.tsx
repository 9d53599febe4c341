import styles from './BarIcon.module.css';

/** A bar icon in its own colours, or as a mask over one colour when tinted. */
export function BarIcon({ path, tint }: { path: string; tint?: string }) {
  if (tint === undefined) return <img className={styles.icon} src={path} alt="" draggable={false} />;
  const url = `url("${path}")`;
  return (
    <span
      className={`${styles.icon} ${styles.tinted}`}
      style={{ backgroundColor: tint, maskImage: url, WebkitMaskImage: url }}
      data-icon={path}
      aria-hidden
    />
  );
}
