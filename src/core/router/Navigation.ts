import type { ReactNode } from 'react';
import type { PageRoute } from './PageRoute';
import type { RouteArgs, RouteName } from './RouteArguments';

export type EntryKind = 'page' | 'dialog' | 'sheet';

/** What a route test sees of an entry on the stack. */
export interface RouteInfo {
  name: string;
  arguments?: unknown;
  /** The lowest entry still on the stack (the navigator's first route). */
  isFirst?: boolean;
  kind?: EntryKind;
}

export type RoutePredicate = (route: RouteInfo) => boolean;

export interface DialogOptions {
  /** Whether a tap on the barrier closes it (default true). */
  barrierDismissible?: boolean;
  /** The entry's route name, seen by popUntil and the current route's name. */
  name?: string;
  /** CSS colour of the barrier; black at 54 % when absent. */
  barrierColor?: string;
  /** Space between a dialog and the screen's left and right sides, in pixels (40 when absent). */
  insetPadding?: number;
}

export interface SheetOptions extends DialogOptions {
  /** Height as a fraction of the screen; the sheet's own height when absent. */
  heightFraction?: number;
  /** Upper bound of the sheet's own height, as a fraction of the screen (1 when absent). */
  maxHeightFraction?: number;
  /** The content draws its own surface: no sheet colour and no rounded corners. */
  transparent?: boolean;
  /** A downward drag closes the sheet without a value (default true). */
  enableDrag?: boolean;
}

/** The navigator's operations (the app's NavigationExtension). */
export interface Navigation {
  /** Pushes a named route once its page's code is here; resolves with its pop value. */
  pushNamed<N extends RouteName, T = unknown>(name: N, ...args: RouteArgs<N>): Promise<T | undefined>;
  /** Pushes a page built by the caller (not by name); resolves with its pop value. */
  pushRoute<T = unknown>(route: PageRoute): Promise<T | undefined>;
  pushReplacementNamed<N extends RouteName>(name: N, ...args: RouteArgs<N>): void;
  pushNamedAndRemoveUntil<N extends RouteName>(name: N, until: RoutePredicate, ...args: RouteArgs<N>): void;
  /** Fetches the pages' code of these routes ahead of a push. */
  preloadNamed(...names: RouteName[]): void;
  /**
   * Builds the page of a named route hidden, its effects not yet run, so that the next push or replacement
   * of the same name and arguments shows it already drawn. Another push drops it.
   */
  prepareNamed<N extends RouteName>(name: N, ...args: RouteArgs<N>): void;
  /** Pops the top entry (page, dialog or sheet) with the result; the first route is never popped. */
  pop(result?: unknown): void;
  popUntil(until: RoutePredicate): void;
  /** Whether a pop would take an entry off (more than one entry is on the stack). */
  canPop(): boolean;
  /** The top entry's name: a dialog or sheet without a name gives undefined. */
  currentRouteName(): string | undefined;
  /** The name of the topmost page, looking past dialogs and sheets. */
  topPageName(): string | undefined;
  /** Opens a dialog entry; resolves with the value it closes with, or undefined when dismissed. */
  showDialog<T>(render: (close: (value?: T) => void) => ReactNode, options?: DialogOptions): Promise<T | undefined>;
  /** Opens a bottom sheet entry; resolves like showDialog. */
  showBottomSheet<T>(render: (close: (value?: T) => void) => ReactNode, options?: SheetOptions): Promise<T | undefined>;
}

/** The operations pages use, as the hook useNavigation gives them. */
export type NavigationExtension = Navigation;

/** Matches routes by name, for popUntil and pushNamedAndRemoveUntil. */
export const withName =
  (name: string): RoutePredicate =>
  (route) =>
    route.name === name;

export const removeAll: RoutePredicate = () => false;
