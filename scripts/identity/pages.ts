// The app's own pages (public/assets/privacy_policy.html, error_page.html), made from their
// templates in src/config/pages/ with the identity's name, address and colours filled in.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { AppConfig } from '../../src/model/config-model';
import { type MadeRecord, onDisk, sha256, writeMadeFiles } from '../pictures/made-files';
import { identityValues } from './identity-values';
import { fillTemplate } from './template';

export const PAGE_TEMPLATES = ['privacy_policy.html', 'error_page.html'] as const;

/** Writes the pages that are missing or out of date into publicDir/assets/; returns how many. */
export async function writePages(
  projectDir: string,
  publicDir: string,
  config: AppConfig,
  record: MadeRecord,
): Promise<number> {
  const values = identityValues(config);
  let written = 0;
  for (const name of PAGE_TEMPLATES) {
    const template = await readFile(join(projectDir, 'src/config/pages', name), 'utf8');
    const page = fillTemplate(template, values, `src/config/pages/${name}`);
    const path = `assets/${name}`;
    const from = `page ${sha256(page)}`;
    if ((await onDisk(publicDir, path, record)) === 'made' && record[path].from === from) continue;
    Object.assign(record, await writeMadeFiles(publicDir, [{ path, bytes: page }], from, record));
    written += 1;
  }
  return written;
}
