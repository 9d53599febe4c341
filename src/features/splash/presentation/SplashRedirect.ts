import type { Failure } from '#/core/exceptions/Failure';
import { httpErrorInfo } from '#/core/data_sources/remote/httpError';
import { debugLog } from '#/core/utils/debugLog';
import type { PreferencesStore } from '#/platform/preferences';
import type { AppConfigCubit } from '../../auth/presentation/cubit/AppConfigCubit';
import type { AuthCubit } from '../../auth/presentation/cubit/AuthCubit';

/** Where the splash can go. */
export type SplashTarget = '/intro' | '/loginEnterPhone' | '/main';

export const SPLASH_MINIMUM_MS = 4300;
export const REDIRECT_TIMEOUT_MS = 10_000;

export const FIRST_VISIT_KEY = 'isFirstTimeVisitingApp';

interface Deps {
  config: AppConfigCubit;
  auth: AuthCubit;
  prefs: PreferencesStore;
  /** Replaces the splash route; called at most once. */
  navigate: (route: SplashTarget) => void;
  /** Whether the splash route is still on the stack. */
  isShown: () => boolean;
  /** The store was emptied after the server refused the session. */
  onCleared?: () => void;
  /** Called once, as soon as it is known that "/main" comes next (configuration, token and user in). */
  onBoundForMain?: () => void;
  /** Called once, when the configuration and, with a token, the user have answered (either way). */
  onFirstReplies?: () => void;
  now?: () => number;
}

/** The server refused the stored session: the whole store goes, so the next page is the intro. */
function isRejectedSession(error: Failure | undefined): boolean {
  const status = error && httpErrorInfo(error.error)?.status;
  return status === 401 || status === 422;
}

/**
 * The splash page's one decision: after the minimum time, once the configuration (and with a
 * token, the user) is in, where to go. A 10 s time-out goes on without the user, never without
 * the configuration.
 */
export class SplashRedirect {
  private minimumPassed = false;
  private releaseMinimum: () => void = () => undefined;
  private readonly minimum = new Promise<void>((resolve) => (this.releaseMinimum = resolve));
  private splashTimer: ReturnType<typeof setTimeout> | undefined;
  private timeout: ReturnType<typeof setTimeout> | undefined;
  private navigated = false;
  private boundForMain = false;
  private repliesIn = false;
  private started = false;
  private disposed = false;
  private readonly stops: (() => void)[] = [];

  // The minimum runs from when the splash is built, not from when its effects first run.
  private readonly builtAt: number;

  constructor(private readonly deps: Deps) {
    this.builtAt = (deps.now ?? Date.now)();
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    const elapsed = (this.deps.now ?? Date.now)() - this.builtAt;
    this.splashTimer = setTimeout(
      () => {
        this.splashTimer = undefined;
        this.minimumPassed = true;
        this.releaseMinimum();
      },
      Math.max(0, SPLASH_MINIMUM_MS - elapsed),
    );
    this.fetchData();
    this.stops.push(
      this.deps.config.subscribe((s) => void this.onHolderState(s.status, s.error)),
      this.deps.auth.subscribe((s) => void this.onHolderState(s.status, s.error)),
    );
    this.announceMain();
    void this.tryRedirect();
  }

  /** Also the retry of the error view. */
  fetchData(): void {
    void this.deps.config.fetchData();
    if (this.hasToken()) void this.deps.auth.fetchUser();
  }

  hasToken(): boolean {
    return (this.deps.prefs.getString('token') ?? '') !== '';
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.splashTimer);
    clearTimeout(this.timeout);
    this.timeout = undefined;
    for (const stop of this.stops.splice(0)) stop();
  }

  private shown(): boolean {
    return !this.disposed && this.deps.isShown();
  }

  /** What "/main" shows first can start loading while the splash still plays. */
  private announceMain(): void {
    if (this.boundForMain || !this.shown()) return;
    const { config, auth, prefs } = this.deps;
    if (!config.state.config || prefs.getBool(FIRST_VISIT_KEY) !== false || !this.hasToken() || !auth.state.user)
      return;
    this.boundForMain = true;
    this.deps.onBoundForMain?.();
  }

  /** Told after a refused session's store is cleared, so the listener sees where the splash goes. */
  private announceReplies(): void {
    if (this.repliesIn || this.disposed) return;
    const answered = (status: string) => status !== 'initial' && status !== 'loading';
    if (!answered(this.deps.config.state.status)) return;
    if (this.hasToken() && !answered(this.deps.auth.state.status)) return;
    this.repliesIn = true;
    this.deps.onFirstReplies?.();
  }

  private async onHolderState(status: string, error: Failure | undefined): Promise<void> {
    this.announceMain();
    if (status === 'failure' && isRejectedSession(error)) {
      await this.deps.prefs.clear();
      this.deps.onCleared?.();
    }
    this.announceReplies();
    await this.tryRedirect();
  }

  private async tryRedirect(): Promise<void> {
    if (this.navigated) return;
    // Every run waits for the same minimum; the first to go on after it decides.
    if (!this.minimumPassed) await this.minimum;
    if (!this.shown() || this.navigated) return;
    const { config, auth, prefs } = this.deps;
    if (config.state.config) {
      if (prefs.getBool(FIRST_VISIT_KEY) !== false) this.navigateTo('/intro');
      else if (!this.hasToken()) this.navigateTo('/loginEnterPhone');
      else if (auth.state.user) this.navigateTo('/main');
      else if (auth.state.status === 'loading') this.startRedirectTimeout();
      // A failed user request waits on the error view.
    } else if (config.state.status === 'loading') {
      this.startRedirectTimeout();
    }
  }

  private startRedirectTimeout(): void {
    if (this.timeout !== undefined) return;
    this.timeout = setTimeout(() => {
      this.timeout = undefined;
      this.onRedirectTimeout();
    }, REDIRECT_TIMEOUT_MS);
  }

  private onRedirectTimeout(): void {
    if (!this.shown() || this.navigated) return;
    if (!this.deps.config.state.config) {
      debugLog('Redirect timeout reached but config still missing — NOT forcing navigation');
      return;
    }
    debugLog('Redirect timeout reached — forcing navigation');
    this.navigateTo(this.hasToken() ? '/main' : '/loginEnterPhone');
  }

  private navigateTo(route: SplashTarget): void {
    if (this.navigated || !this.shown()) return;
    this.navigated = true;
    clearTimeout(this.timeout);
    this.timeout = undefined;
    this.deps.navigate(route);
  }
}
