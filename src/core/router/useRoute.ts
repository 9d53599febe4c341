import { useContext, useSyncExternalStore } from 'react';
import { EntryContext } from './NavigationContext';
import type { RouteInfo } from './Navigation';

const never = () => () => {};

/** The route a view is drawn in, and whether it is the top entry now (re-renders when that changes). */
export function useRoute(): (RouteInfo & { isCurrent: boolean }) | undefined {
  const scope = useContext(EntryContext);
  const isCurrent = useSyncExternalStore(
    scope?.subscribe ?? never,
    () => scope?.isCurrent() ?? false,
    () => scope?.isCurrent() ?? false,
  );
  if (!scope) return undefined;
  return { name: scope.name ?? '', arguments: scope.arguments, kind: scope.kind, isCurrent };
}
