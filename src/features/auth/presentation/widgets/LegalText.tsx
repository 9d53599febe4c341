import { SITE_ORIGIN } from '#/core/data_sources/remote/hosts';
import { openExternal } from '#/platform/urlLauncher';
import styles from './LegalText.module.css';

export const TERMS_URL = `${SITE_ORIGIN}/page/terms`;

/** The terms and privacy note under the number field; a tap anywhere on it opens the site's terms. */
export function LegalText() {
  return (
    <button type="button" className={styles.legal} onClick={() => void openExternal(TERMS_URL)}>
      ورود شما به معنای موافقت با <span className={styles.link}>قوانین اوستریوان </span>
      است.
      <br />
      <br />
      حریم خصوصی شما برای ما باارزش است.
      <br />
      تمامی اطلاعاتی که شما در اپلیکیشن اوستریوان منتشر میکنید(شامل نام،نام خانوادگی،شماره تماس)محفوظ است و تنها و تنها
      توسط خود شما قابل دسترسی می باشد
    </button>
  );
}
