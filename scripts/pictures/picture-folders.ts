// The owner's folders: pictures/<gallery>/ holds a gallery's own pictures (any names; JPEG, PNG or
// WebP; any size), named after the gallery's title ("Frostpip 1" → pictures/frostpip-1/). The scan
// lists them for the configuration (src/config/own-pictures.json); it reads names only.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { assetFolder } from '../../src/config/asset-manifest';
import { DASHBOARDS, GALLERIES, type GalleryRow } from '../../src/config/catalogue';
import type { OwnGallery, OwnPictures } from '../../src/config/own-pictures';

const PICTURE = /\.(jpe?g|png|webp)$/i;
/** What a file manager or a camera leaves beside pictures. */
const IGNORED = new Set(['thumbs.db', 'desktop.ini']);
const ignored = (name: string) => name.startsWith('.') || IGNORED.has(name.toLowerCase());

/** Lower-case letters, digits and single hyphens: a folder or file name that is safe in an address. */
export function slug(text: string): string {
  return text
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/** The folder of a gallery's own pictures, below pictures/. */
export const pictureFolderName = (title: string): string => slug(title);

/** The asset's name for a source file: its name made safe, as JPEG unless it is a PNG. */
export function assetNameOf(file: string): string {
  const base = file.replace(/\.[^.]*$/, '');
  // A name with no Latin letters or digits still needs one of its own.
  const name = slug(base) || `picture-${createHash('sha256').update(base).digest('hex').slice(0, 10)}`;
  return `${name}${/\.png$/i.test(file) ? '.png' : '.jpg'}`;
}

export class PictureFolderError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(`The pictures/ folder needs a change:\n  ${problems.join('\n  ')}`);
    this.name = 'PictureFolderError';
  }
}

const collator = new Intl.Collator('en', { numeric: true, sensitivity: 'base' });
/** "Harbour 9" before "Harbour 10"; names the collator holds equal keep one order on every machine. */
const byName = (a: string, b: string) => collator.compare(a, b) || (a < b ? -1 : a > b ? 1 : 0);

const entriesOf = (dir: string) =>
  readdirSync(dir, { withFileTypes: true })
    .filter((e) => !ignored(e.name))
    .sort((a, b) => byName(a.name, b.name));

function galleryOf(
  folder: string,
  row: GalleryRow,
  files: readonly string[],
  problems: string[],
): OwnGallery | null {
  const pictures: Record<string, string> = {};
  const taken = new Map<string, string>();
  for (const file of files) {
    if (!PICTURE.test(file)) {
      problems.push(`${folder}/${file}: a gallery's folder holds JPEG, PNG or WebP pictures only`);
      continue;
    }
    const name = assetNameOf(file);
    // Their thumbnails would share a name even where the pictures' extensions differ.
    const stem = name.replace(/\.[^.]*$/, '');
    const twin = taken.get(stem);
    if (twin) {
      problems.push(`${folder}/${twin} and ${file} would both be the picture "${stem}": rename one`);
      continue;
    }
    taken.set(stem, file);
    pictures[file] = `${assetFolder(row.routeId)}/${name}`;
  }
  return Object.keys(pictures).length > 0 ? { folder, pictures } : null;
}

/**
 * Lists every gallery's own pictures, by route id. `tilePictures` (below pictures/) are what tiles
 * name: a folder holding one of them need not be a gallery's. Every problem found stops the scan,
 * all of them named at once.
 */
export function scanPictureFolders(
  root: string,
  galleries: readonly GalleryRow[],
  tilePictures: readonly string[] = [],
): OwnPictures {
  const problems: string[] = [];
  const galleryOfFolder = new Map<string, GalleryRow>();
  for (const row of galleries) {
    const name = pictureFolderName(row.title);
    const twin = galleryOfFolder.get(name);
    if (twin) problems.push(`the galleries "${twin.title}" and "${row.title}" would share pictures/${name}/`);
    else galleryOfFolder.set(name, row);
  }
  const tileFolders = new Set(tilePictures.map((p) => p.split('/').slice(0, -1).join('/')));
  const listing: Record<string, OwnGallery> = {};
  const found = new Map<string, string>();
  for (const entry of existsSync(root) ? entriesOf(root) : []) {
    if (!entry.isDirectory()) continue;
    const folder = `pictures/${entry.name}`;
    const row = galleryOfFolder.get(pictureFolderName(entry.name));
    if (!row) {
      if (!tileFolders.has(entry.name)) {
        const names = [...galleryOfFolder.keys()].join(', ');
        problems.push(
          `${folder}/ is no gallery's folder (nor does a tile name a picture in it); galleries: ${names}`,
        );
      }
      continue;
    }
    const twin = found.get(row.routeId);
    if (twin) {
      problems.push(`${twin}/ and ${folder}/ are both the folder of "${row.title}"`);
      continue;
    }
    found.set(row.routeId, folder);
    const inside = entriesOf(join(root, entry.name));
    for (const sub of inside.filter((e) => e.isDirectory())) {
      if (!tileFolders.has(`${entry.name}/${sub.name}`))
        problems.push(`${folder}/${sub.name}/: a gallery's folder holds pictures, not folders`);
    }
    const files = inside.filter((e) => e.isFile()).map((e) => e.name);
    const gallery = galleryOf(folder, row, files, problems);
    if (gallery) listing[row.routeId] = gallery;
  }
  for (const picture of tilePictures) {
    if (
      picture.split('/').some((part) => part === '' || part === '.' || part === '..') ||
      picture.includes('\\')
    )
      problems.push(
        `"${picture}" (named by a tile) must be a path below pictures/, such as "tiles/queen.jpg"`,
      );
    else if (!PICTURE.test(picture))
      problems.push(`pictures/${picture} (named by a tile): not a JPEG, PNG or WebP`);
    else if (!existsSync(join(root, picture)))
      problems.push(`pictures/${picture} (named by a tile) is missing`);
  }
  if (problems.length > 0) throw new PictureFolderError(problems);
  return listing;
}

/** The pictures the catalogue's tiles name, below pictures/. */
export function namedTilePictures(): string[] {
  const named = [
    ...GALLERIES.map((g) => g.tilePicture),
    ...DASHBOARDS.map((d) => d.button?.tilePicture),
    ...DASHBOARDS.flatMap((d) =>
      d.sections.map((s) => (s.closing?.kind === 'linkCard' ? s.closing.tilePicture : undefined)),
    ),
  ];
  return named.filter((p): p is string => p !== undefined);
}

/** The listing as the formatter lays it out. */
export const listingText = (listing: OwnPictures): string => `${JSON.stringify(listing, null, 2)}\n`;
