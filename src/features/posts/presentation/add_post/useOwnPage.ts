import { useContext, useMemo } from 'react';
import { useNavigation } from '#/core/extension/useNavigation';
import { EntryContext } from '#/core/router/NavigationContext';

export interface OwnPage {
  /** Whether the page is still on the stack. */
  isLive: () => boolean;
  /** Takes this very page off the stack if it is still there, whatever lies above it. */
  close: () => void;
}

/** The page a view is drawn in, for closes that come late (after a dialog, after a delay). */
export function useOwnPage(): OwnPage {
  const scope = useContext(EntryContext);
  const navigation = useNavigation();
  return useMemo(
    () =>
      scope
        ? { isLive: scope.isLive, close: () => (scope.isLive() ? scope.remove() : undefined) }
        : { isLive: () => true, close: () => navigation.pop() },
    [scope, navigation],
  );
}
