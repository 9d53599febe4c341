import { useNavigation } from '#/core/extension/useNavigation';
import type { AppUpdate } from '#/features/posts/domain/entities/AppUpdate';
import styles from './AppUpdateCard.module.css';

/** The app's small logo at the start of the card. */
function UpdateBrand() {
  return <img className={styles.brand} src="assets/images/logo-small.png" alt="" width={40} height={40} />;
}

/** Announces the server's update notice; a tap opens the update page with it. */
export function AppUpdateCard({ update }: { update: AppUpdate }) {
  const navigation = useNavigation();
  return (
    <button
      type="button"
      className={styles.card}
      data-app-update-card=""
      onClick={() => void navigation.pushNamed('/update', update)}
    >
      <UpdateBrand />
      <span className={styles.texts}>
        <span className={styles.title}>نسخه جدید اپلیکیشن</span>
        <span className={styles.message}>{update.message}</span>
      </span>
      <span className={styles.chip}>آپدیت</span>
    </button>
  );
}
