/*
 * Checks the lookup against the app's real configuration: one picture taken from the first gallery
 * must be found by its reference, and references that match nothing must give null.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../config/app-config';
import { GALLERIES } from '../config/catalogue';
import { pictureLookupOf } from './picture-index';

describe('pictureLookupOf', () => {
  const config = buildAppConfig();
  const lookup = pictureLookupOf(config);
  const [first, second] = GALLERIES;
  const firstPicture = config.routeEntries
    .map((e) => e.activity())
    .find((a) => a.routeId === first.routeId && a.kind === 'PhotoGalleryActivity');
  // `find` with this combined test does not narrow the union, so the kind is checked again before
  // `pictureList` can be read.
  const picture = firstPicture?.kind === 'PhotoGalleryActivity' ? firstPicture.pictureList.items[1] : null;

  it('finds a shipped picture by its gallery and file name', () => {
    expect(picture).not.toBeNull();
    // `toBe` compares identity: the lookup must hand out the configuration's own object, not a
    // copy.
    expect(lookup.pictureOf({ gallery: first.routeId, file: picture!.fileName })).toBe(picture);
  });

  it.each([
    ['an unknown gallery', '/photogallery_0000000000_0000000000', '1 (1).jpg'],
    ['an unknown file', GALLERIES[0].routeId, 'nothing.jpg'],
    ['a route that is no gallery', '/about', '1 (1).jpg'],
  ])('answers null for %s', (_, gallery, file) => {
    expect(lookup.pictureOf({ gallery, file })).toBeNull();
  });

  it('names a picture only within its own gallery', () => {
    // Holds only while the second gallery has no file of the same name.
    expect(lookup.pictureOf({ gallery: second.routeId, file: picture!.fileName })).toBeNull();
  });
});
