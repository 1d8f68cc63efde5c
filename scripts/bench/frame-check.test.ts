/*
 * Checks brokenFrames on small synthetic recordings, so the frame numbers expected of it are known
 * exactly. Frames come from a fixed hash of pixel position rather than from random numbers, so
 * each run sees the same pixels and a shifted frame overlaps its source exactly. Each test strings
 * such frames into a sequence and compares the reported indexes and reasons; apart from the one
 * test that passes times, frames count as 16 ms apart. The sizes and shades are chosen against the
 * thresholds in frame-check, so changing either side can turn a case around.
 */
import { describe, expect, it } from 'vitest';
import { brokenFrames, GRID, type GreyFrame, MAX_BLINK_MS } from './frame-check';

/**
 * With GRID at 64, a cell is exactly 2 × 3 pixels; the blur test steps by these sizes and needs
 * them whole.
 */
const W = 128;
/**
 * profileShift tries vertical moves up to a quarter of this height, 48 rows, so the 36 px jump
 * below can be found.
 */
const H = 192;

/** A textured picture moved down by `dy` rows, with the rows from `blankFrom` down flat white. */
function frame(dy: number, blankFrom = H): GreyFrame {
  const data = new Uint8Array(W * H);
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      // Hashing y - dy moves the texture down: row 36 of frame(36) equals row 0 of frame(0). The
      // top byte gives a grey from 0 to 255.
      const seed = Math.imul((x * 73856093) ^ ((y - dy) * 19349663), 2654435761) >>> 24;
      data[y * W + x] = y >= blankFrom ? 255 : seed;
    }
  }
  return { width: W, height: H, data };
}

/**
 * Another salt gives other pixels of the same spread of greys; halving the result, as some callers
 * do, also darkens the cell means, which is what blinks looks for first.
 */
const texture = (x: number, y: number, salt: number) =>
  Math.imul((x * 73856093) ^ (y * 19349663) ^ salt, 2654435761) >>> 24;

/** The still picture with the rows from `from` to `to` drawn by `paint` instead. */
function withBand(from: number, to: number, paint: (x: number, y: number) => number): GreyFrame {
  // A new frame each time, because the band is written into it in place; the shared picture stays
  // untouched.
  const still = frame(0);
  for (let y = from; y < to; y++) for (let x = 0; x < W; x++) still.data[y * W + x] = paint(x, y);
  return still;
}

const picture = frame(0);
/** Other content in the lower third: a banner or control gone, a layout drawn another way. */
const otherLowerThird = withBand((2 * H) / 3, H, (x, y) => texture(x, y, 7) >> 1);
/** Other content in two rows of cells only: a pressed button. */
const pressed = withBand(0, (2 * H) / GRID, (x, y) => texture(x, y, 7) >> 1);
/** The lower third drawn anew in other pixels of about the same shades. */
const redrawnLowerThird = withBand((2 * H) / 3, H, (x, y) => texture(x, y, 11));

// A frame needs 205 cells (5% of 4,096, rounded up) to be reported. The pressed band covers only
// 128, two rows of 64, while the lower third covers over 1,300.
describe('brokenFrames: blinks', () => {
  it.each([
    {
      name: 'a region that goes and comes back at once blinks',
      frames: [picture, picture, otherLowerThird, otherLowerThird, otherLowerThird, picture, picture],
      broken: [2, 3, 4],
    },
    {
      name: 'a region that changes and stays is a new state',
      frames: [picture, picture, otherLowerThird, otherLowerThird, otherLowerThird, otherLowerThird],
      broken: [],
    },
    {
      name: 'a press on a small control that comes back is no blink',
      frames: [picture, picture, pressed, pressed, picture, picture],
      broken: [],
    },
    {
      name: 'a region back in the same shades but other pixels is a new state, not a blink',
      frames: [picture, picture, otherLowerThird, otherLowerThird, redrawnLowerThird, redrawnLowerThird],
      broken: [],
    },
  ])('$name', ({ frames, broken }) => {
    const found = brokenFrames(frames);
    expect(found.map((v) => v.index)).toEqual(broken);
    for (const verdict of found) expect(verdict.reasons.join(' ')).toContain('blink');
  });

  it('takes what comes back only after a while for two states: a dialog read, then closed', () => {
    const frames = [picture, picture, otherLowerThird, otherLowerThird, picture, picture];
    // The region changes at 32 ms and is back at 664 ms: 632 ms, past the 600 allowed. With even
    // times it is back after 32 ms.
    const times = [0, 16, 32, 48 + MAX_BLINK_MS, 64 + MAX_BLINK_MS, 80 + MAX_BLINK_MS];
    expect(brokenFrames(frames, times)).toEqual([]);
    expect(brokenFrames(frames, [0, 16, 32, 48, 64, 80]).map((v) => v.index)).toEqual([2, 3]);
  });
});

// A jump needs stillness on both sides: the slide has steps of 5 and 6 px, but its neighbouring
// steps move too. The 3 px nudge stays under JUMP_PX.
describe('brokenFrames', () => {
  it.each([
    { name: 'a still picture', offsets: [0, 0, 0, 0], blank: [], broken: [] },
    { name: 'a smooth slide, a few px a frame', offsets: [0, 3, 8, 14, 20, 24, 24], blank: [], broken: [] },
    { name: 'a jump between still frames', offsets: [0, 0, 36, 36], blank: [], broken: [[2, 'jump 36 px']] },
    { name: 'a small nudge', offsets: [0, 0, 3, 3], blank: [], broken: [] },
    { name: 'the lower half blank for one frame', offsets: [0, 0, 0, 0], blank: [2], broken: [[2, 'blank']] },
    {
      name: 'the lower half blank for two frames',
      offsets: [0, 0, 0, 0, 0],
      blank: [2, 3],
      broken: [
        [2, 'blank'],
        [3, 'blank'],
      ],
    },
    {
      name: 'the lower half blank from then on: a new state',
      offsets: [0, 0, 0, 0],
      blank: [2, 3],
      broken: [],
    },
  ])('$name', ({ offsets, blank, broken }) => {
    const frames = offsets.map((dy, i) => frame(dy, blank.includes(i) ? H / 2 : H));
    const found = brokenFrames(frames).map((v) => [v.index, v.reasons.join(' ')]);
    // The loop below visits only the expected entries, so this is what catches extra reports.
    expect(found.length).toBe(broken.length);
    broken.forEach(([index, reason], i) => {
      expect(found[i][0]).toBe(index);
      expect(found[i][1]).toContain(reason);
    });
  });

  it('takes a blurred frame, flat in places but of the same shades, for no blank', () => {
    const sharp = frame(0);
    const blurred = frame(0);
    const cw = W / GRID;
    const ch = H / GRID;
    for (let cy = 0; cy < H; cy += ch) {
      for (let cx = 0; cx < W; cx += cw) {
        let sum = 0;
        for (let y = cy; y < cy + ch; y++) for (let x = cx; x < cx + cw; x++) sum += sharp.data[y * W + x];
        // Every cell becomes flat, yet its mean moves by less than one grey level (the byte array
        // drops the fraction), far below the 24 a flash needs.
        for (let y = cy; y < cy + ch; y++)
          for (let x = cx; x < cx + cw; x++) blurred.data[y * W + x] = sum / (cw * ch);
      }
    }
    expect(brokenFrames([sharp, blurred, sharp])).toEqual([]);
  });

  it.each([
    { name: 'a smooth dark gradient', blank: false, shade: (y: number) => 20 + Math.floor(1.5 * y) },
    { name: 'a flat grey box', blank: true, shade: () => 90 },
    { name: 'a flat white box', blank: true, shade: () => 255 },
  ])('over a textured picture for a moment, $name is blank: $blank', ({ blank, shade }) => {
    // Flat cell by cell, a gradient still changes shade from one cell to the next: a picture's
    // smooth dark part moving over the grid, not a region that shows nothing.
    const over = withBand(H / 3, H, (_x, y) => shade(y - H / 3));
    // The gradient climbs about 4.5 greys per cell row, more than the 3 that still count as one
    // shade, so its flat cells are not blank.
    const found = brokenFrames([picture, picture, over, over, picture, picture]);
    if (blank) {
      expect(found.map((v) => v.index)).toEqual([2, 3]);
      for (const verdict of found) expect(verdict.reasons.join(' ')).toContain('blank');
    } else {
      // Only blank reasons are ruled out: the gradient also comes and goes, so a blink may be
      // reported.
      expect(found.filter((v) => v.reasons.join(' ').includes('blank'))).toEqual([]);
    }
  });

  it('lets a region that stays blank be: an empty background is no broken frame', async () => {
    // Blank from the first frame, the cells never switch from content to blank, so no flash
    // begins.
    const frames = [0, 0, 0].map(() => frame(0, H / 2));
    expect(brokenFrames(frames)).toEqual([]);
  });
});
