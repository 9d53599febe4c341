import { useContext } from 'react';
import type { Navigation } from '../router/Navigation';
import { NavigationContext } from '../router/NavigationContext';
import { navigatorKey } from '../router/navigatorKey';

/** The navigator's operations for a view (push, replace, remove until, pop, dialogs and sheets). */
export function useNavigation(): Navigation {
  const navigation = useContext(NavigationContext) ?? navigatorKey.current;
  if (!navigation) throw new Error('The navigator is not mounted');
  return navigation;
}
