// The owner's own pictures, as `npm run pictures` found them in pictures/<gallery>/ and listed them
// in own-pictures.json (commit it with the pictures). A gallery listed there shows those pictures;
// every other gallery shows painted ones.
import listing from './own-pictures.json' with { type: 'json' };

export interface OwnGallery {
  /** The folder the pictures come from, below the project, e.g. "pictures/ice". */
  readonly folder: string;
  /** Each source file's name in that folder → the asset made of it, in the gallery's order. */
  readonly pictures: Readonly<Record<string, string>>;
}

/** By gallery route id. */
export type OwnPictures = Readonly<Record<string, OwnGallery>>;

export const OWN_PICTURES: OwnPictures = listing;

/** A picture's title is its file's name without the extension: "Harbour at dusk.jpg" → "Harbour at dusk". */
export const ownPictureTitle = (file: string): string => file.replace(/\.[^.]*$/, '');
