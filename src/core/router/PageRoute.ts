import type { ReactNode } from 'react';

/** A route's name and arguments, as the caller gave them. */
export interface RouteSettings {
  name?: string;
  arguments?: unknown;
}

/** A page ready to be pushed: its settings, its view (with its state holders) and its fades. */
export interface PageRoute {
  name: string;
  arguments?: unknown;
  build: () => ReactNode;
  /** Milliseconds of the fade in. */
  transitionDuration: number;
  /** Milliseconds of the fade out. */
  reverseTransitionDuration: number;
  /** While its page's code is still coming: a promise that settles when it is here (or failed). */
  whenReady?: () => Promise<unknown> | undefined;
}

export const DEFAULT_FADE_MS = 300;

/** Wraps a page in a fading route that keeps the given settings (both fades 300 ms unless given). */
export function push(
  settings: RouteSettings,
  page: () => ReactNode,
  durations: { transitionDuration?: number; reverseTransitionDuration?: number } = {},
): PageRoute {
  return {
    name: settings.name ?? '/',
    arguments: settings.arguments,
    build: page,
    transitionDuration: durations.transitionDuration ?? DEFAULT_FADE_MS,
    reverseTransitionDuration: durations.reverseTransitionDuration ?? DEFAULT_FADE_MS,
  };
}
