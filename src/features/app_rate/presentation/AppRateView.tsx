import { useRef, useState } from 'react';
import { AppTheme } from '#/config/theme/AppTheme';
import { showErrorSnackBar, showSuccessSnackBar } from '#/core/extension/snackbar';
import type { Navigation } from '#/core/router/Navigation';
import { navigatorKey } from '#/core/router/navigatorKey';
import { CubitProvider, useCubit, useCubitListener, useCubitState } from '#/core/state';
import { localIso, parseLocalTime } from '#/core/utils/localTime';
import { AppTextFormField } from '#/core/widgets/AppTextFormField';
import { SheetHeader } from '#/core/widgets/SheetHeader';
import { TextEditingController } from '#/core/widgets/TextEditingController';
import { useKeyboardInset } from '#/core/widgets/useKeyboardInset';
import { locator } from '#/di/locator';
import type { ServiceLocator } from '#/di/ServiceLocator';
import { PreferencesStore } from '#/platform/preferences';
import { AppConfig } from '../../auth/domain/entities/AppConfig';
import { AppRateResult } from './AppRateResult';
import { AppRateCubit, RATED_THE_APP_KEY } from './cubit/AppRateCubit';
import { AppRateStatus } from './cubit/AppRateStatus';
import { rateSectionTexts } from './rateSectionTexts';
import type { RateViewSections } from './RateViewSections';
import { RatingStars } from './widgets/RatingStars';
import styles from './AppRateView.module.css';

/** When the prompt last opened: local time, ISO-8601. */
export const RATE_VIEW_OPENED_KEY = 'lastTimeRateViewOpened';
const WEEK_MS = 7 * 24 * 60 * 60 * 1000;
const THANKS_MS = 7000;

const SUBTITLE = 'با انتخاب تعداد ستاره و نوشتن نظر، تجربه خودتان را با ما به اشتراک بگذارید.';
const SORRY_TEXT =
  'ممنون از بازخوردتون متأسفیم که تجربه خوبی نداشتید. نظر شما ثبت شد و تیم پشتیبانی اوستریوان در اولین فرصت موضوع رو بررسی میکنه.';
const THANKS_TEXT = 'ممنون از بازخوردتون\nنظر شما ثبت شد و به ما کمک میکنه تجربه استفاده از اوستریوان رو بهتر کنیم.';

/**
 * The value given to close becomes what show resolves with.
 */
export interface AppRateViewProps {
  section: RateViewSections;
  close: (result?: AppRateResult) => void;
}

/** The rating sheet: the section's question, five stars, a comment and the send button. */
export function AppRateView({ section, close }: AppRateViewProps) {
  const cubit = useCubit(AppRateCubit);
  const status = useCubitState(cubit, (s) => s.status);
  const [rating, setRating] = useState(0);
  const [comment] = useState(() => new TextEditingController());
  // Holds the rating as it was when sent, so the listener picks the thanks text for that one. A
  // ref is enough because nothing is drawn from it.
  const sentRating = useRef(0);
  const keyboard = useKeyboardInset();
  const texts = rateSectionTexts(section);
  const sending = status === AppRateStatus.loading;

  // Reacts to status changes only. A second failure is still reported, because loading comes
  // between the two.
  useCubitListener(
    cubit,
    (state) => {
      if (state.status === AppRateStatus.success) {
        // 3 stars gets the apology, 4 the plain thanks. The toast outlives the sheet, which closes
        // right after.
        showSuccessSnackBar(sentRating.current < 4 ? SORRY_TEXT : THANKS_TEXT, THANKS_MS);
        close(new AppRateResult());
      } else if (state.status === AppRateStatus.failure) {
        showErrorSnackBar(state.error);
      }
    },
    (previous, next) => previous.status !== next.status,
  );

  const submit = () => {
    sentRating.current = rating;
    // The comment may be empty after trimming; only the stars are required. The promise can be
    // dropped because the cubit reports the outcome through its state.
    void cubit.submit(comment.text.trim(), rating);
  };

  return (
    <div className={styles.sheet} style={{ paddingBottom: keyboard }} data-rate-section={section}>
      <SheetHeader title="" />
      <h2 className={styles.question}>{texts.question}</h2>
      <p className={styles.subtitle}>{SUBTITLE}</p>
      <RatingStars rating={rating} enabled={!sending} onChanged={setRating} />
      <div className={styles.comment}>
        <AppTextFormField
          hint={texts.hint}
          controller={comment}
          minLines={4}
          maxLength={500}
          filled={false}
          enabled={!sending}
        />
      </div>
      <button
        type="button"
        className={`${AppTheme.styles.filledButton} ${styles.submit}`}
        disabled={rating === 0 || sending}
        aria-label="ثبت نظر"
        onClick={submit}
      >
        {sending ? <span className={styles.progress} role="progressbar" aria-label="در حال ارسال" /> : 'ثبت نظر'}
      </button>
    </div>
  );
}

export interface AppRateShowOptions {
  /** Opens within the seven days too (the profile menu); never after a rating or when switched off. */
  forceOpen?: boolean;
  /** The root navigator unless given. */
  navigation?: Navigation;
  services?: ServiceLocator;
  /**
   * Used both for the weekly check and as the stored opening time.
   */
  now?: Date;
}

// One prompt at a time: a bookmark and a search a moment apart must not stack two sheets.
let promptOpen = false;

/**
 * Asks for a rating unless the server switched the prompt off, the user has rated already, or it
 * opened in the last seven days (unless forced). Resolves with the result once the sheet closes.
 */
AppRateView.show = async function show(
  section: RateViewSections,
  options: AppRateShowOptions = {},
): Promise<AppRateResult | undefined> {
  const { forceOpen = false, services = locator, now = new Date() } = options;
  const navigation = options.navigation ?? navigatorKey.current;
  // A configuration that is not registered yet gives undefined, which counts as switched off.
  if (services.maybe(AppConfig)?.isRateEnabled !== true) return undefined;
  const prefs = services.get(PreferencesStore);
  if (prefs.getBool(RATED_THE_APP_KEY) === true) return undefined;
  if (!forceOpen) {
    // A missing or unreadable time gives undefined and does not block. Exactly seven days ago
    // still blocks; one millisecond more opens.
    const last = parseLocalTime(prefs.getString(RATE_VIEW_OPENED_KEY));
    if (last !== undefined && last >= now.getTime() - WEEK_MS) return undefined;
  }
  if (promptOpen || !navigation) return undefined;
  // Set before the first await, so a second call made while the time is being written already
  // finds it.
  promptOpen = true;
  try {
    // A time the device could not keep does not stop this opening.
    await prefs.setString(RATE_VIEW_OPENED_KEY, localIso(now));
    // The await holds back the finally block until the sheet has closed; a bare return would clear
    // the flag while it is still open.
    return await navigation.showBottomSheet<AppRateResult>(
      (close) => (
        <CubitProvider type={AppRateCubit} create={() => services.get(AppRateCubit)}>
          <AppRateView section={section} close={close} />
        </CubitProvider>
      ),
      { transparent: true, name: 'appRate' },
    );
  } finally {
    // Runs on an error as well, so a failed write or opening does not lock the prompt for the rest
    // of the session.
    promptOpen = false;
  }
};
