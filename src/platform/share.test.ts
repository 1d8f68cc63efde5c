/*
 * Covers the pure helpers around a shared file: choosing its MIME type, refusing names with
 * folders in them, and decoding a file URI to a path.
 */
import { describe, expect, it } from 'vitest';
import { pathOfUri } from './files';
import { checkedFileName, concreteMimeType } from './share';

describe('the shared file', () => {
  it.each([
    ['1 (17).jpg', 'image/*', 'image/jpeg'],
    ['a.PNG', 'image/*', 'image/png'],
    ['a.jpg', 'image/webp', 'image/webp'],
  ])('gives %s with %s the type %s', (name, declared, type) => {
    // "a.PNG" is lowercased before the lookup; "image/webp" has no wildcard, so it wins over the
    // .jpg extension.
    expect(concreteMimeType(name, declared)).toBe(type);
  });

  it.each(['../x.jpg', 'a/b.jpg', 'a\\b.jpg', '..', ''])('refuses the file name "%s"', (name) => {
    expect(() => checkedFileName(name)).toThrow('Not a file name');
  });

  it('turns a file URI into the absolute path native code takes', () => {
    expect(pathOfUri('file:///data/cache/1%20(17).jpg')).toBe('/data/cache/1 (17).jpg');
  });
});
