// Pictures named the way they are kept on the phone: by their gallery's route id and file name,
// so a stored favourite survives a new build of the app as long as its picture still ships.
import type { AppConfig, PictureItem } from '../model/config-model';

export interface PictureRef {
  readonly gallery: string;
  readonly file: string;
}

export const sameRef = (a: PictureRef, b: PictureRef): boolean =>
  a.gallery === b.gallery && a.file === b.file;

/** Looks references up in the configuration's galleries. */
export interface PictureLookup {
  /** The picture a reference names, or null when no gallery of this build holds it. */
  pictureOf(ref: PictureRef): PictureItem | null;
}

export function pictureLookupOf(config: AppConfig): PictureLookup {
  // Keyed like the route table: of two entries with one route id, the later one is the gallery.
  const galleries = new Map<string, Map<string, PictureItem>>();
  for (const entry of config.routeEntries) {
    const activity = entry.activity();
    if (activity.kind !== 'PhotoGalleryActivity') continue;
    const byFile = new Map<string, PictureItem>();
    for (const picture of activity.pictureList.items) {
      if (!byFile.has(picture.fileName)) byFile.set(picture.fileName, picture);
    }
    galleries.set(activity.routeId, byFile);
  }
  return {
    pictureOf: (ref) => galleries.get(ref.gallery)?.get(ref.file) ?? null,
  };
}
