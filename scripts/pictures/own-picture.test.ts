/*
 * Feeds generated pictures to renderOwnPicture and reads the results back with sharp, checking
 * size, format, orientation and colour. The sources are half red and half blue, so a sampled
 * square tells which side of the picture it came from. All cases share one temporary folder, made
 * before the first and removed after the last, so their file names must not clash.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type OwnPictureSpec, renderOwnPicture, UnreadablePictureError } from './own-picture';

let dir: string;

/** A picture of the given size and kind, left half red and right half blue, written into `dir`. */
async function picture(
  name: string,
  width: number,
  height: number,
  kind: 'jpeg' | 'png' | 'webp',
  orientation?: number,
) {
  // Rounding the width up here and the offset down below keeps the right edge blue for odd widths:
  // at width 5 the blue part is 3 wide and starts at 2.
  const half = await sharp({
    create: { width: Math.ceil(width / 2), height, channels: 3, background: '#0000ff' },
  })
    .png()
    .toBuffer();
  let pipeline = sharp({ create: { width, height, channels: 3, background: '#ff0000' } }).composite([
    { input: half, left: Math.floor(width / 2), top: 0 },
  ]);
  // This only writes the orientation tag; the pixels stay as they are, as in a photo from a camera
  // held sideways.
  if (orientation) pipeline = pipeline.withMetadata({ orientation });
  const bytes = await pipeline[kind]().toBuffer();
  writeFileSync(join(dir, name), bytes);
  return bytes;
}

/** The mean colour of a 40-pixel square from (x, y), to the nearest step of 16 (JPEG shifts it a little). */
async function colourAt(image: Buffer, x: number, y: number): Promise<number[]> {
  const square = await sharp(image)
    .extract({ left: x, top: y, width: 40, height: 40 })
    .removeAlpha()
    .raw()
    .toBuffer();
  // Raw output without alpha has three bytes per pixel, so the index modulo 3 picks the channel,
  // and 1600 is the 40 by 40 pixels of the square.
  const mean = (channel: number) =>
    square.filter((_, i) => i % 3 === channel).reduce((a, b) => a + b, 0) / 1600;
  // Full brightness rounds to 256, hence the cap: a mean of 254 becomes 16 * 16 and then 255.
  return [0, 1, 2].map((c) => Math.min(255, Math.round(mean(c) / 16) * 16));
}

const wallpaper = (source: string, path = 'downloaded_assets/g/x.jpg'): OwnPictureSpec => ({
  path,
  shape: 'wallpaper',
  caption: null,
  source,
});

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'own-picture-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe("an owner's gallery picture", () => {
  it('is kept byte for byte where a phone can use it as it is, with a square WebP thumbnail', async () => {
    const bytes = await picture('small.jpg', 800, 1200, 'jpeg');
    const made = await renderOwnPicture(wallpaper('small.jpg'), dir);
    // Equal bytes rule out a new encoding, which a check of size and format would miss.
    expect(made.image.equals(bytes)).toBe(true);
    expect(await sharp(made.thumbnail).metadata()).toMatchObject({ format: 'webp', width: 400, height: 400 });
    expect(made.colour).toMatch(/^#[0-9a-f]{6}$/);
  });

  // The expected sizes are the smallest that cover 1440 by 3200. For 4000 by 9000 the width
  // decides, with a scale of 0.36 giving 1440 by 3240; for 6000 by 4000 the height does, with 0.8
  // giving 4800 by 3200. The WebP is smaller than that and keeps its size, changing only its
  // format.
  it.each([
    ['a tall one', 4000, 9000, 'jpeg', 1440, 3240],
    ['a wide one', 6000, 4000, 'jpeg', 4800, 3200],
    ['a WebP', 1000, 2000, 'webp', 1000, 2000],
  ] as const)(
    'is scaled to just cover the largest phone screen, or made a JPEG: %s',
    async (_, w, h, kind, width, height) => {
      await picture(`big-${w}.${kind}`, w, h, kind);
      const made = await renderOwnPicture(wallpaper(`big-${w}.${kind}`), dir);
      expect(await sharp(made.image).metadata()).toMatchObject({ format: 'jpeg', width, height });
    },
  );

  it('is stored upright when its camera wrote it on its side', async () => {
    // Orientation 6 asks the viewer for a quarter turn, so the stored 1200 by 800 should come out
    // as 800 by 1200.
    await picture('turned.jpg', 1200, 800, 'jpeg', 6);
    const made = await renderOwnPicture(wallpaper('turned.jpg'), dir);
    const meta = await sharp(made.image).metadata();
    // A missing tag counts as 1, upright, because the turn may be shown by either.
    expect([meta.width, meta.height, meta.orientation ?? 1]).toEqual([800, 1200, 1]);
  });

  it('stays a PNG where it is one', async () => {
    await picture('art.png', 600, 900, 'png');
    const made = await renderOwnPicture(wallpaper('art.png', 'downloaded_assets/g/art.png'), dir);
    expect((await sharp(made.image).metadata()).format).toBe('png');
  });
});

describe("an owner's tile picture", () => {
  it("is cut to the tile's shape, its caption painted in", async () => {
    await picture('tile.jpg', 3000, 2000, 'jpeg');
    const spec: OwnPictureSpec = {
      path: 'downloaded_assets/t/f.jpg',
      shape: 'tall-tile',
      caption: 'ICE',
      source: 'tile.jpg',
    };
    // The same source without a caption is the baseline: the two results must agree at the sampled
    // spot, yet differ as whole files.
    const [plain, captioned] = await Promise.all([
      renderOwnPicture({ ...spec, caption: null }, dir),
      renderOwnPicture(spec, dir),
    ]);
    expect(await sharp(captioned.image).metadata()).toMatchObject({
      format: 'jpeg',
      width: 600,
      height: 1200,
    });
    // The picture itself, red left and blue right, where the caption (at the foot) is not.
    expect(await colourAt(captioned.image, 100, 100)).toEqual([255, 0, 0]);
    // At height 1200 the source is 1800 wide, of which 600 remain. A cut around the middle puts
    // the colour edge at 300, between the sampled squares at 100 to 140 and 460 to 500.
    expect(await colourAt(captioned.image, 460, 100)).toEqual([0, 0, 255]);
    expect(await colourAt(captioned.image, 100, 100)).toEqual(await colourAt(plain.image, 100, 100));
    expect(captioned.image.equals(plain.image)).toBe(false);
  });
});

describe('a picture that cannot be read', () => {
  // The third column says what to put on disk: null writes nothing, a buffer is written as it is,
  // and the two words select a file made in the test.
  it.each([
    ['is not there', 'missing.jpg', null],
    ['is no picture at all', 'notes.jpg', Buffer.from('just some words')],
    ['is cut short', 'truncated.jpg', 'truncate'],
    ['is of another kind', 'anim.jpg', 'gif'],
  ] as const)('stops with its name: one that %s', async (_, name, content) => {
    if (content === 'truncate') {
      // Half of a real JPEG still starts with a valid header, so the damage shows only when the
      // pixels are decoded.
      const whole = await picture('whole.jpg', 900, 1600, 'jpeg');
      writeFileSync(join(dir, name), whole.subarray(0, whole.length / 2));
    } else if (content === 'gif') {
      // The GIF is a valid picture under a .jpg name, so the name alone cannot give it away.
      writeFileSync(
        join(dir, name),
        await sharp({ create: { width: 8, height: 8, channels: 3, background: '#fff' } })
          .gif()
          .toBuffer(),
      );
    } else if (content) writeFileSync(join(dir, name), content);
    const error = await renderOwnPicture(wallpaper(`${name}`), dir).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UnreadablePictureError);
    expect((error as Error).message).toMatch(
      new RegExp(`^${name.replace('.', '\\.')} cannot be used as a picture: `),
    );
  });
});
