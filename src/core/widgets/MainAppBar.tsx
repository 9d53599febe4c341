import type { ReactNode } from 'react';
import { useNavigation } from '../extension/useNavigation';
import { AppBackButton } from './AppBackButton';
import styles from './MainAppBar.module.css';

export interface MainAppBarProps {
  title: ReactNode;
  actions?: ReactNode[];
  /** Default: pop the current route. */
  onBack?: () => void;
}

/** The top bar, laid out left to right also in the right-to-left app: back, title, actions. */
export function MainAppBar({ title, actions = [], onBack }: MainAppBarProps) {
  const navigation = useNavigation();
  const back = () => (onBack ? onBack() : navigation.pop());
  return (
    <header className={styles.bar} dir="ltr">
      <div className={styles.leading} onClick={back}>
        <AppBackButton onPressed={back} />
      </div>
      <div className={styles.title} dir="rtl">
        {title}
      </div>
      <div className={styles.actions}>{actions}</div>
    </header>
  );
}
