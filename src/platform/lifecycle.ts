import { App } from '@capacitor/app';
import { isNativePlatform } from './runtime';

/** The app's lifecycle states, by their indices: detached 0, resumed 1, inactive 2, hidden 3, paused 4. */
export type AppLifecycleState = 'detached' | 'resumed' | 'inactive' | 'hidden' | 'paused';

export type LifecycleListener = (state: AppLifecycleState) => void;

/** Subscribes to lifecycle changes; leaving the foreground reports inactive, hidden, paused in turn. */
export function onAppLifecycle(listener: LifecycleListener): () => void {
  const toBackground = () => {
    listener('inactive');
    listener('hidden');
    listener('paused');
  };
  const toForeground = () => {
    listener('hidden');
    listener('inactive');
    listener('resumed');
  };
  if (isNativePlatform()) {
    const handle = App.addListener('appStateChange', ({ isActive }) => (isActive ? toForeground() : toBackground()));
    return () => {
      void handle.then((h) => h.remove());
    };
  }
  const onVisibility = () => (document.visibilityState === 'hidden' ? toBackground() : toForeground());
  document.addEventListener('visibilitychange', onVisibility);
  return () => document.removeEventListener('visibilitychange', onVisibility);
}
