import styles from './StartupErrorView.module.css';

/** Shown when start-up failed before the app's services existed. */
export function StartupErrorView() {
  return (
    <main className={styles.root} role="alert">
      <p className={styles.title}>راه‌اندازی برنامه با خطا روبه‌رو شد</p>
      <button type="button" className={styles.button} onClick={() => location.reload()}>
        تلاش مجدد
      </button>
    </main>
  );
}
