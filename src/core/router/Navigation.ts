import type { ReactNode } from 'react';

/** What a route test sees of an entry on the stack. */
export interface RouteInfo {
  name: string;
  arguments?: unknown;
}

export type RoutePredicate = (route: RouteInfo) => boolean;

export interface DialogOptions {
  /** Whether a tap on the barrier closes it (default true). */
  barrierDismissible?: boolean;
  /** The entry's route name, seen by popUntil and the current route's name. */
  name?: string;
}

export interface SheetOptions extends DialogOptions {
  /** Height as a fraction of the screen; the sheet's own height when absent. */
  heightFraction?: number;
}

/** The navigator's operations (the app's NavigationExtension). */
export interface Navigation {
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined>;
  pushReplacementNamed(name: string, args?: unknown): void;
  pushNamedAndRemoveUntil(name: string, until: RoutePredicate, args?: unknown): void;
  pop(result?: unknown): void;
  popUntil(until: RoutePredicate): void;
  currentRouteName(): string | undefined;
  /** Opens a dialog entry; resolves with the value it closes with, or undefined when dismissed. */
  showDialog<T>(render: (close: (value?: T) => void) => ReactNode, options?: DialogOptions): Promise<T | undefined>;
  /** Opens a bottom sheet entry; resolves like showDialog. */
  showBottomSheet<T>(render: (close: (value?: T) => void) => ReactNode, options?: SheetOptions): Promise<T | undefined>;
}

/** Matches routes by name, for popUntil and pushNamedAndRemoveUntil. */
export const withName =
  (name: string): RoutePredicate =>
  (route) =>
    route.name === name;

export const removeAll: RoutePredicate = () => false;
