import styles from './PicturePlaceholder.module.css';

export interface PicturePlaceholderProps {
  /** Black with the logo in white (the viewer), else light grey with the logo as it is. */
  dark?: boolean;
}

/** What a picture's place shows until it arrives: the logo at 30 % in the middle. */
export function PicturePlaceholder({ dark = false }: PicturePlaceholderProps) {
  return (
    <div className={dark ? `${styles.placeholder} ${styles.dark}` : styles.placeholder}>
      <img src="assets/images/login-header-logo.png" alt="" width={37} height={37} />
    </div>
  );
}
