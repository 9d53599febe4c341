import { Activity, useEffect, useState, useSyncExternalStore } from 'react';
import { createBackButton, type BackButton } from '../../platform/backButton';
import { ToastLayer } from '../extension/ToastLayer';
import { NavigationContext } from './NavigationContext';
import { NavigatorController, type RouteFactory } from './NavigatorController';
import { navigatorKey } from './navigatorKey';
import { isInteractive, isVisible } from './stackReducer';
import { StackEntryView } from './StackEntryView';
import { LoadingIndicator } from '../widgets/LoadingIndicator';
import { AppColors } from '../../config/theme/AppColors';
import styles from './AppNavigator.module.css';

interface Props {
  /** The route table's builder, given by the composition root. */
  routes: RouteFactory;
  initialRoute?: string;
  backButton?: BackButton;
  now?: () => number;
}

/** The app's one navigator: the page stack with its dialogs and sheets, and the toasts above all of it. */
export function AppNavigator({ routes, initialRoute = '/', backButton, now }: Props) {
  const [back] = useState(() => backButton ?? createBackButton());
  const [controller] = useState(
    () => new NavigatorController({ routes, initialRoute, now, onExit: () => back.exitApp() }),
  );
  const state = useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);
  const waiting = useSyncExternalStore(controller.subscribe, controller.isWaitingForPage, controller.isWaitingForPage);
  const prepared = useSyncExternalStore(controller.subscribe, controller.getPrepared, controller.getPrepared);

  useEffect(() => {
    controller.start();
    navigatorKey.current = controller;
    const stopBack = back.listen(controller.handleBack);
    // Written out so the production build drops the hooks altogether.
    if (import.meta.env.MODE === 'e2e')
      void import('./e2eNavigationHooks').then((m) => m.installNavigationHooks(controller));
    return () => {
      stopBack();
      controller.dispose();
      if (navigatorKey.current === controller) navigatorKey.current = null;
    };
  }, [controller, back]);

  return (
    <NavigationContext.Provider value={controller}>
      <div className={styles.navigator}>
        {/* One keyed list, each entry in an Activity: a prepared page keeps what it built once it is pushed. */}
        {[
          ...state.entries.map((entry, index) => (
            <Activity key={entry.id} mode="visible">
              <StackEntryView
                entry={entry}
                controller={controller}
                visible={isVisible(state, index)}
                interactive={isInteractive(state, index)}
              />
            </Activity>
          )),
          prepared && (
            <Activity key={prepared.entry.id} mode="hidden">
              <StackEntryView
                entry={prepared.entry}
                controller={controller}
                visible={false}
                interactive={false}
                prepared
              />
            </Activity>
          ),
        ]}
        {/* A push waits for its page's code: taps wait with it; the circle shows after 300 ms. */}
        {waiting && (
          <div className={styles.waiting} role="progressbar" aria-label="در حال بارگذاری">
            <LoadingIndicator color={AppColors.brandBlue} />
          </div>
        )}
      </div>
      <ToastLayer />
    </NavigationContext.Provider>
  );
}
