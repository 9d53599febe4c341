import { useCallback, useSyncExternalStore } from 'react';
import { keyboardInsets } from '#/platform/keyboard';

/** How far the on-screen keyboard covers the bottom of the window, in pixels (0 when it is closed). */
export function useKeyboardInset(): number {
  const insets = keyboardInsets();
  const subscribe = useCallback((changed: () => void) => insets.subscribe(changed), [insets]);
  return useSyncExternalStore(subscribe, () => insets.inset);
}
