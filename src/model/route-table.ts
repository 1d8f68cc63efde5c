// Route id → route entry, in configuration order; a later entry with the same id wins, as the
// navigator only keeps one page per name. Screens still resolve to the first entry (buildScreen).
import type { AppConfig, RouteEntry } from './config-model';

export function buildRouteTable(config: AppConfig): Map<string, RouteEntry> {
  const table = new Map<string, RouteEntry>();
  for (const entry of config.routeEntries) table.set(entry.activity().routeId, entry);
  return table;
}

/** A layout or tile that names an unknown route must fail at start, naming the id. */
export function validateConfig(config: AppConfig): void {
  const known = new Set(config.routeEntries.map((e) => e.activity().routeId));
  const fail = (where: string, id: string) => {
    throw new Error(`Configuration error: ${where} names the unknown route id "${id}"`);
  };
  if (!known.has(config.initialRoute)) fail('initialRoute', config.initialRoute);
  for (const entry of config.routeEntries) {
    const activity = entry.activity();
    if (activity.kind === 'DashboardActivity') {
      for (const ref of activity.layout) {
        if (!known.has(ref.routeId)) fail(`the layout of "${activity.title}"`, ref.routeId);
      }
    }
    for (const element of entry.elements.values()) {
      const target =
        element.kind === 'PhotoGalleryButton'
          ? element.button.target
          : element.kind === 'DashboardButton' || element.kind === 'TitleListItem'
            ? element.target
            : null;
      if (target && !known.has(target.routeId)) fail(`a tile of "${activity.title}"`, target.routeId);
    }
  }
}
