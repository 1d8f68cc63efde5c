/*
 * Checks the flight geometry as plain arithmetic, without drawing anything. The transform strings
 * that the geometry code produces are parsed back into numbers and applied by hand, so the
 * expectations are about rectangles on screen and not about CSS text. One page, one tile and one
 * picture shape serve as the two ends of the flights, and the same base must be used to build
 * keyframes and to read them back. Easing, corner radii, overlap and the choice of the picture on
 * view are checked on their own.
 */
import { describe, expect, it } from 'vitest';
import {
  centreSquare,
  containRect,
  coverRect,
  cubicBezier,
  type FlightEnd,
  type FlightFrame,
  flightBase,
  flightKeyframes,
  frameAt,
  intersect,
  mostInView,
  type Rect,
  radiusAt,
  standardEasing,
} from './flight-geometry';

const rect = (left: number, top: number, width: number, height: number): Rect => ({
  left,
  top,
  width,
  height,
});

/**
 * Reads the numbers in order whatever stands between them, so a transform gives translate x, y,
 * then scale x, y. The exponent part matters for tiny values, which JavaScript prints as 5e-7.
 */
const numbers = (text: string) => (text.match(/-?[\d.]+(e-?\d+)?/g) ?? []).map(Number);

/** Where the window and the picture, both laid out at `base`, show on screen under `frame`. */
function shownBy(base: Rect, frame: Pick<FlightFrame, 'window' | 'picture'>) {
  const [tx, ty, sx, sy] = numbers(frame.window.transform);
  const [rx, ry] = numbers(frame.window.borderRadius);
  // The picture sits inside the window, so its shift is multiplied by the window's scale and its
  // scale by both. With a base 800 high, a window at top 100 scaled by 0.125 and a picture shifted
  // by -400 and scaled by 2, the picture's top is 100 - 400 × 0.125 = 50 and its height 800 ×
  // 0.125 × 2 = 200.
  const [ix, iy, kx, ky] = numbers(frame.picture.transform);
  const window = rect(base.left + tx, base.top + ty, base.width * sx, base.height * sy);
  return {
    window,
    picture: rect(window.left + ix * sx, window.top + iy * sy, base.width * sx * kx, base.height * sy * ky),
    radius: rx * sx,
    radiusY: ry * sy,
  };
}

/**
 * One decimal means within 0.05 px, which leaves room for the rounding of lengths to 0.01 px and
 * of scales to six decimals in the transform strings.
 */
function expectRect(actual: Rect, expected: Rect) {
  expect(actual.left).toBeCloseTo(expected.left, 1);
  expect(actual.top).toBeCloseTo(expected.top, 1);
  expect(actual.width).toBeCloseTo(expected.width, 1);
  expect(actual.height).toBeCloseTo(expected.height, 1);
}

/** A 1080 × 2340 wallpaper: the viewer's page, one tile of a three-column grid. */
const ASPECT = 1080 / 2340;
const PAGE = rect(0, 0, 412, 865);
const TILE = rect(138, 300, 136, 136);
/**
 * The picture covers the tile at 136 wide and about 294.7 high, from top 220.7, and only the 136
 * square in its middle shows.
 */
const opening: FlightEnd = { picture: coverRect(TILE, ASPECT), window: TILE };
/**
 * Height is the limit here: 865 × 1080 / 2340 gives a width of about 399.2, less than the page's
 * 412. Window and picture are the same rectangle, so nothing is cut off.
 */
const landed: FlightEnd = { picture: containRect(PAGE, ASPECT), window: containRect(PAGE, ASPECT) };

describe('containRect and coverRect', () => {
  it.each([
    ['portrait in a square', rect(0, 0, 100, 100), 0.5, rect(25, 0, 50, 100), rect(0, -50, 100, 200)],
    ['landscape in a square', rect(0, 0, 100, 100), 2, rect(0, 25, 100, 50), rect(-50, 0, 200, 100)],
    ['the same proportions', rect(10, 20, 50, 100), 0.5, rect(10, 20, 50, 100), rect(10, 20, 50, 100)],
  ])('%s', (_, box, aspect, contained, covering) => {
    expectRect(containRect(box, aspect), contained);
    expectRect(coverRect(box, aspect), covering);
  });

  it("a tile's cut of the picture is the picture's centre square", () => {
    expectRect(centreSquare(coverRect(TILE, ASPECT)), TILE);
  });
});

describe('frameAt', () => {
  it.each([
    ['the base itself, whole', rect(0, 0, 400, 800), rect(0, 0, 400, 800), 0],
    ['moved and shrunk, whole', rect(100, 200, 100, 200), rect(100, 200, 100, 200), 8],
    ['shrunk to its centre square', rect(50, 50, 100, 200), rect(50, 100, 100, 100), 12],
    ['grown past the screen, a part shown', rect(-200, -400, 800, 1600), rect(0, 0, 400, 800), 0],
  ])(
    '%s: the picture where asked, seen through the window, round corners unstretched',
    (_, picture, window, radius) => {
      const base = rect(0, 0, 400, 800);
      const shown = shownBy(base, frameAt(base, picture, window, radius));
      expectRect(shown.window, window);
      expectRect(shown.picture, picture);
      // In the centre square case the window is scaled by 0.25 across and 0.125 down, so a radius
      // of 12 is written as 48px / 96px and shows as 12 both ways.
      expect(shown.radius).toBeCloseTo(radius, 1);
      expect(shown.radiusY).toBeCloseTo(radius, 1);
    },
  );
});

describe('flightKeyframes', () => {
  const frames = flightKeyframes(opening, landed, [12, 6, 0]);
  // The landed picture, being the wider end, is the base; reading the frames against another
  // rectangle would give wrong positions.
  const base = flightBase(opening, landed);

  it('starts on the tile with rounded corners and ends on the whole picture with square ones', () => {
    const first = shownBy(base, frames[0]);
    const last = shownBy(base, frames[frames.length - 1]);
    expectRect(first.window, TILE);
    expect(first.radius).toBeCloseTo(12, 1);
    expectRect(last.window, landed.window);
    expect(last.radius).toBeCloseTo(0, 1);
    expect(frames[0].offset).toBe(0);
    expect(frames[frames.length - 1].offset).toBe(1);
  });

  it('grows steadily within the two ends, the picture keeping its proportions and covering the window', () => {
    const widths = frames.map((f) => shownBy(base, f).window.width);
    for (let i = 1; i < widths.length; i++) expect(widths[i]).toBeGreaterThanOrEqual(widths[i - 1]);
    for (const f of frames) {
      const { window, picture } = shownBy(base, f);
      expect(window.width).toBeLessThanOrEqual(landed.window.width + 0.5);
      expect(window.height).toBeLessThanOrEqual(landed.window.height + 0.5);
      expect(picture.width / picture.height).toBeCloseTo(ASPECT, 3);
      expect(picture.left).toBeLessThanOrEqual(window.left + 0.01);
      expect(picture.top).toBeLessThanOrEqual(window.top + 0.01);
      expect(picture.left + picture.width).toBeGreaterThanOrEqual(window.left + window.width - 0.01);
      expect(picture.top + picture.height).toBeGreaterThanOrEqual(window.top + window.height - 0.01);
    }
  });

  // Window scale and picture scale undo each other only at the samples. If one went from 0.5 to 1
  // and the other from 2 to 1 in a single step, their product halfway would be 0.75 × 1.5 = 1.125
  // instead of 1; short steps keep that drift small.
  it('halfway between two keyframes, the picture keeps its proportions within a fraction of a percent', () => {
    // The compositor interpolates each transform on its own between samples.
    for (let i = 1; i < frames.length; i++) {
      const mid = (a: string, b: string) => {
        const [x, y] = [numbers(a), numbers(b)];
        return x.map((v, k) => (v + y[k]) / 2).join(' ');
      };
      const between = {
        window: {
          transform: mid(frames[i - 1].window.transform, frames[i].window.transform),
          borderRadius: frames[i].window.borderRadius,
        },
        picture: { transform: mid(frames[i - 1].picture.transform, frames[i].picture.transform) },
      };
      const { picture } = shownBy(base, between);
      expect(Math.abs(picture.height - picture.width / ASPECT) / picture.height).toBeLessThan(0.005);
    }
  });

  it('flies back the same way, from a picture partly off screen to its tile', () => {
    // The picture reaches beyond the page on all four sides, so the window is the page and not the
    // picture.
    const zoomed: FlightEnd = { picture: rect(-200, -400, 812, 812 / ASPECT), window: PAGE };
    const back = flightKeyframes(zoomed, opening, [0, 12, 0]);
    const backBase = flightBase(zoomed, opening);
    expectRect(shownBy(backBase, back[0]).window, PAGE);
    expectRect(shownBy(backBase, back[back.length - 1]).window, TILE);
    expect(shownBy(backBase, back[back.length - 1]).radius).toBeCloseTo(0, 1);
  });
});

describe('timing', () => {
  it('cubicBezier runs from 0 to 1 and never goes back', () => {
    let previous = 0;
    // Adding 0.05 repeatedly is not exact, so the bound lies a little above 1 to keep the last
    // step in.
    for (let t = 0; t <= 1.0001; t += 0.05) {
      const p = standardEasing(t);
      expect(p).toBeGreaterThanOrEqual(previous);
      previous = p;
    }
    expect(standardEasing(0)).toBe(0);
    expect(standardEasing(1)).toBe(1);
    // With these control points x and y follow the same curve, so progress equals time, up to the
    // precision of the search.
    expect(cubicBezier(0, 0, 1, 1)(0.3)).toBeCloseTo(0.3, 3);
    // Quick to leave: well past half-way at half the time.
    expect(standardEasing(0.5)).toBeGreaterThan(0.7);
  });

  it.each([
    [0, 12],
    [0.25, 6],
    [0.5, 0],
    [0.75, 3],
    [1, 6],
  ])('radiusAt(%d) through 12, 0, 6 is %d', (p, r) => {
    // The middle value is reached at 0.5 and each half runs straight: 0.75 is halfway from 0 to 6,
    // so 3.
    expect(radiusAt([12, 0, 6], p)).toBeCloseTo(r, 5);
  });
});

describe('choosing the picture on view', () => {
  const view = rect(0, 0, 400, 800);
  it.each([
    ['the one wholly on screen', [rect(-440, 0, 400, 800), rect(0, 0, 400, 800)], 1],
    ['the one showing more, mid-swipe', [rect(-150, 0, 400, 800), rect(290, 0, 400, 800)], 0],
    ['none when all are off screen', [rect(-440, 0, 400, 800), rect(440, 0, 400, 800)], -1],
  ])('%s', (_, rects, expected) => {
    // Mid-swipe the first page shows 250 × 800 and the second 110 × 800, so the first wins. The
    // result is the candidate object itself, which is why indexOf finds it.
    const found = mostInView(rects, (r) => r, view);
    expect(found === null ? -1 : rects.indexOf(found)).toBe(expected);
  });

  it('intersect is null for rectangles that only touch', () => {
    // Both share the edge at x = 10, an overlap of zero width, which counts as none.
    expect(intersect(rect(0, 0, 10, 10), rect(10, 0, 10, 10))).toBeNull();
  });
});
