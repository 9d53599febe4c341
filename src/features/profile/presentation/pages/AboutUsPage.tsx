/*
 * Lays out fixed Persian texts from aboutUsTexts under one picture, with no state, hook or
 * request, so the page has no loading or error form.
 */
import { MainAppBar } from '#/core/widgets/MainAppBar';
import { ABOUT_FIRST_TEXT, ABOUT_HEADING, ABOUT_SECOND_TEXT, ABOUT_WELCOME } from './aboutUsTexts';
import styles from './AboutUsPage.module.css';

/** A page of fixed texts about the service. */
export function AboutUsPage() {
  // The app bar sits beside the scroll block, not inside it. The picture's empty alt makes screen
  // readers skip it.
  return (
    <div className={styles.page}>
      <MainAppBar title="درباره اوستریوان" />
      <div className={styles.scroll}>
        <div className={styles.column}>
          <img className={styles.picture} src="assets/images/add_bg.png" alt="" height={170} />
          <h2 className={styles.welcome}>{ABOUT_WELCOME}</h2>
          <p className={styles.first}>{ABOUT_FIRST_TEXT}</p>
          <h3 className={styles.heading}>{ABOUT_HEADING}</h3>
          <p className={styles.second}>{ABOUT_SECOND_TEXT}</p>
        </div>
      </div>
    </div>
  );
}
