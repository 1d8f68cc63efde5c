// The plugins and methods of the app's own native contract, as each of its three places states
// them: the web side's registerPlugin definitions, docs/native-contract.md and the Java plugins.
// Each reader gives "Plugin.method" entries, sorted, so the three can be compared as they are.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export type Contract = string[];

const entries = (pairs: Iterable<readonly [string, string]>): Contract =>
  [...new Set([...pairs].map(([plugin, method]) => `${plugin}.${method}`))].sort();

function filesUnder(dir: string, ending: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(ending))
    .map((entry) => join(entry.parentPath, entry.name));
}

const REGISTERED = /registerPlugin<(\w+)>\(\s*'([^']+)'/g;
const METHOD = /^\s+(\w+)\s*\(/gm;

/**
 * The methods of each plugin one TypeScript module registers: those of the interface it gives
 * registerPlugin, declared in the same module.
 */
export function webPluginsIn(source: string): Contract {
  const pairs: [string, string][] = [];
  for (const [, interfaceName, plugin] of source.matchAll(REGISTERED)) {
    const body = new RegExp(`interface ${interfaceName}\\s*\\{([\\s\\S]*?)\\n\\}`).exec(source)?.[1];
    if (body === undefined) throw new Error(`${plugin}: interface ${interfaceName} is not in its module`);
    for (const [, method] of body.matchAll(METHOD)) pairs.push([plugin, method]);
  }
  return entries(pairs);
}

const PLUGIN_TABLE = /^\|\s*Plugin\s*\|.*\n(?:\|.*\n?)*/m;
const TABLE_ROW = /^\|\s*`([^`]+)`\s*\|\s*`([^`]+)`\s*\|/gm;

/** The rows of the contract's table (the one headed "Plugin"): plugin and method, one pair a row. */
export function documentedPlugins(markdown: string): Contract {
  const table = PLUGIN_TABLE.exec(markdown)?.[0] ?? '';
  return entries([...table.matchAll(TABLE_ROW)].map(([, plugin, method]) => [plugin, method] as const));
}

const PLUGIN_CLASS = /@CapacitorPlugin\(\s*name\s*=\s*"([^"]+)"[^)]*\)\s*public\s+class\s+(\w+)/;
const PLUGIN_METHOD = /@PluginMethod(?:\([^)]*\))?\s+public\s+void\s+(\w+)\s*\(\s*(?:final\s+)?PluginCall\s/g;

export interface JavaPlugin {
  readonly name: string;
  readonly className: string;
  readonly methods: Contract;
}

/** The Capacitor plugin one Java file declares, or null for a file that is none. */
export function javaPluginIn(source: string): JavaPlugin | null {
  const declared = PLUGIN_CLASS.exec(source);
  if (!declared) return null;
  const [, name, className] = declared;
  return {
    name,
    className,
    methods: entries([...source.matchAll(PLUGIN_METHOD)].map(([, m]) => [name, m] as const)),
  };
}

/** The plugin classes MainActivity registers, and whether it does so before super.onCreate. */
export function registeredIn(mainActivity: string): { classes: string[]; beforeBridge: boolean } {
  const calls = [...mainActivity.matchAll(/registerPlugin\((\w+)\.class\)/g)];
  const bridge = mainActivity.indexOf('super.onCreate(');
  return {
    classes: calls.map(([, className]) => className).sort(),
    beforeBridge: calls.length > 0 && bridge > (calls.at(-1)?.index ?? Number.POSITIVE_INFINITY),
  };
}

export const WEB_PLATFORM = 'src/platform';
export const CONTRACT_DOC = 'docs/native-contract.md';
export const ANDROID_SOURCES = 'android/app/src/main/java';

/** The contract as the project states it in each of its places. */
export function projectContract(root: string) {
  const web = filesUnder(join(root, WEB_PLATFORM), '.ts')
    .filter((file) => !file.endsWith('.test.ts'))
    .flatMap((file) => webPluginsIn(readFileSync(file, 'utf8')));
  const javaFiles = filesUnder(join(root, ANDROID_SOURCES), '.java');
  const java = javaFiles
    .map((file) => javaPluginIn(readFileSync(file, 'utf8')))
    .filter((plugin): plugin is JavaPlugin => plugin !== null);
  const mainActivity = javaFiles.find((file) => file.endsWith('/MainActivity.java'));
  if (!mainActivity) throw new Error(`No MainActivity.java under ${ANDROID_SOURCES}`);
  return {
    web: [...new Set(web)].sort(),
    documented: documentedPlugins(readFileSync(join(root, CONTRACT_DOC), 'utf8')),
    java,
    registered: registeredIn(readFileSync(mainActivity, 'utf8')),
  };
}
