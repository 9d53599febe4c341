import { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { PausableTimeout } from '../utils/PausableTimeout';
import { EntryContext } from './NavigationContext';
import { ShownContext } from './ShownContext';

const never = () => () => {};

/**
 * Whether a view can be seen now: its page is the top entry of the stack (no page, dialog or sheet over
 * it) and its part of the page is shown. Re-renders when that changes.
 */
export function useIsShown(): boolean {
  const scope = useContext(EntryContext);
  const inShownPart = useContext(ShownContext);
  const onTop = useSyncExternalStore(
    scope?.subscribe ?? never,
    () => scope?.isCurrent() ?? true,
    () => scope?.isCurrent() ?? true,
  );
  return onTop && inShownPart;
}

/**
 * A timer for what a view opens over itself later (a prompt, say): its time runs only while the view is
 * shown, an action that comes due while covered waits until the view is shown again, and leaving the
 * view drops it.
 */
export function useShownTimeout(): PausableTimeout {
  const scope = useContext(EntryContext);
  const shown = useIsShown();
  // The stack is read again when the time is up: a page pushed may not have been told to this view yet.
  const [timer] = useState(() => new PausableTimeout(shown, () => scope?.isCurrent() ?? true));
  useEffect(() => timer.setRunning(shown), [timer, shown]);
  useEffect(() => () => timer.cancel(), [timer]);
  return timer;
}
