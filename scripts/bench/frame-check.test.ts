import { describe, expect, it } from 'vitest';
import { brokenFrames, GRID, type GreyFrame } from './frame-check';

const W = 128;
const H = 192;

/** A textured picture moved down by `dy` rows, with the rows from `blankFrom` down flat white. */
function frame(dy: number, blankFrom = H): GreyFrame {
  const data = new Uint8Array(W * H);
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      const seed = Math.imul((x * 73856093) ^ ((y - dy) * 19349663), 2654435761) >>> 24;
      data[y * W + x] = y >= blankFrom ? 255 : seed;
    }
  }
  return { width: W, height: H, data };
}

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
        for (let y = cy; y < cy + ch; y++)
          for (let x = cx; x < cx + cw; x++) blurred.data[y * W + x] = sum / (cw * ch);
      }
    }
    expect(brokenFrames([sharp, blurred, sharp])).toEqual([]);
  });

  it('lets a region that stays blank be: an empty background is no broken frame', async () => {
    const frames = [0, 0, 0].map(() => frame(0, H / 2));
    expect(brokenFrames(frames)).toEqual([]);
  });
});
