/*
 * Exercises the path rules and the resolving step built on them, using strings alone; nothing is
 * read from or written to disk.
 */
import { describe, expect, it } from 'vitest';
import { assetFile, checkAssetPath, UnsafeAssetPathError } from './asset-target';

describe('asset paths', () => {
  it('accepts files below downloaded_assets/', () => {
    const path = 'downloaded_assets/photogallery_1627621174_b9ab68e43c/file_1629985331499.jpg';
    expect(checkAssetPath(path)).toBe(path);
    expect(checkAssetPath('downloaded_assets/file_1627629263427.jpg')).toBe(
      'downloaded_assets/file_1627629263427.jpg',
    );
    // The root is absolute, so resolving does not bring in the working directory. The expected
    // value is joined with forward slashes, as on POSIX systems.
    expect(assetFile('/srv/app/public', path)).toBe(`/srv/app/public/${path}`);
  });

  // Several of these begin with the right folder and pass the prefix check, so only the later
  // segment checks stop them. The lookalike folder fails on the prefix because ASSET_ROOT ends in
  // a slash.
  it.each([
    ['climbs out with ..', 'downloaded_assets/../src/main.tsx'],
    ['climbs out from deeper down', 'downloaded_assets/a/../../index.html'],
    ['is absolute', '/etc/passwd'],
    ['is absolute under the root', '/downloaded_assets/a.jpg'],
    ['has a drive letter', 'C:/downloaded_assets/a.jpg'],
    ['is elsewhere in public', 'assets/logo.png'],
    ['only looks similar', 'downloaded_assets_evil/a.jpg'],
    ['uses backslashes', 'downloaded_assets\\..\\a.jpg'],
    ['has a dot segment', 'downloaded_assets/./a.jpg'],
    ['has an empty segment', 'downloaded_assets//a.jpg'],
    ['is empty', ''],
    ['contains NUL', 'downloaded_assets/a\0.jpg'],
  ])('refuses a path that %s', (_, path) => {
    expect(() => checkAssetPath(path)).toThrow(UnsafeAssetPathError);
    // assetFile runs checkAssetPath before it resolves anything, so each bad path is refused there
    // too, with the same opening words.
    expect(() => assetFile('/srv/app/public', path)).toThrow(/Refusing asset path/);
  });
});
