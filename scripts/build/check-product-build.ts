// `npm test`'s proof that nothing of the tests or the bench ships: a product build (as
// `npm run build` makes it, into a folder of its own) must hold no fixture code and none of the
// bench's catalogue (test-code-in-build.ts). The browser tests' and the bench's builds do compile
// them in, so they cannot stand for the product.
// dist/, which Capacitor ships, is checked too when it is there.
// `tsx scripts/build/check-product-build.ts <dir>` checks a build that is already there instead.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { testCodeIn } from './test-code-in-build';

const SHIPPED = 'dist';

function check(dir: string, name: string): void {
  const found = testCodeIn(dir);
  if (found.length > 0) {
    console.error(`Test code in ${name}:\n  ${found.join('\n  ')}`);
    process.exitCode = 1;
  } else {
    console.log(`No test code in ${name}.`);
  }
}

async function main(): Promise<void> {
  const given = process.argv[2];
  if (given) return check(given, `the build at ${given}`);
  const dir = mkdtempSync(join(tmpdir(), 'lumora-product-build-'));
  try {
    await build({ logLevel: 'warn', build: { outDir: dir, emptyOutDir: true } });
    check(dir, 'a fresh product build');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  if (existsSync(SHIPPED)) check(SHIPPED, `${SHIPPED}/, which Capacitor ships`);
}

await main();
