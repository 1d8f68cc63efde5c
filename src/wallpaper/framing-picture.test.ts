/*
 * Pins down the two pure functions that tie a shrunken framing copy to the picture file. One group
 * scales a region framed on the copy back to file pixels and checks the clamping at the edges. The
 * other encodes small pictures with sharp, so the header reader meets real JPEG and PNG bytes, and
 * expects null for the rest.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { pictureSize, regionInFile } from './framing-picture';

const natural = { width: 6000, height: 13000 };
const copy = { width: 1500, height: 3250 };

describe('a region framed on a smaller copy', () => {
  it.each([
    ['the whole copy', { x: 0, y: 0, width: 1500, height: 3250 }, { x: 0, y: 0, width: 6000, height: 13000 }],
    [
      'a frame inside it',
      { x: 100, y: 200, width: 400, height: 867 },
      { x: 400, y: 800, width: 1600, height: 3468 },
    ],
    [
      'a frame at its far corner, rounded past the edge',
      { x: 1100, y: 2383, width: 400.4, height: 867.4 },
      { x: 4400, y: 9532, width: 1600, height: 3468 },
    ],
  ])('is cut from the file at the same place: %s', (_case, framed, inFile) => {
    // The file is four times the copy each way. In the far corner case 400.4 × 4 rounds to 1602,
    // but only 6000 − 4400 = 1600 columns remain, so the width is cut to 1600.
    expect(regionInFile(framed, copy, natural)).toEqual(inFile);
  });

  it('never reaches outside the file', () => {
    // Here 1499.9 × 4 rounds to 6000, one past the last column; x is held at 5999, which leaves a
    // width of exactly 1.
    const r = regionInFile({ x: 1499.9, y: 3249.9, width: 10, height: 10 }, copy, natural);
    expect(r.x + r.width).toBeLessThanOrEqual(natural.width);
    expect(r.y + r.height).toBeLessThanOrEqual(natural.height);
    expect(r.width).toBeGreaterThanOrEqual(1);
  });
});

describe("a picture's size from its header", () => {
  const blank = (width: number, height: number) =>
    sharp({ create: { width, height, channels: 3, background: '#468' } });

  it.each([
    ['a baseline JPEG', () => blank(300, 650).jpeg().toBuffer()],
    ['a progressive JPEG', () => blank(300, 650).jpeg({ progressive: true }).toBuffer()],
    ['a JPEG with a colour profile first', () => blank(300, 650).withMetadata().jpeg().toBuffer()],
    ['a PNG', () => blank(300, 650).png().toBuffer()],
  ])('reads %s', async (_case, make) => {
    expect(pictureSize(new Uint8Array(await make()))).toEqual({ width: 300, height: 650 });
  });

  it.each([
    ['a WebP picture', () => blank(30, 60).webp().toBuffer()],
    ['bytes that are no picture', async () => Buffer.from('not a picture')],
    [
      'a JPEG cut short before its frame',
      async () => (await blank(30, 60).jpeg().toBuffer()).subarray(0, 30),
    ],
  ])('reads no size from %s', async (_case, make) => {
    expect(pictureSize(new Uint8Array(await make()))).toBeNull();
  });
});
