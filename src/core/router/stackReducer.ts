import type { EntryKind, RouteInfo, RoutePredicate } from './Navigation';

/**
 * entering → shown → leaving (popped, fading out) and gone;
 * removed: taken off by a replace or remove-until, kept until the new entry has faded in.
 */
export type EntryPhase = 'entering' | 'shown' | 'leaving' | 'removed';

/** What a push adds; `view` is opaque here (the navigator knows how to draw it). */
export interface NewEntry<V = unknown> {
  /** An id reserved before the push (a prepared page keeps the one it was built with). */
  id?: number;
  kind: EntryKind;
  name?: string;
  arguments?: unknown;
  enterMs: number;
  exitMs: number;
  view: V;
}

export interface StackEntry<V = unknown> extends NewEntry<V> {
  id: number;
  phase: EntryPhase;
  /** When the current phase began. */
  since: number;
  /** When the current phase ends (entering: shown; leaving and removed: gone). */
  until: number;
  /** The value the entry was popped with. */
  result?: unknown;
}

export interface StackState<V = unknown> {
  entries: readonly StackEntry<V>[];
  nextId: number;
}

export type StackAction<V = unknown> =
  | { type: 'push'; entry: NewEntry<V>; now: number }
  | { type: 'pushReplacement'; entry: NewEntry<V>; now: number }
  | { type: 'pushAndRemoveUntil'; entry: NewEntry<V>; until: RoutePredicate; now: number }
  | { type: 'pop'; result?: unknown; now: number }
  | { type: 'popUntil'; until: RoutePredicate; now: number }
  /** Closes one entry wherever it stands (a dialog's own close). */
  | { type: 'remove'; id: number; result?: unknown; now: number }
  /** Ends the phases whose time is up. */
  | { type: 'tick'; now: number }
  /** Sets an id aside for an entry pushed later. */
  | { type: 'reserveId' };

export const isLive = (entry: StackEntry): boolean => entry.phase === 'entering' || entry.phase === 'shown';

export function emptyStack<V>(): StackState<V> {
  return { entries: [], nextId: 1 };
}

/** The entries still on the stack, bottom first. */
export function liveEntries<V>(state: StackState<V>): StackEntry<V>[] {
  return state.entries.filter(isLive);
}

export function topEntry<V>(state: StackState<V>): StackEntry<V> | undefined {
  return liveEntries(state).at(-1);
}

export function routeInfo(entry: StackEntry, isFirst: boolean): RouteInfo {
  return { name: entry.name ?? '', arguments: entry.arguments, isFirst, kind: entry.kind };
}

/** A page that is fully drawn hides what lies below; a removed page stays drawn until it is dropped. */
const covers = (entry: StackEntry): boolean =>
  entry.kind === 'page' && (entry.phase === 'shown' || entry.phase === 'removed');

/** Drawn entries: no opaque page lies above them. */
export function isVisible(state: StackState, index: number): boolean {
  return !state.entries.slice(index + 1).some(covers);
}

/** Only the top entry still on the stack takes input. */
export function isInteractive(state: StackState, index: number): boolean {
  const entry = state.entries[index]!;
  return isLive(entry) && topEntry(state) === entry;
}

/** The earliest time at which a tick changes something, or undefined when nothing is pending. */
export function nextDeadline(state: StackState): number | undefined {
  let next: number | undefined;
  for (const entry of state.entries) {
    if (entry.phase === 'shown') continue;
    if (next === undefined || entry.until < next) next = entry.until;
  }
  return next;
}

function entering<V>(state: StackState<V>, entry: NewEntry<V>, now: number): StackEntry<V> {
  return { ...entry, id: entry.id ?? state.nextId, phase: 'entering', since: now, until: now + entry.enterMs };
}

function leave<V>(entry: StackEntry<V>, now: number, result: unknown): StackEntry<V> {
  return { ...entry, phase: 'leaving', since: now, until: now + entry.exitMs, result };
}

function removeUnder<V>(entry: StackEntry<V>, now: number, until: number): StackEntry<V> {
  return { ...entry, phase: 'removed', since: now, until, result: undefined };
}

function withPushed<V>(state: StackState<V>, entries: StackEntry<V>[], added: StackEntry<V>): StackState<V> {
  return { entries: [...entries, added], nextId: Math.max(state.nextId, added.id + 1) };
}

/** Pops the top live entry while more than one is live and `stop` rejects it. */
function popWhile<V>(state: StackState<V>, now: number, stop: (entry: StackEntry<V>) => boolean): StackState<V> {
  const entries = [...state.entries];
  let changed = false;
  for (;;) {
    const live = entries.map((e, i) => [e, i] as const).filter(([e]) => isLive(e));
    if (live.length <= 1) break;
    const [top, index] = live[live.length - 1]!;
    if (stop(top)) break;
    entries[index] = leave(top, now, undefined);
    changed = true;
  }
  return changed ? { ...state, entries } : state;
}

export function reduceStack<V>(state: StackState<V>, action: StackAction<V>): StackState<V> {
  switch (action.type) {
    case 'push':
      return withPushed(state, [...state.entries], entering(state, action.entry, action.now));

    case 'pushReplacement': {
      const added = entering(state, action.entry, action.now);
      const top = topEntry(state);
      const entries = state.entries.map((e) => (e === top ? removeUnder(e, action.now, added.until) : e));
      return withPushed(state, entries, added);
    }

    case 'pushAndRemoveUntil': {
      const added = entering(state, action.entry, action.now);
      const entries = [...state.entries];
      const live = entries.filter(isLive);
      for (let i = entries.length - 1; i >= 0; i--) {
        const entry = entries[i]!;
        if (!isLive(entry)) continue;
        if (action.until(routeInfo(entry, entry === live[0]))) break;
        entries[i] = removeUnder(entry, action.now, added.until);
      }
      return withPushed(state, entries, added);
    }

    case 'reserveId':
      return { ...state, nextId: state.nextId + 1 };

    case 'pop':
      return popOnce(state, action.now, action.result);

    case 'popUntil': {
      const first = liveEntries(state)[0];
      return popWhile(state, action.now, (top) => action.until(routeInfo(top, top === first)));
    }

    case 'remove': {
      const index = state.entries.findIndex((e) => e.id === action.id);
      const entry = state.entries[index];
      if (!entry || !isLive(entry) || liveEntries(state).length <= 1) return state;
      const entries = [...state.entries];
      entries[index] = leave(entry, action.now, action.result);
      return { ...state, entries };
    }

    case 'tick': {
      let changed = false;
      const entries: StackEntry<V>[] = [];
      for (const entry of state.entries) {
        if (entry.phase === 'shown' || entry.until > action.now) {
          entries.push(entry);
        } else if (entry.phase === 'entering') {
          entries.push({ ...entry, phase: 'shown', since: entry.until });
          changed = true;
        } else {
          changed = true;
        }
      }
      return changed ? { ...state, entries } : state;
    }
  }
}

function popOnce<V>(state: StackState<V>, now: number, result: unknown): StackState<V> {
  const top = topEntry(state);
  if (!top || liveEntries(state).length <= 1) return state;
  return { ...state, entries: state.entries.map((e) => (e === top ? leave(e, now, result) : e)) };
}
