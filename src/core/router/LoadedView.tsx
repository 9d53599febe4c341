/*
 * Follows one page loader through useSyncExternalStore and draws the module, the error view or the
 * loading circle from what it reports. An effect starts the fetch on mount, and the retry button
 * asks for it again after a failure.
 */
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { ErrorStateWidget } from '../widgets/ErrorStateWidget';
import { LoadingIndicator } from '../widgets/LoadingIndicator';
import { AppColors } from '../../config/theme/AppColors';
import type { PageLoader } from './PageLoader';
import styles from './LoadedView.module.css';

interface Props<M> {
  loader: PageLoader<M>;
  render: (module: M) => ReactNode;
}

const LOAD_FAILED_TEXT = 'بارگذاری صفحه انجام نشد';

/** Draws what needs a page's code: at once when it is here, else a late loading circle, or the error view and retry. */
export function LoadedView<M>({ loader, render }: Props<M>) {
  const subscribe = (listener: () => void) => loader.subscribe(listener);
  const module = useSyncExternalStore(subscribe, () => loader.loaded);
  const failed = useSyncExternalStore(subscribe, () => loader.failed);

  useEffect(() => {
    // A failure already recorded is left alone here, so mounting again shows the error view and
    // waits for a tap on retry.
    if (module === undefined && !loader.failed) loader.preload();
  }, [loader, module]);

  if (module !== undefined) return render(module);
  if (failed) return <ErrorStateWidget expand fallbackMessage={LOAD_FAILED_TEXT} onRetry={() => loader.preload()} />;
  return (
    <div className={styles.waiting} role="progressbar" aria-label="در حال بارگذاری">
      <LoadingIndicator color={AppColors.brandBlue} />
    </div>
  );
}
