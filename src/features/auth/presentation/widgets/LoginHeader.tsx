import { SvgWidget } from '#/core/widgets/SvgWidget';
import styles from './LoginHeader.module.css';

/** The mark at the start and the product name in the middle. */
export function LoginHeader() {
  return (
    <header className={styles.header}>
      <img src="assets/images/login-header-logo.png" alt="" width={37} height={37} className={styles.logo} />
      <SvgWidget path="assets/icons/login-header-icon.svg" className={styles.name} />
    </header>
  );
}
