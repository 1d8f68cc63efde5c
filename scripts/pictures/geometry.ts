// Path data for shapes the themes share; each returns a "d" string that can be concatenated.
import { num } from './svg';

/**
 * Turns points and radii into SVG path data, with coordinates going through num. The star builds
 * its corners and passes them to the polygon writer, and the group of circles joins single ones.
 * Coordinates follow SVG, with y growing downwards, so a growing angle turns clockwise on screen.
 */
export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Dot extends Point {
  readonly r: number;
}

/**
 * Two half arcs are needed because SVG draws nothing for an arc that ends where it starts.
 */
export function circleD({ x, y, r }: Dot): string {
  return `M${num(x - r)} ${num(y)}a${num(r)} ${num(r)} 0 1 0 ${num(2 * r)} 0a${num(r)} ${num(r)} 0 1 0 ${num(-2 * r)} 0z`;
}

export function circlesD(dots: readonly Dot[]): string {
  return dots.map(circleD).join('');
}

export function polyD(points: readonly Point[], close = true): string {
  return points.map((p, i) => `${i ? 'L' : 'M'}${num(p.x)} ${num(p.y)}`).join('') + (close ? 'z' : '');
}

/** Catmull-Rom through the points, written as cubic Béziers: smooth hills and crests. */
export function smoothD(points: readonly Point[], move = true): string {
  if (points.length < 2) return '';
  // With move false the curve begins with a line to its first point, so it can carry on a path
  // that is still open.
  let d = move ? `M${num(points[0].x)} ${num(points[0].y)}` : `L${num(points[0].x)} ${num(points[0].y)}`;
  for (let i = 0; i < points.length - 1; i++) {
    // The end points stand in for their missing neighbours. For (0,0), (6,6), (12,0) the first
    // segment gets the control points (1,1) and (4,6), so the curve runs level through the peak at
    // (6,6).
    const p0 = points[Math.max(0, i - 1)];
    const p1 = points[i];
    const p2 = points[i + 1];
    const p3 = points[Math.min(points.length - 1, i + 2)];
    const c1x = p1.x + (p2.x - p0.x) / 6;
    const c1y = p1.y + (p2.y - p0.y) / 6;
    const c2x = p2.x - (p3.x - p1.x) / 6;
    const c2y = p2.y - (p3.y - p1.y) / 6;
    d += `C${num(c1x)} ${num(c1y)} ${num(c2x)} ${num(c2y)} ${num(p2.x)} ${num(p2.y)}`;
  }
  return d;
}

/** Four-pointed twinkle with curved sides. */
export function sparkleD({ x, y, r }: Dot): string {
  // Control points this close to the centre pull the sides inwards between the tips.
  const k = r * 0.12;
  return (
    `M${num(x)} ${num(y - r)}Q${num(x + k)} ${num(y - k)} ${num(x + r)} ${num(y)}` +
    `Q${num(x + k)} ${num(y + k)} ${num(x)} ${num(y + r)}Q${num(x - k)} ${num(y + k)} ${num(x - r)} ${num(y)}` +
    `Q${num(x - k)} ${num(y - k)} ${num(x)} ${num(y - r)}z`
  );
}

/** Classic star with `points` tips; inner is the ratio of inner to outer radius. */
export function starD({ x, y, r }: Dot, points = 5, inner = 0.45, rotation = -Math.PI / 2): string {
  const pts: Point[] = [];
  // Outer and inner corners alternate: five tips make ten corners, 36 degrees apart, the first
  // pointing up by default.
  for (let i = 0; i < points * 2; i++) {
    const a = rotation + (i * Math.PI) / points;
    const rr = i % 2 ? r * inner : r;
    pts.push({ x: x + rr * Math.cos(a), y: y + rr * Math.sin(a) });
  }
  return polyD(pts);
}

export function rotate(p: Point, angle: number, origin: Point = { x: 0, y: 0 }): Point {
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  const dx = p.x - origin.x;
  const dy = p.y - origin.y;
  return { x: origin.x + dx * c - dy * s, y: origin.y + dx * s + dy * c };
}

export const lerp = (a: number, b: number, t: number) => a + (b - a) * t;
