/*
 * Runs the folder scan on throwaway directory trees and checks the listing it returns or the
 * problems it throws, then compares the project's stored listing with its real pictures folder.
 * Each case fills a fresh root with empty files, which is enough because the scan goes by names
 * and entry kinds and opens no picture.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GALLERIES, type GalleryRow } from '../../src/config/catalogue';
import { OWN_PICTURES } from '../../src/config/own-pictures';
import {
  assetNameOf,
  listingText,
  namedTilePictures,
  PictureFolderError,
  scanPictureFolders,
} from './picture-folders';

/**
 * The scan reads only the title and the route id; the other fields just complete the type.
 */
const row = (title: string, routeId: string): GalleryRow => ({
  title,
  routeId,
  columns: 3,
  pictures: 6,
  section: 'popular',
  buttonRows: 1,
  theme: 'frost',
});
const ICE = row('ICE', '/photogallery_1627621174_b9ab68e43c');
const FROSTPIP = row('Frostpip 1', '/photogallery_1627617963_db1bbb1fb5');

let root: string;
const put = (...paths: string[]) => {
  for (const path of paths) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), '');
  }
};
/**
 * Gives the problems of a failed scan, or an empty list when it passes. Other errors are thrown
 * on, so a crash cannot pass for a list of problems.
 */
const problemsOf = (tiles: string[] = []) => {
  try {
    scanPictureFolders(root, [ICE, FROSTPIP], tiles);
    return [];
  } catch (error) {
    if (!(error instanceof PictureFolderError)) throw error;
    return error.problems;
  }
};

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'pictures-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe("the owner's picture folders", () => {
  it("list a gallery's pictures in name order, numbers as numbers, under safe asset names", () => {
    // Accents split off under NFKD and are dropped, so "Crème brûlée.webp" becomes creme-brulee,
    // with .jpg because only a PNG keeps its extension.
    put('ice/Harbour 10.JPG', 'ice/Harbour 9.jpeg', 'ice/Crème brûlée.webp', 'ice/sea.png', 'ice/.DS_Store');
    // Folder name and title are both slugged before they are matched, so "Frostpip 1" on disk is
    // found as frostpip-1.
    put('Frostpip 1/snow.jpg', 'Frostpip 1/Thumbs.db');
    expect(scanPictureFolders(root, [ICE, FROSTPIP])).toEqual({
      [ICE.routeId]: {
        folder: 'pictures/ice',
        pictures: {
          'Crème brûlée.webp': 'downloaded_assets/photogallery_1627621174_b9ab68e43c/creme-brulee.jpg',
          'Harbour 9.jpeg': 'downloaded_assets/photogallery_1627621174_b9ab68e43c/harbour-9.jpg',
          'Harbour 10.JPG': 'downloaded_assets/photogallery_1627621174_b9ab68e43c/harbour-10.jpg',
          'sea.png': 'downloaded_assets/photogallery_1627621174_b9ab68e43c/sea.png',
        },
      },
      [FROSTPIP.routeId]: {
        folder: 'pictures/Frostpip 1',
        pictures: { 'snow.jpg': 'downloaded_assets/photogallery_1627617963_db1bbb1fb5/snow.jpg' },
      },
    });
  });

  it('leave a gallery without a folder, or with nothing in it, to be painted', () => {
    mkdirSync(join(root, 'ice'));
    put('ice/.gitkeep');
    expect(scanPictureFolders(root, [ICE, FROSTPIP])).toEqual({});
    // A root that does not exist counts as one without folders.
    expect(scanPictureFolders(join(root, 'none'), [ICE])).toEqual({});
  });

  it('name a file whose name has no Latin letter by a hash of it', () => {
    // The slug of this name is empty, so ten hex digits of its SHA-256 stand in.
    expect(assetNameOf('雪.jpg')).toMatch(/^picture-[0-9a-f]{10}\.jpg$/);
    expect(assetNameOf('雪.jpg')).not.toBe(assetNameOf('氷.jpg'));
  });

  it('stop with every problem named at once', () => {
    put('icee/a.jpg', 'ice/notes.txt', 'ice/a b.jpg', 'ice/A-B.png', 'ice/old/x.jpg', 'tiles/queen.jpg');
    // The order is fixed: folders by name, in each its subfolders, then its files, and last the
    // tile pictures as passed in. tiles/queen.jpg exists, so it adds nothing.
    expect(problemsOf(['tiles/queen.jpg', 'tiles/king.jpg', '../secret.jpg', 'tiles/logo.gif'])).toEqual([
      "pictures/ice/old/: a gallery's folder holds pictures, not folders",
      'pictures/ice/a b.jpg and A-B.png would both be the picture "a-b": rename one',
      "pictures/ice/notes.txt: a gallery's folder holds JPEG, PNG or WebP pictures only",
      expect.stringMatching(/^pictures\/icee\/ is no gallery's folder .*galleries: ice, frostpip-1$/),
      'pictures/tiles/king.jpg (named by a tile) is missing',
      '"../secret.jpg" (named by a tile) must be a path below pictures/, such as "tiles/queen.jpg"',
      'pictures/tiles/logo.gif (named by a tile): not a JPEG, PNG or WebP',
    ]);
  });

  it('take a folder that holds a picture a tile names, and no other', () => {
    put('tiles/queen.jpg');
    // The tree stays the same for both calls; only naming the tile picture makes "tiles" an
    // accepted folder.
    expect(problemsOf(['tiles/queen.jpg'])).toEqual([]);
    expect(problemsOf()).toEqual([expect.stringMatching(/^pictures\/tiles\/ is no gallery's folder/)]);
  });
});

describe('this project', () => {
  it('lists in src/config/own-pictures.json just what pictures/ holds (npm run pictures writes it)', () => {
    const pictures = join(process.cwd(), 'pictures');
    const found = scanPictureFolders(pictures, GALLERIES, namedTilePictures());
    // Compared as text, so the order of galleries and pictures must match too.
    expect(listingText(OWN_PICTURES)).toBe(listingText(found));
  });
});
