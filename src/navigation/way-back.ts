// Where Back leads from a page with nothing below it in the stack (opened from a link, or after a
// reload): the screen that shows it in the catalogue, its dashboard, and from there on up to the
// home. A page below an activity's own route (a gallery's viewer, the privacy policy below the
// about page) leads to that activity's screen.
import type { AppConfig, DashboardElement } from '../model/config-model';
import { resolveElementRef } from '../model/config-model';

function targetOf(element: DashboardElement | undefined): string | null {
  switch (element?.kind) {
    case 'DashboardButton':
    case 'TitleListItem':
      return element.target.routeId;
    case 'PhotoGalleryButton':
      return element.button.target.routeId;
    default:
      return null;
  }
}

const parentsOf = new WeakMap<AppConfig, ReadonlyMap<string, string>>();

/**
 * Each activity's dashboard: the first to show it on the shortest way from the home, so every
 * chain of Backs ends at the home.
 */
function catalogueParents(config: AppConfig): ReadonlyMap<string, string> {
  const known = parentsOf.get(config);
  if (known) return known;
  const parents = new Map<string, string>();
  const seen = new Set([config.initialRoute]);
  const queue = [config.initialRoute];
  for (let route = queue.shift(); route !== undefined; route = queue.shift()) {
    const activity = config.routeEntries.map((e) => e.activity()).find((a) => a.routeId === route);
    if (activity?.kind !== 'DashboardActivity') continue;
    for (const ref of activity.layout) {
      const target = targetOf(resolveElementRef(config, ref));
      if (target === null || seen.has(target)) continue;
      seen.add(target);
      parents.set(target, route);
      queue.push(target);
    }
  }
  parentsOf.set(config, parents);
  return parents;
}

/** The path Back opens from the page at `path` when nothing is below it; null on the home. */
export function wayBackFrom(config: AppConfig, path: string): string | null {
  if (path === config.initialRoute) return null;
  const routes = new Set(config.routeEntries.map((e) => e.activity().routeId));
  if (routes.has(path)) return catalogueParents(config).get(path) ?? config.initialRoute;
  for (let at = path.lastIndexOf('/'); at > 0; at = path.lastIndexOf('/', at - 1)) {
    const above = path.slice(0, at);
    if (routes.has(above)) return above;
  }
  return config.initialRoute;
}
