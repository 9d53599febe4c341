/**
 * Each route name and the argument its page takes (`undefined` when it takes none). Empty here: the route
 * table fills it in (src/app/routeArguments.ts) by declaration merging, so core imports no feature.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by declaration merging
export interface RouteArguments {}

export type RouteName = Extract<keyof RouteArguments, string>;

/** What follows the name: nothing for a route without arguments, optional ones may be left out. */
export type RouteArgs<N extends RouteName> = undefined extends RouteArguments[N]
  ? [args?: RouteArguments[N]]
  : [args: RouteArguments[N]];
