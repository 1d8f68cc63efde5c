// Whether the web assets synced into the Android project are a product build: no code of the
// browser tests or the bench in them, and index.html carrying the product's content policy.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { testCodeIn } from '../build/test-code-in-build';
import { contentPolicyOf, inlineScriptHashes, type PolicyHosts } from '../first-paint/content-policy';

export const SYNCED_ASSETS = 'android/app/src/main/assets/public';

const POLICY = /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/;

/** One line per problem; none for a product build. */
export function problemsInSyncedAssets(dir: string, productHosts: PolicyHosts): string[] {
  const index = join(dir, 'index.html');
  if (!existsSync(index)) return [`${index} is missing: run npm run android:sync`];
  const html = readFileSync(index, 'utf8');
  const problems = testCodeIn(dir);
  const policy = POLICY.exec(html)?.[1]?.replaceAll('&quot;', '"');
  const expected = contentPolicyOf(productHosts, inlineScriptHashes(html));
  if (policy === undefined) problems.push('index.html: no content security policy');
  else if (policy !== expected)
    problems.push(`index.html: the content policy is not the product's:\n  ${policy}`);
  return problems;
}
