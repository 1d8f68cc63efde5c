// npm run pictures [-- --if-missing] [-- --processes=N]
// Paints every picture the configuration names into public/downloaded_assets/, each with a
// thumbnail, and writes placeholders.json (asset path to average colour) for the app.
import { existsSync, readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildAppConfig } from '../../src/config/app-config';
import { assetManifest, thumbnailPath } from '../../src/config/asset-manifest';
import { ASSET_ROOT, assetFile } from './asset-target';
import { missing } from './files';
import { SHAPE_SIZES } from './frame';
import type { Job } from './pool';

const PUBLIC = fileURLToPath(new URL('../../public/', import.meta.url));
const PLACEHOLDERS = join(PUBLIC, ASSET_ROOT, 'placeholders.json');

function readPlaceholders(): Record<string, string> {
  if (!existsSync(PLACEHOLDERS)) return {};
  try {
    return JSON.parse(readFileSync(PLACEHOLDERS, 'utf8')) as Record<string, string>;
  } catch {
    return {};
  }
}

function option(argv: readonly string[], name: string): string | undefined {
  return argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
}

async function main(argv: readonly string[]): Promise<void> {
  const started = performance.now();
  const ifMissing = argv.includes('--if-missing');
  const asked = Number(option(argv, 'processes'));
  const processes = Number.isInteger(asked) && asked > 0 ? asked : availableParallelism();
  const specs = assetManifest(buildAppConfig());
  // Every path is checked before anything is written.
  const jobs: Job[] = specs.map((spec) => {
    const thumbnail = thumbnailPath(spec.path);
    if (thumbnail === spec.path)
      throw new Error(`No thumbnail name for ${spec.path}: it must end in .jpg or .png`);
    return { spec, file: assetFile(PUBLIC, spec.path), thumbnailFile: assetFile(PUBLIC, thumbnail) };
  });
  const todo = ifMissing ? jobs.filter((j) => missing([j.file, j.thumbnailFile]).length > 0) : jobs;
  const colours = new Map(Object.entries(ifMissing ? readPlaceholders() : {}));
  if (todo.length === 0 && specs.every((s) => colours.has(s.path))) {
    console.log(`pictures: all ${specs.length} present`);
    return;
  }

  // Only now load sharp and the painters: the check above must stay fast.
  if (todo.length > 0) {
    const { renderInPool } = await import('./pool');
    // Largest first, so no process is left with a big picture at the end.
    const area = (j: Job) => SHAPE_SIZES[j.spec.shape].width * SHAPE_SIZES[j.spec.shape].height;
    const ordered = [...todo].sort((a, b) => area(b) - area(a));
    await renderInPool(ordered, processes, (done) => colours.set(done.path, done.colour));
  }
  const uncoloured = jobs.filter((j) => !colours.has(j.spec.path));
  if (uncoloured.length > 0) {
    const { averageColourOf } = await import('./render');
    for (const j of uncoloured) colours.set(j.spec.path, await averageColourOf(j.file));
  }
  const placeholders = Object.fromEntries(specs.map((s) => [s.path, colours.get(s.path)]));
  const { writeAtomic } = await import('./files');
  await writeAtomic(PLACEHOLDERS, `${JSON.stringify(placeholders, null, 2)}\n`);
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  console.log(`pictures: generated ${todo.length} of ${specs.length} (with thumbnails) in ${seconds} s`);
}

main(process.argv.slice(2)).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
