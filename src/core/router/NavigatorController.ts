import type { ReactNode } from 'react';
import type { DialogOptions, EntryKind, Navigation, RoutePredicate, SheetOptions } from './Navigation';
import type { PageRoute, RouteSettings } from './PageRoute';
import {
  emptyStack,
  isLive,
  liveEntries,
  nextDeadline,
  reduceStack,
  topEntry,
  type NewEntry,
  type StackAction,
  type StackEntry,
  type StackState,
} from './stackReducer';

export interface RouteFactory {
  (settings: RouteSettings): PageRoute;
  /** Fetches a named route's page code ahead of a push. */
  preload?: (name: string) => void;
}

export type EntryView =
  | { kind: 'page'; build: () => ReactNode }
  | { kind: 'dialog'; render: (close: (value?: unknown) => void) => ReactNode; options: DialogOptions }
  | { kind: 'sheet'; render: (close: (value?: unknown) => void) => ReactNode; options: SheetOptions };

export type NavigatorState = StackState<EntryView>;

/** A page built ahead of its push, hidden; the push that matches takes it over with its id. */
export interface PreparedPage {
  entry: StackEntry<EntryView>;
  arguments: unknown;
}

/** A page's refusal of the system back action, with what to do instead. */
export interface BackGuard {
  onBack?: () => void;
}

export interface NavigatorOptions {
  routes: RouteFactory;
  initialRoute?: string;
  now?: () => number;
  /** The system back at the first route leaves the app. */
  onExit?: () => void;
}

// Dialogs fade, sheets slide; pages take their route's fades.
const MODAL_MS: Record<Exclude<EntryKind, 'page'>, { enter: number; exit: number }> = {
  dialog: { enter: 150, exit: 150 },
  sheet: { enter: 250, exit: 200 },
};

/** The app's one page stack: runs the pure reducer in time, settles pop promises, honours back guards. */
export class NavigatorController implements Navigation {
  private state: NavigatorState = emptyStack();
  private readonly listeners = new Set<() => void>();
  private readonly waiting = new Map<number, (value: unknown) => void>();
  private readonly guards = new Map<number, BackGuard[]>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly now: () => number;
  /** Pushes waiting for their page's code, in order; a back press drops them all (a new round). */
  private queue: Promise<unknown> = Promise.resolve();
  private waitingPushes = 0;
  private round = 0;
  private prepared: PreparedPage | undefined;

  constructor(private readonly options: NavigatorOptions) {
    this.now = options.now ?? Date.now;
    const first = options.routes({ name: options.initialRoute ?? '/' });
    if (first.whenReady?.()) void this.pushRoute(first);
    else this.state = reduceStack(this.state, { type: 'push', entry: this.pageEntry(first), now: this.now() });
  }

  getState = (): NavigatorState => this.state;

  getPrepared = (): PreparedPage | undefined => this.prepared;

  /** Whether a push waits for its page's code (the navigator then shows a late loading circle). */
  isWaitingForPage = (): boolean => this.waitingPushes > 0;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  // Named pushes are typed by the Navigation interface; the stack itself takes any name.
  pushNamed = <T = unknown>(name: string, args?: unknown): Promise<T | undefined> =>
    this.pushPage<T>(this.options.routes({ name, arguments: args }), true);

  // A page the caller built itself is never the prepared one, whatever its name.
  pushRoute = <T = unknown>(route: PageRoute): Promise<T | undefined> => this.pushPage<T>(route, false);

  pushReplacementNamed = (name: string, args?: unknown): void => {
    const route = this.options.routes({ name, arguments: args });
    void this.whenReady(route, () =>
      this.open({ type: 'pushReplacement', entry: this.pageEntry(route), now: this.now() }),
    );
  };

  pushNamedAndRemoveUntil = (name: string, until: RoutePredicate, args?: unknown): void => {
    const route = this.options.routes({ name, arguments: args });
    void this.whenReady(route, () =>
      this.open({ type: 'pushAndRemoveUntil', entry: this.pageEntry(route), until, now: this.now() }),
    );
  };

  preloadNamed = (...names: string[]): void => {
    for (const name of names) this.options.routes.preload?.(name);
  };

  prepareNamed = (name: string, args?: unknown): void => {
    if (this.prepared) return;
    const route = this.options.routes({ name, arguments: args });
    const prepare = () => {
      if (this.prepared) return;
      const id = this.state.nextId;
      this.state = reduceStack(this.state, { type: 'reserveId' });
      const entry = { ...this.pageEntry(route), id, phase: 'entering' as const, since: 0, until: 0 };
      this.prepared = { entry, arguments: args };
      this.notify();
    };
    const ready = route.whenReady?.();
    if (ready) ready.then(prepare, () => undefined);
    else prepare();
  };

  pop = (result?: unknown): void => this.dispatch({ type: 'pop', result, now: this.now() });

  popUntil = (until: RoutePredicate): void => this.dispatch({ type: 'popUntil', until, now: this.now() });

  /** Closes one entry with a value (a dialog's or sheet's own close). */
  remove = (id: number, result?: unknown): void => this.dispatch({ type: 'remove', id, result, now: this.now() });

  topEntryId = (): number | undefined => topEntry(this.state)?.id;

  canPop = (): boolean => liveEntries(this.state).length > 1;

  currentRouteName = (): string | undefined => topEntry(this.state)?.name;

  topPageName = (): string | undefined => liveEntries(this.state).findLast((e) => e.kind === 'page')?.name;

  showDialog = <T>(render: (close: (value?: T) => void) => ReactNode, options: DialogOptions = {}) =>
    this.openModal<T>('dialog', render, options);

  showBottomSheet = <T>(render: (close: (value?: T) => void) => ReactNode, options: SheetOptions = {}) =>
    this.openModal<T>('sheet', render, options);

  /** The system back action: a guard of the top entry wins, else pop, else leave the app at the first route. */
  handleBack = (): void => {
    if (this.waitingPushes > 0) {
      this.dropWaitingPushes();
      return;
    }
    const top = topEntry(this.state);
    const guard = top && this.guards.get(top.id)?.at(-1);
    if (guard) guard.onBack?.();
    else if (this.canPop()) this.pop();
    else this.options.onExit?.();
  };

  /** Registers a guard for an entry; the latest registered one answers. */
  addBackGuard(entryId: number, guard: BackGuard): () => void {
    const list = this.guards.get(entryId) ?? [];
    list.push(guard);
    this.guards.set(entryId, list);
    return () => {
      const at = list.indexOf(guard);
      if (at >= 0) list.splice(at, 1);
      if (list.length === 0 && this.guards.get(entryId) === list) this.guards.delete(entryId);
    };
  }

  /** Starts the clock of the fades (the first route's included); called when the navigator mounts. */
  start(): void {
    this.dispatch({ type: 'tick', now: this.now() });
    this.schedule();
  }

  dispose(): void {
    this.prepared = undefined;
    clearTimeout(this.timer);
    this.timer = undefined;
    this.dropWaitingPushes();
  }

  /**
   * Runs a push at once when its page's code is here and no push waits before it; else after those, once
   * the code has come (or failed: the page then shows the error view). Its fade starts then.
   */
  private whenReady<T>(route: PageRoute, push: () => Promise<T | undefined>): Promise<T | undefined> {
    const ready = route.whenReady?.();
    if (!ready && this.waitingPushes === 0) return push();
    const round = this.round;
    this.waitingPushes += 1;
    this.notify();
    const turn = this.queue.then(() => ready?.catch(() => undefined));
    this.queue = turn;
    return turn.then(() => {
      if (round !== this.round) return undefined;
      this.waitingPushes -= 1;
      const result = push();
      if (this.waitingPushes === 0) this.notify();
      return result;
    });
  }

  private dropWaitingPushes(): void {
    if (this.waitingPushes === 0) return;
    this.round += 1;
    this.waitingPushes = 0;
    // A later push waits for none of the dropped ones.
    this.queue = Promise.resolve();
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private pushPage<T>(route: PageRoute, named: boolean): Promise<T | undefined> {
    return this.whenReady(route, () =>
      this.open<T>({ type: 'push', entry: this.pageEntry(route, named), now: this.now() }),
    );
  }

  /** A named push takes the prepared page when it was built for it; any push drops one built for another. */
  private pageEntry(route: PageRoute, named = true): NewEntry<EntryView> {
    const prepared = this.takePrepared(route);
    if (prepared && named) return prepared;
    return {
      kind: 'page',
      name: route.name,
      arguments: route.arguments,
      enterMs: route.transitionDuration,
      exitMs: route.reverseTransitionDuration,
      view: { kind: 'page', build: route.build },
    };
  }

  /** The prepared page when this push is the one it was built for; it is dropped either way. */
  private takePrepared(route: PageRoute): NewEntry<EntryView> | undefined {
    const prepared = this.prepared;
    if (!prepared) return undefined;
    this.prepared = undefined;
    if (prepared.entry.name !== route.name || prepared.arguments !== route.arguments) return undefined;
    const { id, kind, name, arguments: args, enterMs, exitMs, view } = prepared.entry;
    return { id, kind, name, arguments: args, enterMs, exitMs, view };
  }

  private openModal<T>(
    kind: 'dialog' | 'sheet',
    render: (close: (value?: T) => void) => ReactNode,
    options: DialogOptions | SheetOptions,
  ): Promise<T | undefined> {
    const view = { kind, render, options } as EntryView;
    const entry: NewEntry<EntryView> = {
      kind,
      name: options.name,
      enterMs: MODAL_MS[kind].enter,
      exitMs: MODAL_MS[kind].exit,
      view,
    };
    return this.open<T>({ type: 'push', entry, now: this.now() });
  }

  private open<T>(action: StackAction<EntryView>): Promise<T | undefined> {
    const id = ('entry' in action ? action.entry.id : undefined) ?? this.state.nextId;
    const result = new Promise<T | undefined>((resolve) => this.waiting.set(id, resolve as (v: unknown) => void));
    this.dispatch(action);
    return result;
  }

  private dispatch(action: StackAction<EntryView>): void {
    const next = reduceStack(this.state, action);
    if (next === this.state) {
      // A timer can fire a moment before the clock reads its deadline (Node's does): look again then.
      if (action.type === 'tick') this.schedule();
      return;
    }
    this.state = next;
    this.settle();
    this.schedule();
    this.notify();
  }

  /** A pushed entry's promise settles as soon as it leaves the stack, before its fade ends. */
  private settle(): void {
    const present = new Map(this.state.entries.map((e) => [e.id, e]));
    for (const [id, resolve] of this.waiting) {
      const entry = present.get(id);
      if (entry && isLive(entry)) continue;
      this.waiting.delete(id);
      this.guards.delete(id);
      resolve(entry?.result);
    }
  }

  private schedule(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    const deadline = nextDeadline(this.state);
    if (deadline === undefined) return;
    this.timer = setTimeout(() => this.dispatch({ type: 'tick', now: this.now() }), Math.max(0, deadline - this.now()));
  }
}
