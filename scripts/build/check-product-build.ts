// `npm test`'s proof that nothing of the tests or the bench ships: a product build (as
// `npm run build` makes it, into a folder of its own) must hold no fixture code and none of the
// bench's catalogue (test-code-in-build.ts). The browser tests' and the bench's builds do compile
// them in, so they cannot stand for the product.
// `tsx scripts/build/check-product-build.ts <dir>` checks a build that is already there instead.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { testCodeIn } from './test-code-in-build';

async function main(): Promise<void> {
  const given = process.argv[2];
  const dir = given ?? mkdtempSync(join(tmpdir(), 'lumora-product-build-'));
  try {
    if (!given) await build({ logLevel: 'warn', build: { outDir: dir, emptyOutDir: true } });
    const found = testCodeIn(dir);
    if (found.length > 0) {
      console.error(`Test code in the build at ${dir}:\n  ${found.join('\n  ')}`);
      process.exitCode = 1;
    } else {
      console.log(`No test code in the build${given ? ` at ${dir}` : ''}.`);
    }
  } finally {
    if (!given) rmSync(dir, { recursive: true, force: true });
  }
}

await main();
