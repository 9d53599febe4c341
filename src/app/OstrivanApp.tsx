/*
 * Chooses between the error view and the real root, then ties analytics sessions to the mounted
 * root: lifecycle events feed the session, and its begin call waits for an animation frame and the
 * status bar change.
 */
import { useEffect, useState } from 'react';
import { locator } from '../di/locator';
import { AnalyticsService } from '../core/services/AnalyticsService';
import { PreferencesStore } from '../platform/preferences';
import { onAppLifecycle } from '../platform/lifecycle';
import { showOnlyStatusBar } from '../platform/systemUi';
import { debugLog, errorText, stackOf } from '../core/utils/debugLog';
import { AppNavigator } from '../core/router/AppNavigator';
import { pageRoutesManager } from './pageRoutesManager';
import { AppProviders } from './AppProviders';
import { AnalyticsSession } from './AnalyticsSession';
import { StartupErrorView } from './StartupErrorView';

/** The root view: the app-wide state holders, the one navigator and the analytics sessions. */
export function OstrivanApp() {
  // Checked before RootView mounts, because its first render already takes AnalyticsService from
  // the locator.
  if (!locator.isRegistered(PreferencesStore)) return <StartupErrorView />;
  return <RootView />;
}

function RootView() {
  const [session] = useState(() => new AnalyticsSession(locator.get(AnalyticsService)));

  useEffect(() => {
    const stop = onAppLifecycle((state) => session.onLifecycle(state));
    const frame = requestAnimationFrame(() => {
      void (async () => {
        // Nothing awaits this function, so a failure is caught and logged here; if the status bar
        // call fails, begin is skipped.
        try {
          await showOnlyStatusBar();
          session.begin();
        } catch (error) {
          debugLog(errorText(error), stackOf(error));
        }
      })();
    });
    return () => {
      // Cancels a frame that has not fired yet, then stops the events before ending the session.
      cancelAnimationFrame(frame);
      stop();
      session.dispose();
    };
  }, [session]);

  return (
    <AppProviders>
      <AppNavigator routes={pageRoutesManager} />
    </AppProviders>
  );
}
