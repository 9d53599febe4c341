import { useContext, useEffect, useRef } from 'react';
import { EntryContext } from './NavigationContext';

/**
 * While enabled, the system back action on this view's page (or dialog, or sheet) does not
 * leave it: it calls onBack instead, when given. Taps on the app's own close buttons still pop.
 */
export function useBackHandler(onBack?: () => void, enabled = true): void {
  const scope = useContext(EntryContext);
  const handler = useRef(onBack);
  useEffect(() => {
    handler.current = onBack;
  });
  useEffect(() => {
    if (!scope || !enabled) return;
    return scope.addBackGuard({ onBack: () => handler.current?.() });
  }, [scope, enabled]);
}
