import { createContext } from 'react';
import type { EntryKind, Navigation } from './Navigation';
import type { BackGuard } from './NavigatorController';

/** The navigator of the views below (the app's one navigator, or a test's fake). */
export const NavigationContext = createContext<Navigation | null>(null);

/** The stack entry (page, dialog or sheet) a view is drawn in. */
export interface EntryScope {
  id: number;
  kind: EntryKind;
  name: string | undefined;
  arguments?: unknown;
  addBackGuard: (guard: BackGuard) => () => void;
  isCurrent: () => boolean;
  /** False once the entry is popped or removed, while it may still be drawn fading out. */
  isLive: () => boolean;
  /** Takes this entry off the stack wherever it stands (nothing once it has gone). */
  remove: (result?: unknown) => void;
  subscribe: (listener: () => void) => () => void;
}

export const EntryContext = createContext<EntryScope | null>(null);
