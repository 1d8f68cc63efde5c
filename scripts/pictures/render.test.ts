// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type PictureSpec, renderPicture } from './render';

const SMALL = { width: 120, height: 260 };

/**
 * The .jpg path is what makes the encoder write JPEG.
 */
const spec = (seed: string, theme: PictureSpec['theme'] = 'snowman'): PictureSpec => ({
  path: 'downloaded_assets/test/file.jpg',
  shape: 'wallpaper',
  theme,
  caption: null,
  seed,
});

describe('renderPicture', () => {
  it('gives the same bytes for the same seed and different bytes for another', async () => {
    const [a, b, c] = await Promise.all([
      renderPicture(spec('one'), SMALL),
      renderPicture(spec('one'), SMALL),
      renderPicture(spec('two'), SMALL),
    ]);
    // Ids in the SVG text come from a counter shared by all renders, so they differ between these
    // two; equal bytes show that they leave the pixels alone.
    expect(a.image.equals(b.image)).toBe(true);
    expect(a.thumbnail.equals(b.thumbnail)).toBe(true);
    expect(a.colour).toBe(b.colour);
    expect(a.image.equals(c.image)).toBe(false);
  });

  it('paints every theme as a JPEG with a WebP thumbnail and a hex colour', async () => {
    const themes = ['frost', 'aurora', 'bokeh', 'snowman', 'dusk', 'night', 'waves', 'lowpoly'] as const;
    // The caption adds a further layer on top of each theme's own.
    const pictures = await Promise.all(
      themes.map((t) => renderPicture({ ...spec('x', t), caption: 'Tile' }, SMALL)),
    );
    for (const p of pictures) {
      expect(p.image.subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
      // A WebP file opens with "RIFF" and a four-byte length, so its own mark sits at bytes 8 to
      // 11.
      expect(p.thumbnail.subarray(8, 12).toString('latin1')).toBe('WEBP');
      expect(p.colour).toMatch(/^#[0-9a-f]{6}$/);
    }
  });
});
