// Finds code of the browser tests in a build: the fixture configuration's file, its texts (the
// route ids only the fixture has), or the app still reading the test switch that loads it. The
// service worker's precache lists every file it caches by name, so a fixture file in it is found
// in sw.js as well.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { FIXTURE_ROUTES, MISSING_ROUTE } from '../../e2e/fixtures/fixture-config';

const MARKS = ['fixture-config', '__LW_FIXTURE_CONFIG__', ...Object.values(FIXTURE_ROUTES), MISSING_ROUTE];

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
    if (/fixture/i.test(path)) found.push(`${path}: a fixture file`);
    if (!TEXT_FILE.test(file)) continue;
    const text = readFileSync(file, 'utf8');
    for (const mark of MARKS) if (text.includes(mark)) found.push(`${path}: holds "${mark}"`);
  }
  return found;
}
