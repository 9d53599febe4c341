import { useCallback, useSyncExternalStore, type CSSProperties } from 'react';
import { useNavigation } from '#/core/extension/useNavigation';
import { SvgWidget } from '#/core/widgets/SvgWidget';
import { mainPageNavIndex } from '#/features/main/presentation/mainPageNavIndex';
import { useUnreadNotifications } from '../dashboardNeighbours';
import styles from './DashboardHeader.module.css';

export interface DashboardHeaderProps {
  /** Space left and right of the row (24 by default; the ads-list and search tabs give 0). */
  inset?: number;
}

/** Whether the app-wide notifications holder has unread ones; false until that holder exists. */
function useHasUnread(): boolean {
  const holder = useUnreadNotifications();
  const subscribe = useCallback((onChange: () => void) => holder?.subscribe(onChange) ?? (() => {}), [holder]);
  const read = () => (holder ? holder.state.unreadNotifications.length > 0 : false);
  return useSyncExternalStore(subscribe, read, read);
}

/** The bell with its unread dot at the start of the row, the logo at its end. */
export function DashboardHeader({ inset = 24 }: DashboardHeaderProps) {
  const navigation = useNavigation();
  const unread = useHasUnread();
  const padding: CSSProperties = { paddingLeft: inset, paddingRight: inset };
  return (
    <header className={styles.row} style={padding}>
      <button
        type="button"
        className={`${styles.bell} hit-44`}
        aria-label="اعلان ها"
        onClick={() => void navigation.pushNamed('/notifications')}
      >
        <SvgWidget path="assets/icons/notification.svg" width={24} height={24} />
        {unread && <span className={styles.dot} data-unread="" />}
      </button>
      <button
        type="button"
        className={`${styles.logo} hit-44`}
        aria-label="اوستریوان"
        onClick={() => (mainPageNavIndex.value = 0)}
      >
        <img src="assets/images/login-header-logo.png" alt="" width={30} height={30} />
      </button>
    </header>
  );
}
