// The app's configuration, worked out when the app is built instead of at every start: the build
// runs buildAppConfig() and writes the record it returns as a module of literals, so the phone
// only evaluates them. What must stay code stays code: each route entry is constructed from its
// class (config-model.ts) around its literal activity and elements. An object the record shares
// (a style every activity has, an activity a tile and the drawer both name) is written once and
// shared again. The dark variants of the record's colours, derived from them, come along too.
import type { Plugin } from 'vite';

/** The classes a record may hold besides plain objects, arrays and maps, by their names. */
export const ROUTE_ENTRY_CLASSES = [
  'DashboardRouteEntry',
  'PhotoGalleryRouteEntry',
  'AboutRouteEntry',
] as const;

interface RouteEntryLike {
  activity(): object;
  readonly elements: ReadonlyMap<string, unknown>;
}

/** Every object reachable from `root`, with how often it is reached. */
function references(root: unknown): Map<object, number> {
  const seen = new Map<object, number>();
  const visit = (value: unknown): void => {
    if (typeof value !== 'object' || value === null) return;
    const count = seen.get(value) ?? 0;
    seen.set(value, count + 1);
    if (count > 0) return;
    if (value instanceof Map) {
      for (const [k, v] of value) {
        visit(k);
        visit(v);
      }
    } else if (isRouteEntry(value)) {
      visit(value.activity());
      visit(value.elements);
    } else {
      for (const v of Object.values(value)) visit(v);
    }
  };
  visit(root);
  return seen;
}

function className(value: object): string {
  return Object.getPrototypeOf(value)?.constructor?.name ?? 'null';
}

function isRouteEntry(value: object): value is RouteEntryLike {
  return (ROUTE_ENTRY_CLASSES as readonly string[]).includes(className(value));
}

function scalar(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (typeof value === 'number') {
    if (Number.isNaN(value)) return 'NaN';
    if (Object.is(value, -0)) return '-0';
    if (!Number.isFinite(value)) return value > 0 ? 'Infinity' : '-Infinity';
    return String(value);
  }
  if (typeof value === 'string' || typeof value === 'boolean' || value === null) return JSON.stringify(value);
  throw new Error(`The configuration holds a ${typeof value}, which is not data`);
}

/**
 * The body of a function of the classes named in ROUTE_ENTRY_CLASSES (and `remember`, called with
 * each object of `extras`' keys and its value) that returns `root` rebuilt: the same values, class
 * instances, maps and shared objects.
 */
export function recordSource(root: unknown, extras: ReadonlyMap<object, unknown> = new Map()): string {
  const counts = references(root);
  for (const [key, value] of extras) {
    if (!counts.has(key)) throw new Error('An extra names an object the record does not hold');
    counts.set(key, (counts.get(key) ?? 0) + 1);
    for (const [k, n] of references(value)) counts.set(k, (counts.get(k) ?? 0) + n);
  }
  const names = new Map<object, string>();
  const declarations: string[] = [];
  const open = new Set<object>();
  const write = (value: unknown): string => {
    if (typeof value !== 'object' || value === null) return scalar(value);
    const named = names.get(value);
    if (named) return named;
    if (open.has(value)) throw new Error('The configuration refers to itself, which literals cannot');
    open.add(value);
    let literal: string;
    if (value instanceof Map) {
      literal = `new Map([${[...value].map(([k, v]) => `[${write(k)},${write(v)}]`).join(',')}])`;
    } else if (isRouteEntry(value)) {
      literal = `new ${className(value)}(${write(value.activity())},${write(value.elements)})`;
    } else if (Array.isArray(value)) {
      literal = `[${value.map(write).join(',')}]`;
    } else if (className(value) === 'Object') {
      literal = `{${Object.entries(value)
        .map(([k, v]) => `${JSON.stringify(k)}:${write(v)}`)
        .join(',')}}`;
    } else {
      throw new Error(`The configuration holds a ${className(value)}, which is not data`);
    }
    open.delete(value);
    if ((counts.get(value) ?? 0) < 2) return literal;
    const name = `o${names.size}`;
    names.set(value, name);
    declarations.push(`const ${name}=${literal};`);
    return name;
  };
  const result = write(root);
  const remembered = [...extras].map(([key, value]) => `remember(${write(key)},${write(value)});`);
  return `${declarations.join('\n')}\n${remembered.join('\n')}\nreturn ${result};`;
}

export const BUILT_CONFIG_MODULE = 'virtual:built-config';
const RESOLVED = `\0${BUILT_CONFIG_MODULE}`;

interface ConfigModules {
  buildAppConfig(options: { onAdUnitListBuilt: () => void }): { appStyle: { colours: object } };
  darkVariables(colours: object): Record<string, string>;
}

const loadConfigModules = async (): Promise<ConfigModules> => {
  // Through tsx, so Vite's own config loading never walks the app's sources.
  const { tsImport } = await import('tsx/esm/api');
  const [config, css] = await Promise.all([
    tsImport('../../src/config/app-config.ts', import.meta.url),
    tsImport('../../src/model/style-css.ts', import.meta.url),
  ]);
  return { buildAppConfig: config.buildAppConfig, darkVariables: css.darkVariables };
};

/** Every distinct colours record of the record's styles. */
function styleColours(root: unknown): object[] {
  const found = new Set<object>();
  for (const value of references(root).keys()) {
    const colours = (value as { colours?: unknown }).colours;
    if ('textTheme' in value && typeof colours === 'object' && colours !== null) found.add(colours);
  }
  return [...found];
}

/**
 * `import { builtConfig, adUnitListsBuilt } from 'virtual:built-config'`: the configuration
 * buildAppConfig() gives, and how many times it asked for the ads SDK's start while building it.
 * In a build the module holds the record as literals (and each style's dark variables, handed to
 * style-css.ts); served in development it builds the record at start, as before, so an edit to
 * the catalogue shows at once.
 */
export function builtConfigPlugin(): Plugin {
  let serving = false;
  return {
    name: 'lumora-built-config',
    configResolved(config) {
      serving = config.command === 'serve';
    },
    resolveId(source) {
      return source === BUILT_CONFIG_MODULE ? RESOLVED : null;
    },
    async load(id) {
      if (id !== RESOLVED) return null;
      if (serving) {
        return `import { buildAppConfig } from '/src/config/app-config.ts';
let asked = 0;
export const builtConfig = buildAppConfig({ onAdUnitListBuilt: () => { asked++; } });
export const adUnitListsBuilt = asked;`;
      }
      const { buildAppConfig, darkVariables } = await loadConfigModules();
      let asked = 0;
      const config = buildAppConfig({
        onAdUnitListBuilt: () => {
          asked++;
        },
      });
      const dark = new Map(styleColours(config).map((c) => [c, darkVariables(c)]));
      return `import { ${ROUTE_ENTRY_CLASSES.join(', ')} } from '/src/model/config-model.ts';
import { rememberDarkVariables as remember } from '/src/model/style-css.ts';
export const builtConfig = (() => {
${recordSource(config, dark)}
})();
export const adUnitListsBuilt = ${asked};`;
    },
  };
}
