import { routeTable } from '../app/pageRoutesManager';
import type { RouteName } from '../core/router/RouteArguments';
import { mainTabs } from '../features/main/presentation/mainTabs';

/**
 * Fetches the page code of the named rows (all of them when none is named) and of the main page's tabs, so
 * a view test can mount and push routes at once, as the app does once the code is here.
 */
export async function preloadRoutes(...names: RouteName[]): Promise<void> {
  const rows =
    names.length === 0 ? routeTable.rows : routeTable.rows.filter((row) => names.includes(row.name as RouteName));
  await Promise.all([...rows.map((row) => row.loader?.load()), ...mainTabs.map((tab) => tab.page.preload?.())]);
}
