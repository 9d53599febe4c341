import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import type { Cubit } from './Cubit';

/** The holder's state (or a slice of it); the view re-renders when it changes. */
export function useCubitState<S, T = S>(cubit: Cubit<S>, select?: (state: S) => T): T {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  const snapshot = () => (select ? select(cubit.state) : (cubit.state as unknown as T));
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Runs for every emitted state (never during render): the place for navigation and toasts. */
export function useCubitListener<S>(
  cubit: Cubit<S>,
  onState: (state: S, previous: S) => void,
  when?: (previous: S, next: S) => boolean,
): void {
  const handler = useRef(onState);
  const filter = useRef(when);
  useEffect(() => {
    handler.current = onState;
    filter.current = when;
  });
  useEffect(() => {
    let previous = cubit.state;
    return cubit.subscribe((next) => {
      const prev = previous;
      previous = next;
      if (filter.current && !filter.current(prev, next)) return;
      handler.current(next, prev);
    });
  }, [cubit]);
}
