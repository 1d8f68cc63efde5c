// Query → matching activities: approximate matching over each activity's title followed by its
// keywords, best match first, activities sharing one key listed together in route-entry order.
// The title leads, so a gallery is found by the name a person reads on its tile.
import Fuse, { type IFuseOptions } from 'fuse.js';
import type { ActivityConfig, RouteEntry } from '../../model/config-model';

// The matcher's own defaults, spelled out so an upgrade cannot change the results silently.
// (Patterns longer than 32 characters are split into chunks by the matcher itself.)
const MATCHER_OPTIONS: IFuseOptions<string> = {
  threshold: 0.6,
  location: 0,
  distance: 100,
  isCaseSensitive: false,
  minMatchCharLength: 1,
  findAllMatches: false,
  shouldSort: true,
  includeScore: true,
  useExtendedSearch: false,
  ignoreLocation: false,
};

/** The searched text of an activity; activities without keywords are never searched. */
function searchKeyOf(activity: ActivityConfig): string | null {
  if (activity.searchKeywords.length === 0) return null;
  return [activity.title, ...activity.searchKeywords].join(' ');
}

/** Key text → activities with that key, in first-insertion (route-entry) order. */
function buildSearchIndex(routeEntries: readonly RouteEntry[]): Map<string, ActivityConfig[]> {
  const index = new Map<string, ActivityConfig[]>();
  for (const entry of routeEntries) {
    const activity = entry.activity();
    const key = searchKeyOf(activity);
    if (key === null) continue;
    const list = index.get(key);
    if (list) list.push(activity);
    else index.set(key, [activity]);
  }
  return index;
}

export function computeSearchResults(routeEntries: readonly RouteEntry[], query: string): ActivityConfig[] {
  const index = buildSearchIndex(routeEntries);
  if (index.size === 0) return [];
  const matches = new Fuse([...index.keys()], MATCHER_OPTIONS).search(query);
  const results = new Set<ActivityConfig>();
  for (const match of matches) {
    for (const activity of index.get(match.item) ?? []) results.add(activity);
  }
  return [...results];
}
