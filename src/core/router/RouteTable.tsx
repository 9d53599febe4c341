import type { ReactNode } from 'react';
import { CubitProvider, type Cubit, type CubitType } from '../state';
import { LoadedView } from './LoadedView';
import { PageLoader } from './PageLoader';
import { push, type PageRoute, type RouteSettings } from './PageRoute';
import type { RouteArguments, RouteName } from './RouteArguments';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a row lists holders of any state type
export type HolderToken = CubitType<Cubit<any>>;

/** A holder that comes inside the route's arguments: provided as it is and never closed by the route. */
export interface HandedInHolder {
  type: HolderToken;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- as HolderToken
  value: Cubit<any>;
}

/** Builds a route's holders at their first lookup (the composition root gives its locator). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- as HolderToken
export type HolderFactory = (token: HolderToken) => Cubit<any>;

export interface RouteRow {
  /** The exact route name. */
  name: string;
  /** The page, given the route's arguments. */
  page: (args: unknown) => ReactNode;
  /** The page's own code, fetched on the first push (or a preload); absent for a page in the first chunk. */
  loader?: PageLoader<unknown>;
  /** Built at their first lookup, nested in this order; closed when the route is removed. */
  holders?: readonly HolderToken[];
  handedIn?: (args: unknown) => readonly HandedInHolder[];
}

/** A name the rows do not list that still opens a row (an incoming link), with the arguments read from it. */
export interface LinkMatch {
  row: Omit<RouteRow, 'name'>;
  args: unknown;
}

export interface RouteTable {
  rows: readonly RouteRow[];
  /** Names matched before the rows (incoming links). */
  link?: (name: string) => LinkMatch | undefined;
  /** "/", a missing name and any other name. */
  fallback: Omit<RouteRow, 'name'>;
  /** The fades of the fallback's route (300 ms each when absent). */
  fallbackFadeMs?: number;
}

/**
 * A row whose page loads as its own chunk. `load` imports the page's module (a literal `import()`, so the
 * bundler splits it off); `page` draws it from that module with the route's typed arguments.
 */
export function lazyRoute<N extends RouteName, M>(row: {
  name: N;
  load: () => Promise<M>;
  page: (module: M, args: RouteArguments[N]) => ReactNode;
  holders?: readonly HolderToken[];
  handedIn?: (args: RouteArguments[N]) => readonly HandedInHolder[];
}): RouteRow {
  const loader = new PageLoader(row.load);
  const { handedIn } = row;
  return {
    name: row.name,
    loader,
    // The arguments were typed at the push; the stack carries them as they were given.
    page: (args) => <LoadedView loader={loader} render={(module) => row.page(module, args as RouteArguments[N])} />,
    holders: row.holders,
    handedIn: handedIn && ((args) => handedIn(args as RouteArguments[N])),
  };
}

function withHolders(row: Omit<RouteRow, 'name'>, args: unknown, create: HolderFactory): ReactNode {
  let tree = row.page(args);
  for (const held of [...(row.handedIn?.(args) ?? [])].reverse()) {
    tree = (
      <CubitProvider type={held.type} value={held.value}>
        {tree}
      </CubitProvider>
    );
  }
  for (const token of [...(row.holders ?? [])].reverse()) {
    tree = (
      <CubitProvider type={token} create={() => create(token)}>
        {tree}
      </CubitProvider>
    );
  }
  return tree;
}

function routeOf(
  settings: RouteSettings,
  row: Omit<RouteRow, 'name'>,
  args: unknown,
  create: HolderFactory,
  fadeMs?: number,
): PageRoute {
  const route = push(settings, () => withHolders(row, args, create), {
    transitionDuration: fadeMs,
    reverseTransitionDuration: fadeMs,
  });
  const { loader } = row;
  if (loader) route.whenReady = () => (loader.loaded === undefined ? loader.load() : undefined);
  return route;
}

/** Builds the page route of a name: a link first, then the exact names, else the fallback. */
export function buildRoute(settings: RouteSettings, table: RouteTable, create: HolderFactory): PageRoute {
  const name = settings.name ?? '/';
  const link = table.link?.(name);
  if (link) return routeOf({ name, arguments: link.args }, link.row, link.args, create);
  const row = table.rows.find((r) => r.name === name);
  if (row) return routeOf(settings, row, settings.arguments, create);
  return routeOf({ name, arguments: settings.arguments }, table.fallback, undefined, create, table.fallbackFadeMs);
}

/** Starts fetching the page code of a named row (nothing for a row in the first chunk or an unknown name). */
export function preloadRoute(name: string, table: RouteTable): void {
  const row = table.rows.find((r) => r.name === name) ?? table.link?.(name)?.row;
  row?.loader?.preload();
}
