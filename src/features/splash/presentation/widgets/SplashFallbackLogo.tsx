import type { CSSProperties } from 'react';
import { ELASTIC_OUT_EASING } from '#/core/extension/elasticOut';
import styles from './SplashFallbackLogo.module.css';

/** The mark in place of the clip: fades in at once and springs in 200 ms later. Hidden until `animate`. */
export function SplashFallbackLogo({ animate }: { animate: boolean }) {
  return (
    <div
      className={`${styles.center} ${animate ? styles.animate : ''}`}
      style={{ '--logo-easing': ELASTIC_OUT_EASING } as CSSProperties}
      data-fallback={animate || undefined}
    >
      <div className={styles.fade}>
        <div className={styles.logo}>
          <img src="assets/images/logo.png" alt="اوستریوان" width={100} height={100} draggable={false} />
        </div>
      </div>
    </div>
  );
}
