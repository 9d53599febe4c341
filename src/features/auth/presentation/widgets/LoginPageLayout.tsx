import type { ReactNode } from 'react';
import { LoginHeader } from './LoginHeader';
import styles from './LoginPageLayout.module.css';

interface Props {
  title: string;
  /** The NextButton, placed at the bottom start corner. */
  next: ReactNode;
  children: ReactNode;
}

/** The frame of both sign-in pages: header and title below the status bar, the next button in the corner. */
export function LoginPageLayout({ title, next, children }: Props) {
  return (
    <div className={styles.page}>
      <div className={styles.content}>
        <LoginHeader />
        <h1 className={styles.title}>{title}</h1>
        {children}
      </div>
      <div className={styles.next}>{next}</div>
    </div>
  );
}
