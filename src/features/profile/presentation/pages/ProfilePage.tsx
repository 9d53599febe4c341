import { useNavigation } from '#/core/extension/useNavigation';
import { useCubit } from '#/core/state';
import { SvgWidget } from '#/core/widgets/SvgWidget';
import { DashboardCubit } from '#/features/posts/presentation/dashboard/cubit/DashboardCubit';
import { AppUpdateCard } from '../widgets/AppUpdateCard';
import { LogoutDialog } from '../widgets/LogoutDialog';
import { ProfileCard } from '../widgets/ProfileCard';
import { ProfileMenu } from '../widgets/ProfileMenu';
import styles from './ProfilePage.module.css';

/** The profile tab: the user's card, the update notice, the account menu and the log-out. */
export function ProfilePage() {
  const navigation = useNavigation();
  // Read as the page is built; the page does not follow later dashboard states.
  const update = useCubit(DashboardCubit).state.dashboard?.appUpdate;
  return (
    <div className={styles.page} data-profile-page="">
      <h1 className={styles.title}>پروفایل من</h1>
      <ProfileCard />
      {update && (
        <div className={styles.update}>
          <AppUpdateCard update={update} />
        </div>
      )}
      <ProfileMenu />
      <button type="button" className={styles.logout} onClick={() => LogoutDialog.show(navigation)}>
        <SvgWidget path="assets/icons/logout.svg" width={24} height={24} />
        <span>خروج از حساب کاربری</span>
      </button>
    </div>
  );
}
