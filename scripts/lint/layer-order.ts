// The layers of src/, top to bottom. An import goes only down, or within its own folder; a folder
// of screens/ is its own, and screens share only the modules that lie in screens/ itself.
// `npm run lint:layers` checks every import of src/ against this order (the graph comes from madge).
// One folder stands apart: context/, the app context that hands start-up's services down. It sits
// just below app/ and every layer may read it; so that it couples no layer to another, it may name
// the services it carries by type only.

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

/** The folder every layer may import; it imports the rest of src/ by type only. */
const CONTEXT = 'context';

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
      if (to.startsWith('../') || folderOf(to) === folderOf(from) || folderOf(to) === CONTEXT) continue;
      const [fromRank, toRank] = [rankOf(from), rankOf(to)];
      const sharedByScreens = folderOf(to) === 'screens' && from.startsWith('screens/');
      if (toRank > fromRank || sharedByScreens) continue;
      found.push(`${from} → ${to}: ${toRank === fromRank ? 'sideways' : 'upwards'}`);
    }
  }
  return found;
}

/** The value (not `import type`) imports of src/ modules in a context/ module's source. */
export function contextValueImports(path: string, source: string): string[] {
  if (folderOf(path) !== CONTEXT) return [];
  const imports = source.matchAll(/^import\s+(type\s+)?[^;]*?from\s+'(\.[^']*)'/gms);
  return [...imports]
    .filter(([, type]) => !type)
    .map(([, , spec]) => `${path} → ${spec}: a value, not a type`);
}
