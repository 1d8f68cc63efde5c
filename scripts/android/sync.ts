// `npm run android:sync`: the Android project brought up to date with the app. A product build of
// the web app (`npm run build`, into dist/), the app's identity and icons written into the project,
// then the Capacitor CLI's sync (the web assets, capacitor.config.json, the plugins' Gradle
// projects), run on Node 22, and a check that what it copied is a product build.
// `--no-build` syncs the dist/ already there.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { writeAtomic } from '../pictures/files';
import { androidIdentityFiles } from './android-identity';
import { checkSyncedAssets } from './check-synced-assets';
import { writeAndroidIcons } from './launcher-icons';
import { node22 } from './node22';

const ROOT = join(import.meta.dirname, '..', '..');

async function main(): Promise<void> {
  if (!process.argv.includes('--no-build')) {
    execFileSync('npm', ['run', 'build'], { cwd: ROOT, stdio: 'inherit' });
  }
  for (const file of androidIdentityFiles()) {
    const path = join(ROOT, file.path);
    if (!existsSync(path) || readFileSync(path, 'utf8') !== file.text) {
      await writeAtomic(path, file.text);
      console.log(`${file.path}: written from the app's identity`);
    }
  }
  console.log(`launcher icons: ${await writeAndroidIcons(ROOT)} written`);
  const cli = join(
    dirname(createRequire(import.meta.url).resolve('@capacitor/cli/package.json')),
    'bin',
    'capacitor',
  );
  execFileSync(node22(), [cli, 'sync', 'android'], { cwd: ROOT, stdio: 'inherit' });
  if (!checkSyncedAssets(ROOT)) process.exitCode = 1;
}

await main();
