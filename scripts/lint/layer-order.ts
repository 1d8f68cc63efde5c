// The layers of src/, top to bottom. An import goes only down, or within its own folder; a folder
// of screens/ is its own, and screens share only the modules that lie in screens/ itself.
// `npm run lint:layers` checks every import of src/ against this order (the graph comes from madge).

export const LAYERS: readonly (readonly string[])[] = [
  ['main.tsx'],
  ['app'],
  ['context'],
  ['screens'],
  ['wallpaper', 'favourites'],
  ['shell'],
  ['ads', 'engagement', 'telemetry'],
  ['navigation'],
  ['ui', 'picture', 'state'],
  ['platform'],
  ['config'],
  ['model'],
  // Stylesheets every layer may take.
  ['styles'],
];

/** A module's path inside src/ and what it imports, as madge gives them. */
export type ImportGraph = Readonly<Record<string, readonly string[]>>;

/** The folder a module belongs to: its top folder, or its screen's folder under screens/. */
function folderOf(path: string): string {
  const [top, second, ...rest] = path.split('/');
  return top === 'screens' && rest.length > 0 ? `${top}/${second}` : top;
}

function rankOf(path: string): number {
  const top = path.split('/')[0];
  return LAYERS.findIndex((layer) => layer.includes(top));
}

/** One line per import against the order, `from → to: why`; none when the layers hold. */
export function layerViolations(graph: ImportGraph): string[] {
  const found: string[] = [];
  for (const [from, imports] of Object.entries(graph)) {
    // Tests, fixtures and build scripts outside src/ are not layered.
    if (from.startsWith('../')) continue;
    if (rankOf(from) < 0) {
      found.push(`${from}: its folder is not in the layer order`);
      continue;
    }
    for (const to of imports) {
      if (to.startsWith('../') || folderOf(to) === folderOf(from)) continue;
      const [fromRank, toRank] = [rankOf(from), rankOf(to)];
      const sharedByScreens = folderOf(to) === 'screens' && from.startsWith('screens/');
      if (toRank > fromRank || sharedByScreens) continue;
      found.push(`${from} → ${to}: ${toRank === fromRank ? 'sideways' : 'upwards'}`);
    }
  }
  return found;
}
