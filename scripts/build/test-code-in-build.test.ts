/*
 * Writes small made-up builds into a temporary folder and checks the exact lines testCodeIn()
 * reports for them. Each faulty build is the clean one with a few files added or replaced, so a
 * finding can only come from that change. Route ids, the picture address and the policy host are
 * imported from the modules the scanner takes its marks from, so both sides follow when one
 * changes.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { FIXTURE_ROUTES } from '../../e2e/fixtures/fixture-config';
import { BENCH_ROUTES, GIANT_PICTURE } from '../bench/catalogue/bench-catalogue';
import { TEST_POLICY_HOST } from '../first-paint/content-policy';
import { testCodeIn } from './test-code-in-build';

/**
 * The .jpg is not among the extensions whose text is read, so only its path is examined.
 */
const CLEAN: Record<string, string> = {
  'index.html': '<script type="module" src="/assets/index-a1.js"></script>',
  'assets/index-a1.js': 'const home="/dashboard_1627554669_68e33e08a6";',
  'sw.js': 'precacheAndRoute([{url:"assets/index-a1.js",revision:null}])',
  'downloaded_assets/ice/file_1.jpg': '\u00ff\u00d8',
};

/**
 * Holds the folder of the current test for afterEach to remove. A test that called buildOf() twice
 * would leave its first folder behind.
 */
let dir = '';

function buildOf(files: Record<string, string>): string {
  dir = mkdtempSync(join(tmpdir(), 'lw-build-'));
  for (const [path, text] of Object.entries(files)) {
    // Keys such as 'downloaded_assets/ice/file_1.jpg' are nested, so the parent folders must exist
    // before the write.
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

describe('test code in a build', () => {
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('finds none in a product build', () => {
    expect(testCodeIn(buildOf(CLEAN))).toEqual([]);
  });

  // An entry with a path from CLEAN replaces that file, and any other path adds one. In the first
  // row the chunk's text, 'export const x=1;', holds no mark, so the chunk is reported for its
  // name alone, while sw.js is reported for the name it lists.
  it.each<{ fault: string; files: Record<string, string>; found: string[] }>([
    {
      fault: "the fixture's chunk, and the precache naming it",
      files: {
        'assets/fixture-config-b2.js': 'export const x=1;',
        'sw.js': 'precacheAndRoute([{url:"assets/fixture-config-b2.js",revision:null}])',
      },
      found: ['assets/fixture-config-b2.js: a fixture file', 'sw.js: holds "fixture-config"'],
    },
    {
      fault: 'the app reading the test switch',
      files: { 'assets/index-a1.js': 'if(window.__LW_FIXTURE_CONFIG__)start()' },
      found: ['assets/index-a1.js: holds "__LW_FIXTURE_CONFIG__"'],
    },
    {
      fault: "the fixture's configuration bundled into an app chunk",
      files: { 'assets/index-a1.js': `const r=${JSON.stringify(FIXTURE_ROUTES.twin)};` },
      found: [`assets/index-a1.js: holds "${FIXTURE_ROUTES.twin}"`],
    },
    {
      fault: "the bench catalogue's chunk",
      files: { 'assets/bench-catalogue-c3.js': 'export const x=1;' },
      found: ['assets/bench-catalogue-c3.js: a bench file'],
    },
    {
      fault: "the bench catalogue's galleries bundled into an app chunk",
      files: { 'assets/index-a1.js': `const r=${JSON.stringify(BENCH_ROUTES.many)},g="${GIANT_PICTURE}";` },
      found: [
        `assets/index-a1.js: holds "${BENCH_ROUTES.many}"`,
        `assets/index-a1.js: holds "${GIANT_PICTURE}"`,
      ],
    },
    {
      fault: "the browser tests' content policy",
      files: {
        'index.html': `<meta http-equiv="Content-Security-Policy" content="frame-src 'self' ${TEST_POLICY_HOST}">`,
      },
      found: [`index.html: holds "${TEST_POLICY_HOST}"`],
    },
  ])('finds $fault', ({ files, found }) => {
    // Both sides are sorted because the order of findings follows the folder listing and the list
    // of marks, which is not what is tested. Comparing whole lists makes an unexpected extra
    // finding fail too. The expected list is copied first, since sort() would reorder the table's
    // own array.
    expect(testCodeIn(buildOf({ ...CLEAN, ...files })).sort()).toEqual([...found].sort());
  });
});
