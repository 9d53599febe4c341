/*
 * Marks the first visit as done on mounting, logs the screen view a frame later and waits for the
 * next button. A tap logs the end of the intro, recolours the status bar and, after a short delay,
 * replaces this page with the phone page.
 */
import { useEffect, useRef } from 'react';
import { useNavigation } from '#/core/extension/useNavigation';
import { AnalyticsService } from '#/core/services/AnalyticsService';
import { AppColors } from '#/config/theme/AppColors';
import { debugLog, errorText } from '#/core/utils/debugLog';
import { SvgWidget } from '#/core/widgets/SvgWidget';
import { locator } from '#/di/locator';
import { PreferencesStore } from '#/platform/preferences';
import { setStatusBarColor } from '#/platform/systemUi';
import { NextButton } from '#/features/auth/presentation/widgets/NextButton';
import { FIRST_VISIT_KEY } from '#/features/splash/presentation/SplashRedirect';
import styles from './IntroPage.module.css';

const LEAVE_DELAY_MS = 70;

/** The welcome page of the first visit; it leads to the phone sign-in. */
export function IntroPage() {
  const navigation = useNavigation();
  // A ref and not state, since it changes at once: a second tap before the next render already
  // sees `true`.
  const leaving = useRef(false);

  // Written at once: leaving the app here still counts the intro as seen.
  useEffect(() => {
    void locator.get(PreferencesStore).setBool(FIRST_VISIT_KEY, false);
    // The frame is cancelled on unmount, so a page removed before it comes logs no view.
    const frame = requestAnimationFrame(() => void locator.get(AnalyticsService).logScreenView('IntroPage'));
    return () => cancelAnimationFrame(frame);
  }, []);

  const next = () => {
    if (leaving.current) return;
    leaving.current = true;
    void locator.get(AnalyticsService).logIntroComplete();
    // Not awaited, and a failure is only written to the debug log, so the colour change cannot
    // hold up or stop the navigation.
    setStatusBarColor(AppColors.pageGrey).catch((error: unknown) => debugLog(`status bar: ${errorText(error)}`));
    // `pushReplacementNamed` takes the intro off the stack, so back from the phone page does not
    // lead here.
    setTimeout(() => navigation.pushReplacementNamed('/loginEnterPhone'), LEAVE_DELAY_MS);
  };

  return (
    <div className={styles.page}>
      <div className={styles.space} style={{ flexGrow: 140 }} />
      <SvgWidget path="assets/icons/intro-icon.svg" className={styles.picture} />
      <div className={styles.space} style={{ flexGrow: 120 }} />
      <div className={styles.texts}>
        <h1 className={styles.name}>اوستریوان</h1>
        <p className={styles.line}>سایت خرید فروش کامیون (درج آگهی رایگان و مشاهده آگهی های مردمی کامیون)</p>
      </div>
      <div className={styles.space} style={{ flexGrow: 200 }} />
      <div className={styles.next}>
        <NextButton color={AppColors.white} iconColor={AppColors.brandBlue} onTap={next} />
      </div>
    </div>
  );
}
