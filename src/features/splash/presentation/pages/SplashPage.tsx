import { useContext, useEffect, useRef, useState } from 'react';
import { useCubit, useCubitState } from '#/core/state';
import { useNavigation } from '#/core/extension/useNavigation';
import { EntryContext } from '#/core/router/NavigationContext';
import { ErrorStateWidget } from '#/core/widgets/ErrorStateWidget';
import { AppColors } from '#/config/theme/AppColors';
import { afterNextPaint } from '#/core/utils/afterPaint';
import { debugLog, errorText } from '#/core/utils/debugLog';
import { firstReplies } from '#/core/utils/startGate';
import { locator } from '#/di/locator';
import { PreferencesStore } from '#/platform/preferences';
import { setStatusBarColor } from '#/platform/systemUi';
import { AppConfigCubit } from '#/features/auth/presentation/cubit/AppConfigCubit';
import { AuthCubit } from '#/features/auth/presentation/cubit/AuthCubit';
import { useDashboardPreload } from '#/features/posts/presentation/dashboard/dashboardPreload';
import { SplashRedirect } from '../SplashRedirect';
import { SplashVideo } from '../widgets/SplashVideo';
import { SplashFallbackLogo } from '../widgets/SplashFallbackLogo';
import styles from './SplashPage.module.css';

/** The first page of every run: the looping clip while the configuration and the user load. */
export function SplashPage() {
  const configCubit = useCubit(AppConfigCubit);
  const authCubit = useCubit(AuthCubit);
  const config = useCubitState(configCubit);
  const auth = useCubitState(authCubit);
  const navigation = useNavigation();
  const route = useContext(EntryContext);
  const [, setCleared] = useState(0);
  const [video, setVideo] = useState<'loading' | 'ready' | 'failed'>('loading');
  const preloadDashboard = useDashboardPreload();
  const [redirect] = useState(
    () =>
      new SplashRedirect({
        config: configCubit,
        auth: authCubit,
        prefs: locator.get(PreferencesStore),
        isShown: () => route?.isLive() ?? true,
        onCleared: () => setCleared((n) => n + 1),
        // The dashboard's data first, then the main page drawn hidden with it, shown as is when the splash ends.
        onBoundForMain: () =>
          void preloadDashboard().then(() => route?.isLive() !== false && navigation.prepareNamed('/main')),
        onFirstReplies: () => firstReplies().open(),
        navigate: (name) => {
          setStatusBarColor(AppColors.pageGrey).catch((error: unknown) => debugLog(`status bar: ${errorText(error)}`));
          navigation.pushReplacementNamed(name);
        },
      }),
  );

  // The pages the splash can lead to load while it plays, once the server's first replies are in: those
  // are what the next page waits for, so nothing shares the network with them. A stored token leads to the
  // main page (a refused one is gone by then).
  useEffect(
    () =>
      firstReplies().whenOpen(() =>
        redirect.hasToken() ? navigation.preloadNamed('/main') : navigation.preloadNamed('/intro', '/loginEnterPhone'),
      ),
    [navigation, redirect],
  );

  // StrictMode remounts at once: dispose only when no remount followed, so nothing is asked twice. The first
  // requests leave once the first frame is drawn, so the HTTP library's code does not hold that frame up.
  const alive = useRef(false);
  useEffect(() => {
    alive.current = true;
    const cancel = afterNextPaint(() => redirect.start());
    return () => {
      alive.current = false;
      cancel();
      queueMicrotask(() => {
        if (!alive.current) redirect.dispose();
      });
    };
  }, [redirect]);

  const failed = config.status === 'failure' || (auth.status === 'failure' && redirect.hasToken());
  const showVideo = video === 'ready';
  return (
    <div className={`${styles.page} ${showVideo ? styles.playing : ''}`}>
      {video !== 'failed' && (
        <SplashVideo visible={showVideo} onReady={() => setVideo('ready')} onFailed={() => setVideo('failed')} />
      )}
      {video !== 'ready' && <SplashFallbackLogo animate={video === 'failed'} />}
      {failed && (
        <div className={styles.error}>
          <ErrorStateWidget
            expand
            message={config.error?.message ?? auth.error?.message}
            onRetry={() => redirect.fetchData()}
          />
        </div>
      )}
    </div>
  );
}
