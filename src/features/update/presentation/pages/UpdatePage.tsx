import { useNavigation } from '#/core/extension/useNavigation';
import type { Navigation } from '#/core/router/Navigation';
import { useBackHandler } from '#/core/router/useBackHandler';
import { localIso, parseLocalTime } from '#/core/utils/localTime';
import { SvgWidget } from '#/core/widgets/SvgWidget';
import { locator } from '#/di/locator';
import { PreferencesStore } from '#/platform/preferences';
import { openExternal } from '#/platform/urlLauncher';
import { AppUpdate } from '#/features/posts/domain/entities/AppUpdate';
import styles from './UpdatePage.module.css';

/** When the optional update page was last opened: local time, ISO-8601. */
export const UPDATE_SHOWED_KEY = 'appUpdateShowedLastTime';
const DAY_MS = 24 * 60 * 60 * 1000;

const DEFAULT_TITLE = 'سلام رفیق 👋';
const DEFAULT_MESSAGE = 'نسخه جدید اومده، پر از امکانات جدید!\nآپدیت کن تا از امکانات جدید جا نمونی! ';

/** The route's argument as a notice; anything else counts as none. */
function noticeOf(args: unknown): AppUpdate | undefined {
  if (args instanceof AppUpdate) return args;
  const a = args as Partial<Record<keyof AppUpdate, unknown>> | null | undefined;
  if (typeof a !== 'object' || a === null) return undefined;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return new AppUpdate(text(a.title), text(a.message), text(a.bazarLink), text(a.directLink), a.forceUpdate === true);
}

export interface UpdatePageProps {
  /** The route's argument: the update notice. */
  update?: unknown;
}

/** The full-screen update notice: download links, and a way out only when the update is optional. */
export function UpdatePage({ update: args }: UpdatePageProps) {
  const navigation = useNavigation();
  const update = noticeOf(args);
  const forced = update?.forceUpdate === true;
  // A forced update cannot be left by the system back action.
  useBackHandler(undefined, forced);

  const title = update?.title || DEFAULT_TITLE;
  const message = update?.message || DEFAULT_MESSAGE;
  const directLink = update?.directLink ?? '';
  const bazarLink = update?.bazarLink ?? '';

  return (
    <main className={styles.page} data-update-page={forced ? 'forced' : 'optional'}>
      <img className={styles.background} src="assets/images/update-bg.png" alt="" />
      <div className={styles.above} />
      <div className={styles.content}>
        <img className={styles.logo} src="assets/images/logo-small.png" alt="" width={96} height={96} />
        <img className={styles.wordmark} src="assets/images/ostrivan.png" alt="اوستریوان" width={178} height={49} />
        <h1 className={styles.title}>{title}</h1>
        <p className={styles.message}>{message}</p>
        <div className={styles.actions}>
          {directLink !== '' && (
            // A download of the package itself is accepted over https only.
            <button
              type="button"
              className={styles.button}
              onClick={() => void openExternal(directLink, { httpsOnly: true })}
            >
              <SvgWidget path="assets/icons/android.svg" width={22} height={22} />
              دانلود مستقیم اندروید
            </button>
          )}
          {bazarLink !== '' && (
            <button
              type="button"
              className={styles.button}
              onClick={() => void openExternal(bazarLink, { allowStore: true })}
            >
              <SvgWidget path="assets/icons/bazar.svg" width={22} height={22} />
              دریافت از بازار
            </button>
          )}
          {!forced && (
            <button type="button" className={styles.button} onClick={() => navigation.pop()}>
              فعلا نمیخوام
            </button>
          )}
        </div>
      </div>
      <div className={styles.below} />
    </main>
  );
}

/**
 * Opens the update page for a notice: a forced one every time, an optional one at most once in
 * 24 hours (the time is stored when it opens). Returns whether it opened.
 */
UpdatePage.show = function show(
  navigation: Navigation,
  update: AppUpdate | undefined,
  prefs: PreferencesStore = locator.get(PreferencesStore),
  now: Date = new Date(),
): boolean {
  if (!update) return false;
  if (!update.forceUpdate) {
    const last = parseLocalTime(prefs.getString(UPDATE_SHOWED_KEY));
    if (last !== undefined && last >= now.getTime() - DAY_MS) return false;
    void prefs.setString(UPDATE_SHOWED_KEY, localIso(now));
  }
  void navigation.pushNamed('/update', update);
  return true;
};
