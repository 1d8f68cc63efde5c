// `npm run android:check`: fails unless the Android project's web assets are a product build.
import { join } from 'node:path';
import { contentPolicyHosts } from '../first-paint/page-parts';
import { problemsInSyncedAssets, SYNCED_ASSETS } from './synced-assets';

/** Prints what is wrong with the synced assets; true when nothing is. */
export function checkSyncedAssets(root: string): boolean {
  const problems = problemsInSyncedAssets(join(root, SYNCED_ASSETS), contentPolicyHosts());
  if (problems.length > 0) {
    console.error(`The Android project's web assets are not a product build:\n  ${problems.join('\n  ')}`);
    return false;
  }
  console.log(`${SYNCED_ASSETS}: a product build (no test code, the product's content policy).`);
  return true;
}

if (import.meta.filename === process.argv[1] && !checkSyncedAssets(process.cwd())) process.exitCode = 1;
