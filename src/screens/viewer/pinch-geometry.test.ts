/*
 * Checks the pinch arithmetic with plain numbers and no DOM. A pinch start feeds the live and the
 * released placement; the live results are mapped back to the screen to see whether the point
 * first held still lies under the fingers. The release cases compare exact translations instead,
 * since there clamping may move that point away from the fingers. The rubber band is also tested
 * alone, inside and beyond both limits.
 */
import { describe, expect, it } from 'vitest';
import {
  type PinchStart,
  type Placement,
  pinchPlacement,
  releasedPlacement,
  rubberBand,
  type Vec,
} from './pinch-geometry';

/**
 * Picture and page are the same size, so at scale 1 there is no room to move; at scale s the reach
 * is 200 × (s − 1) across and 400 × (s − 1) down.
 */
const limits = { min: 1, max: 2 };
const picture = { width: 400, height: 800 };
const page = { width: 400, height: 800 };

/** Where the picture point under `start.mid` lies on the screen with the picture at `at`. */
function heldPointOnScreen(start: PinchStart, at: Placement): Vec {
  // Undoes the start's move and scale to get the point in unscaled units from the centre, then
  // applies `at`. In the second case below, x gives (260 − 200 − 40) / 1.5 ≈ 13.3.
  const px = (start.mid.x - start.centre.x - start.translate.x) / start.scale;
  const py = (start.mid.y - start.centre.y - start.translate.y) / start.scale;
  return {
    x: start.centre.x + at.translate.x + at.scale * px,
    y: start.centre.y + at.translate.y + at.scale * py,
  };
}

describe('a pinch', () => {
  const cases: readonly { name: string; start: PinchStart; mid: Vec; gap: number; scale: number }[] = [
    {
      name: 'spread off the centre of a picture at rest',
      start: {
        scale: 1,
        translate: { x: 0, y: 0 },
        centre: { x: 200, y: 400 },
        mid: { x: 100, y: 200 },
        gap: 100,
      },
      mid: { x: 100, y: 200 },
      gap: 160,
      scale: 1.6,
    },
    {
      name: 'on a picture already zoomed and moved, the fingers travelling',
      start: {
        scale: 1.5,
        translate: { x: 40, y: -60 },
        centre: { x: 200, y: 400 },
        mid: { x: 260, y: 520 },
        gap: 90,
      },
      mid: { x: 220, y: 550 },
      gap: 108,
      scale: 1.8,
    },
    {
      name: 'pinched in below the first size',
      start: {
        scale: 1,
        translate: { x: 0, y: 0 },
        centre: { x: 200, y: 400 },
        mid: { x: 300, y: 600 },
        gap: 200,
      },
      mid: { x: 300, y: 600 },
      gap: 180,
      scale: 0.9,
    },
  ];
  it.each(cases)(
    '$name follows the fingers and keeps their point under them',
    ({ start, mid, gap, scale }) => {
      // Limits this wide keep the rubber band out; with a minimum of 1 the 0.9 case would come
      // back stiffened.
      const at = pinchPlacement(start, mid, gap, { min: 0, max: 10 });
      expect(at.scale).toBeCloseTo(scale);
      const held = heldPointOnScreen(start, at);
      expect(held.x).toBeCloseTo(mid.x);
      expect(held.y).toBeCloseTo(mid.y);
    },
  );

  it('beyond its limits still keeps the point under the fingers, the scale held back', () => {
    const start: PinchStart = {
      scale: 1.8,
      translate: { x: 0, y: 0 },
      centre: { x: 200, y: 400 },
      mid: { x: 150, y: 300 },
      gap: 100,
    };
    const at = pinchPlacement(start, start.mid, 150, limits);
    // The fingers ask for 1.8 × 150 / 100 = 2.7; the band gives 1 + √1.7 ≈ 2.30, past the limit
    // but short of the request.
    expect(at.scale).toBeGreaterThan(2);
    expect(at.scale).toBeLessThan(2.7);
    expect(heldPointOnScreen(start, at).x).toBeCloseTo(150);
  });
});

describe('the rubber band', () => {
  it.each([
    [1.5, 1.5],
    [3, 2 - 1 + 2 ** 0.5],
    [0.5, 1 + 1 - 1.5 ** 0.5],
  ])('takes %d to %d', (scale, banded) => expect(rubberBand(scale, limits)).toBeCloseTo(banded));
});

describe('a pinch let go', () => {
  const start: PinchStart = {
    scale: 1,
    translate: { x: 0, y: 0 },
    centre: { x: 200, y: 400 },
    mid: { x: 100, y: 200 },
    gap: 100,
  };
  it('within its limits and the page stays where the fingers left it', () => {
    // The held point is (−100, −200) from the centre, so x is −100 + 160 = 60, within the reach of
    // 120.
    const at = releasedPlacement(start, start.mid, 1.6, limits, picture, page);
    expect(at).toEqual({ scale: 1.6, translate: { x: 60, y: 120 } });
  });
  it('past its largest scale comes back to it about the same point', () => {
    const at = releasedPlacement(start, start.mid, 2.3, limits, picture, page);
    expect(at).toEqual({ scale: 2, translate: { x: 100, y: 200 } });
  });
  it('below its first size comes back to it, centred', () => {
    expect(releasedPlacement(start, start.mid, 0.8, limits, picture, page)).toEqual({
      scale: 1,
      translate: { x: 0, y: 0 },
    });
  });
  it('moved so far that the page would show an edge is brought back to the edge', () => {
    // Following the fingers would need (330, 680), but at 1.5 the reach is only (100, 200).
    const moved = releasedPlacement(start, { x: 380, y: 780 }, 1.5, limits, picture, page);
    expect(moved.translate).toEqual({ x: 100, y: 200 });
  });
  it('on a picture narrower than the page stays centred across', () => {
    // At 1.2 the picture is 240 wide on a page of 400, so its reach across is 0 and the free shift
    // of 20 is dropped.
    const narrow = releasedPlacement(start, start.mid, 1.2, limits, { width: 200, height: 800 }, page);
    expect(narrow.translate.x).toBe(0);
  });
});
