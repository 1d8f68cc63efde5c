// Finds code of the browser tests or of the bench in a build: the fixture configuration's file,
// its texts (the route ids only the fixture has), or the app still reading the test switch that
// loads it; the same for the bench's large catalogue (its chunk, its route ids, the giant
// picture's address), and the loopback host the browser tests' content policy lets frames come
// from. The service worker's precache lists every file it caches by name, so a
// fixture file in it is found in sw.js as well.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { FIXTURE_ROUTES, MISSING_ROUTE } from '../../e2e/fixtures/fixture-config';
import { BENCH_ROUTES, GIANT_PICTURE } from '../bench/catalogue/bench-catalogue';
import { TEST_POLICY_HOST } from '../first-paint/content-policy';

const MARKS = [
  'fixture-config',
  '__LW_FIXTURE_CONFIG__',
  ...Object.values(FIXTURE_ROUTES),
  MISSING_ROUTE,
  'bench-catalogue',
  ...Object.values(BENCH_ROUTES),
  GIANT_PICTURE,
  TEST_POLICY_HOST,
];

const TEST_FILE = /fixture|bench-catalogue/i;

const TEXT_FILE = /\.(?:js|mjs|css|html|json|webmanifest|map)$/;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** One line per finding, `path: what`; none for a clean build. */
export function testCodeIn(dir: string): string[] {
  const found: string[] = [];
  for (const file of filesUnder(dir)) {
    const path = relative(dir, file);
    if (TEST_FILE.test(path)) found.push(`${path}: a ${/fixture/i.test(path) ? 'fixture' : 'bench'} file`);
    if (!TEXT_FILE.test(file)) continue;
    const text = readFileSync(file, 'utf8');
    for (const mark of MARKS) if (text.includes(mark)) found.push(`${path}: holds "${mark}"`);
  }
  return found;
}
