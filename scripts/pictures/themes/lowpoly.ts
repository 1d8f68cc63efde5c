// Low-poly: a jittered triangle mesh, each facet flat-coloured from an underlying scene and lit by its tilt.
import { mix, parseHex, ramp, shade, toHex } from '../colour';
import { heightAt, ridgePoints } from '../elements/ridge';
import type { Frame, Painter } from '../frame';
import { type Point, polyD } from '../geometry';
import type { Random } from '../random';
import { Svg } from '../svg';

/**
 * Gives the hex colour of the picture at a point. Both builders make their random choices once, up
 * front, and the function they return draws none, so it can be called in any order and as often as
 * needed.
 */
type Scene = (x: number, y: number) => string;

interface Vertex extends Point {
  /**
   * Height without a unit, from 0 to 0.6. It never moves the vertex on the page and only tilts the
   * facets for lighting.
   */
  readonly z: number;
}

const GRADIENTS: readonly (readonly string[])[] = [
  ['#1a2a6c', '#7b2ff7', '#f107a3', '#ff9a8b'],
  ['#0f3443', '#34e89e', '#c6ffdd'],
  ['#141e30', '#243b55', '#4ca1af', '#c4e0e5'],
  ['#42275a', '#734b6d', '#f4a7bb', '#ffe0c7'],
  ['#0b486b', '#3b8686', '#79bd9a', '#cff09e'],
  ['#2c3e50', '#fd746c', '#ff9068', '#ffd194'],
  ['#1d2b64', '#4e54c8', '#8f94fb', '#f8cdda'],
  ['#3a1c71', '#d76d77', '#ffaf7b'],
];

function gradientScene(rng: Random, { w, h }: Frame): Scene {
  const stops = rng.pick(GRADIENTS);
  const angle = rng.range(0, Math.PI * 2);
  const dx = Math.cos(angle);
  const dy = Math.sin(angle);
  // The length of the frame measured along the gradient's direction, so t runs from 0 at one
  // corner or side to 1 at the opposite one. At angle 0 and w 1000, t is simply x / 1000.
  const span = Math.abs(dx) * w + Math.abs(dy) * h;
  const glow = {
    x: w * rng.range(0.2, 0.8),
    y: h * rng.range(0.2, 0.8),
    r: Math.max(w, h) * rng.range(0.25, 0.45),
  };
  return (x, y) => {
    const t = ((x - w / 2) * dx + (y - h / 2) * dy) / span + 0.5;
    const base = ramp(stops, t);
    const d = Math.hypot(x - glow.x, y - glow.y) / glow.r;
    // The white fades to nothing at the rim of the glow, so no edge shows. Halfway out it is 0.35
    // * 0.25, about 0.09.
    return d < 1 ? mix(base, '#ffffff', 0.35 * (1 - d) ** 2) : base;
  };
}

interface LandPalette {
  readonly sky: readonly string[];
  readonly sun: string;
  readonly far: string;
  /**
   * Read at near[0] for the middle range as well, so that range leads smoothly into the
   * foreground.
   */
  readonly near: readonly string[];
  readonly snow: string;
}

const LANDS: readonly LandPalette[] = [
  {
    sky: ['#ff9a76', '#ffc38b', '#ffe3b3'],
    sun: '#fff4d6',
    far: '#7a6fa3',
    near: ['#3d5a80', '#293241'],
    snow: '#f7f1ff',
  },
  {
    sky: ['#2c5aa0', '#6fa8dc', '#cfe2f3'],
    sun: '#ffffff',
    far: '#5d7f99',
    near: ['#3f7d58', '#1f4d3a'],
    snow: '#ffffff',
  },
  {
    sky: ['#0b1026', '#2b2f77', '#8e5aa8'],
    sun: '#f4e8c1',
    far: '#3b3f73',
    near: ['#24284f', '#12142b'],
    snow: '#c9c7ec',
  },
  {
    sky: ['#f6d365', '#fda085', '#f67280'],
    sun: '#fff7e0',
    far: '#a05f7f',
    near: ['#6c4b7a', '#35294a'],
    snow: '#ffe8f0',
  },
  {
    sky: ['#a1c4fd', '#c2e9fb', '#e0f7ff'],
    sun: '#ffffff',
    far: '#5a7aa6',
    near: ['#5b8fa8', '#2f5c73'],
    snow: '#ffffff',
  },
];

function landscapeScene(rng: Random, { w, h }: Frame): Scene {
  const p = rng.pick(LANDS);
  const horizon = h * rng.range(0.42, 0.6);
  // The three ranges start 4 per cent above, then 5 and 14 per cent below the horizon, each
  // flatter than the one behind it.
  const far = ridgePoints(rng, w, horizon - h * 0.04, h * 0.2, 0.5, 5);
  const mid = ridgePoints(rng, w, horizon + h * 0.05, h * 0.1, 0.5, 4);
  const near = ridgePoints(rng, w, horizon + h * 0.14, h * 0.06, 0.45, 4);
  const sun = {
    x: w * rng.range(0.2, 0.8),
    y: horizon - h * rng.range(0.12, 0.3),
    r: Math.min(w, h) * rng.range(0.08, 0.13),
  };
  const peak = Math.min(...far.map((q) => q.y));
  // The tests go from the sky downwards and the first ridge line below the point decides, so their
  // order must stay far, middle, near.
  return (x, y) => {
    const farY = heightAt(far, x);
    if (y < farY) {
      // Distance in sun radii. Below 1 is the flat disc; from there a halo fades from 0.45 to
      // nothing at 2.6. At 1.8 the mix is about 0.11.
      const d = Math.hypot(x - sun.x, y - sun.y) / sun.r;
      if (d < 1) return p.sun;
      const base = ramp(p.sky, y / horizon);
      return d < 2.6 ? mix(base, p.sun, 0.45 * ((2.6 - d) / 1.6) ** 2) : base;
    }
    const midY = heightAt(mid, x);
    if (y < midY) {
      // Snow on the upper part of the far range.
      const snowLine = peak + (horizon - peak) * 0.4;
      // Only peaks that rise above the snow line carry snow, and it covers 60 per cent of the drop
      // to that line. With peak 300 and horizon 500 the line is 380, so a crest at 320 is white
      // down to 356. Lower crests stay bare.
      const snowy = farY < snowLine && y - farY < (snowLine - farY) * 0.6;
      return snowy ? p.snow : mix(shade(p.far, 0.15), p.far, (y - farY) / (h * 0.15));
    }
    const nearY = heightAt(near, x);
    if (y < nearY) return mix(mix(p.far, p.near[0], 0.5), p.near[0], (y - midY) / (h * 0.15));
    // The 1 keeps the divisor from reaching zero where the near ridge touches the foot of the
    // picture.
    return ramp(p.near, Math.min(1, (y - nearY) / (h - nearY + 1)));
  };
}

function mesh(rng: Random, { w, h }: Frame, cell: number): Vertex[][] {
  // At least two cells each way, so even a small frame has some inner vertices to move.
  const cols = Math.max(2, Math.round(w / cell));
  const rows = Math.max(2, Math.round(h / cell));
  return Array.from({ length: rows + 1 }, (_, j) =>
    Array.from({ length: cols + 1 }, (_, i) => {
      // Border vertices may slide along their side but never off it, and corners stay put, so the
      // mesh fills the frame without gaps. Inner ones move at most 0.38 of a cell, less than half,
      // so neighbours in a row or column cannot change places.
      const edgeX = i === 0 || i === cols;
      const edgeY = j === 0 || j === rows;
      return {
        x: (i / cols) * w + (edgeX ? 0 : rng.range(-0.38, 0.38) * (w / cols)),
        y: (j / rows) * h + (edgeY ? 0 : rng.range(-0.38, 0.38) * (h / rows)),
        z: rng.next() * 0.6,
      };
    }),
  );
}

/** Brightness of a facet from its normal: tilted towards the light is brighter. */
function lighting(
  a: Vertex,
  b: Vertex,
  c: Vertex,
  cell: number,
  light: readonly [number, number, number],
): number {
  // Brings the unitless heights to the scale of the mesh, so slopes look alike for large and small
  // cells. The greatest difference, 0.6, becomes 0.54 of a cell.
  const k = cell * 0.9;
  const ux = b.x - a.x;
  const uy = b.y - a.y;
  const uz = (b.z - a.z) * k;
  const vx = c.x - a.x;
  const vy = c.y - a.y;
  const vz = (c.z - a.z) * k;
  // The normal is the cross product of two sides of the facet.
  let nx = uy * vz - uz * vy;
  let ny = uz * vx - ux * vz;
  let nz = ux * vy - uy * vx;
  // The sign depends on the order in which the corners were passed. Turning each normal towards
  // the viewer lets callers list them either way round.
  if (nz < 0) {
    nx = -nx;
    ny = -ny;
    nz = -nz;
  }
  // A facet squeezed to a line has a normal of length zero, and dividing by 1 instead gives
  // brightness 0, not NaN.
  const len = Math.hypot(nx, ny, nz) || 1;
  return (nx * light[0] + ny * light[1] + nz * light[2]) / len;
}

export const paintLowpoly: Painter = (rng, frame) => {
  const { w, h, u } = frame;
  const land = rng.chance(0.55);
  const scene = land ? landscapeScene(rng, frame) : gradientScene(rng, frame);
  // Landscapes need finer facets to read as mountains.
  const cell = (land ? rng.range(55, 75) : rng.range(75, 115)) * u + 10;
  const grid = mesh(rng, frame, cell);
  const la = rng.range(0, Math.PI * 2);
  // The light comes from a random side but always at the same height. It is not of unit length: a
  // level facet gets 0.7, and one facing the light fully gets about 0.86.
  const light = [Math.cos(la) * 0.5, Math.sin(la) * 0.5, 0.7] as const;
  // Facets of equal colour share one path: far fewer elements for librsvg.
  const byColour = new Map<string, string>();
  // Rounds a channel to a multiple of 6, so 128 becomes 126. Near-equal shades then become equal
  // and can share a path, which is what makes the grouping pay off.
  const step = (v: number) => Math.round(v / 6) * 6;
  const facet = (a: Vertex, b: Vertex, c: Vertex) => {
    // The scene is sampled once, at the facet's centre, so ridges and the sun take on the jagged
    // outline of the mesh.
    const base = parseHex(scene((a.x + b.x + c.x) / 3, (a.y + b.y + c.y) / 3));
    // Light changes the colour only gently: a level facet is multiplied by 1.04, and the brightest
    // by about 1.07.
    const k = 0.9 + 0.2 * lighting(a, b, c, cell, light);
    const colour = toHex([step(base[0] * k), step(base[1] * k), step(base[2] * k)]);
    byColour.set(colour, (byColour.get(colour) ?? '') + polyD([a, b, c]));
  };
  for (let j = 0; j + 1 < grid.length; j++) {
    for (let i = 0; i + 1 < grid[j].length; i++) {
      const [p00, p10, p01, p11] = [grid[j][i], grid[j][i + 1], grid[j + 1][i], grid[j + 1][i + 1]];
      // Each cell is cut along one of its two diagonals at random, which breaks up the grid. Both
      // cuts cover the same four corners, so neighbouring cells still meet.
      if (rng.chance(0.5)) {
        facet(p00, p10, p11);
        facet(p00, p11, p01);
      } else {
        facet(p00, p10, p01);
        facet(p10, p11, p01);
      }
    }
  }
  const svg = new Svg(w, h);
  // A plain ground in the colour of the picture's centre lies under the facets, so the canvas is
  // never bare between them.
  svg.rect(scene(w / 2, h / 2));
  for (const [colour, d] of byColour) {
    // A hairline of the same colour hides the seams anti-aliasing leaves between facets.
    svg.path(d, { fill: colour, stroke: colour, 'stroke-width': 0.8 * u + 0.3, 'stroke-linejoin': 'round' });
  }
  return [svg.layer()];
};
