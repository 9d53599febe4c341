/*
 * Shows the contact data of the surrounding DashboardCubit as four cards and hands a tapped entry
 * to the launcher for its kind. It starts no request itself: entries appear once the dashboard
 * state holds them, and until then the cards have headings only.
 */
import { useCubit, useCubitState } from '#/core/state';
import { MainAppBar } from '#/core/widgets/MainAppBar';
import { DashboardCubit } from '#/features/posts/presentation/dashboard/cubit/DashboardCubit';
import { ContactCard } from '../widgets/ContactCard';
import { launchEmail, launchInstagram, launchPhone } from '../widgets/contactLaunchers';
import styles from './ContactUsPage.module.css';

/** The support numbers, working hours, e-mail addresses and Instagram accounts of the dashboard data. */
export function ContactUsPage() {
  // Undefined while no dashboard is loaded; the fallbacks below turn that into empty lists.
  const aboutUs = useCubitState(useCubit(DashboardCubit), (s) => s.dashboard?.aboutUs);
  // Keeps the map's insertion order and puts the hours first: the pair 'پنجشنبه', '۹ تا ۱۳'
  // becomes '۹ تا ۱۳ پنجشنبه'.
  const work = [...(aboutUs?.work ?? new Map<string, string>())].map(([days, hours]) => `${hours} ${days}`);
  return (
    <div className={styles.page}>
      <MainAppBar title="تماس با اوستریوان" />
      <div className={styles.column}>
        <ContactCard
          icon="assets/icons/contact-us.svg"
          heading="تلفن پشتیبانی"
          entries={aboutUs?.phone ?? []}
          onTap={(phone) => void launchPhone(phone)}
        />
        <ContactCard icon="assets/icons/calendar.svg" heading="روزهای کاری" entries={work} />
        <ContactCard
          icon="assets/icons/email.svg"
          heading="ایمیل"
          entries={aboutUs?.email ?? []}
          onTap={(email) => void launchEmail(email)}
        />
        <ContactCard
          icon="assets/icons/ig.svg"
          heading="اینستاگرام"
          entries={aboutUs?.instagram ?? []}
          onTap={(entry) => void launchInstagram(entry)}
        />
      </div>
    </div>
  );
}
