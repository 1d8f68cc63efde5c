// What a picture's image is: an app asset, a downloaded picture, or a kind this app cannot read.
import type { PictureItem } from '../model/config-model';

export interface AssetImage {
  readonly kind: 'AssetImage';
  readonly assetPath: string;
}

export interface NetworkImage {
  readonly kind: 'NetworkImage';
  readonly url: string;
}

/** Any other image source; `typeName` names its kind in error texts. */
export interface OtherImage {
  readonly kind: 'OtherImage';
  readonly typeName: string;
}

export type PictureImage = AssetImage | NetworkImage | OtherImage;

export function imageOf(picture: PictureItem): PictureImage {
  return /^https?:\/\//i.test(picture.image)
    ? { kind: 'NetworkImage', url: picture.image }
    : { kind: 'AssetImage', assetPath: picture.image };
}

export class UnknownImageKindError extends Error {
  constructor(image: OtherImage) {
    super(`Unknown ImageProvider type: ${image.typeName}`);
    this.name = 'UnknownImageKindError';
  }
}
