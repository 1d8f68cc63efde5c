// The bench catalogue's picture files, made from the generated ones: every file its configuration
// names that the build lacks is a hard link to a generated file of the same shape (the pictures
// cycle through the app's own), so 2,000 pictures are 2,000 addresses, each fetched and decoded
// on its own, for no extra disk. The giant picture is left to whoever paints it; only its
// thumbnail is linked here.
import { existsSync, linkSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { buildAppConfig } from '../../../src/config/app-config';
import { type AssetShape, assetManifest, thumbnailPath } from '../../../src/config/asset-manifest';
import { buildBenchConfig, GIANT_PICTURE } from './bench-catalogue';

function linkOnce(dist: string, from: string, to: string): void {
  const target = join(dist, to);
  if (existsSync(target) || !existsSync(join(dist, from))) return;
  mkdirSync(dirname(target), { recursive: true });
  linkSync(join(dist, from), target);
}

/** Links the bench catalogue's missing files in a build made with its mode; returns how many. */
export function linkBenchPictures(dist: string): number {
  const own = new Map<AssetShape, string[]>();
  for (const spec of assetManifest(buildAppConfig())) {
    own.set(spec.shape, [...(own.get(spec.shape) ?? []), spec.path]);
  }
  const used = new Map<AssetShape, number>();
  let linked = 0;
  for (const spec of assetManifest(buildBenchConfig())) {
    if (existsSync(join(dist, spec.path)) && spec.path !== GIANT_PICTURE) continue;
    const sources = own.get(spec.shape) ?? own.get('wallpaper') ?? [];
    if (sources.length === 0) continue;
    const turn = used.get(spec.shape) ?? 0;
    used.set(spec.shape, turn + 1);
    const source = sources[turn % sources.length];
    if (spec.path !== GIANT_PICTURE) linkOnce(dist, source, spec.path);
    linkOnce(dist, thumbnailPath(source), thumbnailPath(spec.path));
    linked += 1;
  }
  return linked;
}
