// npm run pictures [-- --if-missing] [-- --processes=N]
// Makes every picture the configuration names into public/downloaded_assets/, each with a thumbnail,
// and placeholders.json (asset path to average colour) for the app: from the owner's own pictures
// where a gallery has a folder in pictures/ or a tile names one, painted otherwise. Then the app
// icons and the app's own pages in public/assets/, from the identity. It lists the owner's pictures in src/config/own-pictures.json first, and writes only where
// its record (made-files.ts) says the file is its own. --if-missing makes only what is missing or
// made from something else than now.
import { existsSync, readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildAppConfig } from '../../src/config/app-config';
import { type AssetSpec, assetManifest, thumbnailPath } from '../../src/config/asset-manifest';
import { GALLERIES } from '../../src/config/catalogue';
import { writePages } from '../identity/pages';
import { writeAppIcons } from './app-icons';
import { ASSET_ROOT, assetFile } from './asset-target';
import { writeAtomic } from './files';
import {
  type MadeRecord,
  NotMadeByBuildError,
  onDisk,
  readRecord,
  removeUnnamed,
  saveRecord,
  sha256,
  writeMadeFiles,
} from './made-files';
import { listingText, namedTilePictures, scanPictureFolders } from './picture-folders';
import type { Job, JobDone } from './pool';

const PROJECT = fileURLToPath(new URL('../../', import.meta.url));
const PUBLIC = join(PROJECT, 'public/');
const LISTING = join(PROJECT, 'src/config/own-pictures.json');
/** Beside public/, not in it: it is no part of the app. */
export const RECORD = join(PROJECT, '.made-by-build.json');
const PLACEHOLDERS = `${ASSET_ROOT}placeholders.json`;

/** Raised when the way an owner's picture is made changes, so every one is made again. */
const OWN_PICTURE_RECIPE = 2;

function readPlaceholders(): Record<string, string> {
  try {
    return JSON.parse(readFileSync(join(PUBLIC, PLACEHOLDERS), 'utf8')) as Record<string, string>;
  } catch {
    return {};
  }
}

function option(argv: readonly string[], name: string): string | undefined {
  return argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
}

async function fromOf(spec: AssetSpec): Promise<string> {
  const { shape, caption } = spec;
  if (!spec.source) return JSON.stringify({ painted: spec.theme, seed: spec.seed, shape, caption });
  const bytes = existsSync(join(PROJECT, spec.source)) ? await readFile(join(PROJECT, spec.source)) : '';
  return JSON.stringify({
    source: spec.source,
    sha256: sha256(bytes),
    shape,
    caption,
    recipe: OWN_PICTURE_RECIPE,
  });
}

async function writeListing(text: string): Promise<boolean> {
  if (existsSync(LISTING) && readFileSync(LISTING, 'utf8') === text) return false;
  await writeAtomic(LISTING, text);
  return true;
}

async function main(argv: readonly string[]): Promise<void> {
  const started = performance.now();
  const ifMissing = argv.includes('--if-missing');
  const asked = Number(option(argv, 'processes'));
  const processes = Number.isInteger(asked) && asked > 0 ? asked : availableParallelism();

  const listing = scanPictureFolders(join(PROJECT, 'pictures'), GALLERIES, namedTilePictures());
  if (await writeListing(listingText(listing))) {
    const count = Object.values(listing).reduce((n, g) => n + Object.keys(g.pictures).length, 0);
    console.log(`pictures: listed ${count} own pictures of ${Object.keys(listing).length} galleries`);
  }
  const config = buildAppConfig({ ownPictures: listing });
  const specs = assetManifest(config, listing);
  // Every path is checked before anything is written.
  for (const spec of specs) {
    const thumbnail = thumbnailPath(spec.path);
    if (thumbnail === spec.path)
      throw new Error(`No thumbnail name for ${spec.path}: it must end in .jpg or .png`);
    assetFile(PUBLIC, spec.path);
    assetFile(PUBLIC, thumbnail);
  }

  const record: MadeRecord = readRecord(RECORD);
  const jobs: Job[] = [];
  for (const spec of specs) {
    const paths = [spec.path, thumbnailPath(spec.path)];
    const from = await fromOf(spec);
    const states = await Promise.all(paths.map((p) => onDisk(PUBLIC, p, record)));
    const current = states.every((s) => s === 'made') && paths.every((p) => record[p].from === from);
    if (ifMissing && current) continue;
    jobs.push({
      spec,
      from,
      record: Object.fromEntries(paths.flatMap((p) => (record[p] ? [[p, record[p]]] : []))),
    });
  }

  const colours = new Map(Object.entries(readPlaceholders()));
  const refused: string[] = [];
  const failed: string[] = [];
  try {
    if (jobs.length > 0) {
      // Only now load sharp and the painters: the check above must stay fast.
      const { renderInPool } = await import('./pool');
      // Largest first, so no process is left with a big picture at the end.
      const { SHAPE_SIZES } = await import('./frame');
      const area = (j: Job) => SHAPE_SIZES[j.spec.shape].width * SHAPE_SIZES[j.spec.shape].height;
      const ordered = [...jobs].sort(
        (a, b) => Number(!!b.spec.source) - Number(!!a.spec.source) || area(b) - area(a),
      );
      await renderInPool(ordered, processes, (done: JobDone) => {
        if (done.kind === 'made') {
          Object.assign(record, done.made);
          colours.set(done.path, done.colour);
        } else if (done.kind === 'refused') refused.push(...done.files);
        else failed.push(done.message);
      });
    }
    if (failed.length > 0) throw new Error(`pictures: could not make\n  ${failed.join('\n  ')}`);
    if (refused.length > 0) throw new NotMadeByBuildError(refused.sort());

    const { averageColourOf } = await import('./render');
    for (const spec of specs) {
      if (!colours.has(spec.path)) colours.set(spec.path, await averageColourOf(join(PUBLIC, spec.path)));
    }
    const placeholders = Object.fromEntries(specs.map((s) => [s.path, colours.get(s.path)]));
    const text = `${JSON.stringify(placeholders, null, 2)}\n`;
    Object.assign(
      record,
      await writeMadeFiles(PUBLIC, [{ path: PLACEHOLDERS, bytes: text }], 'colours', record),
    );
    const kept = new Set([PLACEHOLDERS, ...specs.flatMap((s) => [s.path, thumbnailPath(s.path)])]);
    const removed = await removeUnnamed(PUBLIC, ASSET_ROOT, kept, record);
    const icons = await writeAppIcons(PUBLIC, record);
    const pages = await writePages(PROJECT, PUBLIC, config, record);
    const seconds = ((performance.now() - started) / 1000).toFixed(1);
    const notes = [
      removed.length > 0 ? `removed ${removed.length} no longer named` : '',
      icons > 0 ? `made ${icons} app icons` : '',
      pages > 0 ? `made ${pages} pages` : '',
    ].filter(Boolean);
    const made =
      jobs.length === 0
        ? `all ${specs.length} up to date`
        : `made ${jobs.length} of ${specs.length} (with thumbnails) in ${seconds} s`;
    console.log(`pictures: ${[made, ...notes].join('; ')}`);
  } finally {
    await saveRecord(RECORD, record);
  }
}

main(process.argv.slice(2)).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
