// Night skies: stars with the Milky Way, a big moon, or star trails, over a dark horizon.
import { mix, shade } from '../colour';
import { addMilkyWay } from '../elements/milky-way';
import { groundD, heightAt, hillPoints, ridgePoints } from '../elements/ridge';
import { addBrightStars, addMoon, addShootingStar, addStarField } from '../elements/sky';
import { addStarTrails } from '../elements/star-trails';
import { pine } from '../elements/trees';
import type { Painter } from '../frame';
import type { Point } from '../geometry';
import { el, num, Svg } from '../svg';

interface NightPalette {
  /**
   * Also handed to addMilkyWay as the dust colour, so the dark lanes in the band match the sky at
   * the upper edge.
   */
  readonly top: string;
  readonly mid: string;
  /**
   * Reused well beyond the sky: it tints the glow, the thin clouds, the far ridge and the upper
   * part of the lake, so a change here shifts all of them together.
   */
  readonly horizon: string;
  /** Milky Way core and edge. */
  readonly core: string;
  readonly edge: string;
  readonly land: string;
}

const PALETTES: readonly NightPalette[] = [
  { top: '#02040d', mid: '#0b1634', horizon: '#27406e', core: '#f3dcc0', edge: '#7f8fd8', land: '#04060c' },
  { top: '#03020c', mid: '#1a1037', horizon: '#5a3a6e', core: '#ffd9c9', edge: '#b07ad0', land: '#07040d' },
  { top: '#010a0e', mid: '#06263a', horizon: '#1d5a6a', core: '#e4f2e8', edge: '#5fb3c8', land: '#020709' },
  { top: '#05030a', mid: '#171a3c', horizon: '#6a4c5e', core: '#fff0d6', edge: '#d89a86', land: '#08060b' },
  { top: '#000208', mid: '#0a1a48', horizon: '#3356a0', core: '#e8ecff', edge: '#6d8cff', land: '#02040b' },
];

export const paintNight: Painter = (rng, { w, h, u }) => {
  const p = rng.pick(PALETTES);
  // Ridges, shore, star area and glow are all placed from this height, so they move together when
  // it changes.
  const horizonY = h * rng.range(0.78, 0.88);

  const sky = new Svg(w, h);
  sky.rect(
    sky.linear([
      [0, p.top],
      [0.5, p.mid],
      [0.86, p.horizon],
      [1, shade(p.horizon, 0.15)],
    ]),
  );
  sky.glow(w * rng.range(0.2, 0.8), horizonY, w * 0.9, shade(p.horizon, 0.35), 0.45, h * 0.22);

  const band = new Svg(w, h);
  const stars = new Svg(w, h);
  addStarField(stars, rng.fork('field'), { x: 0, y: 0, w, h: horizonY }, 420, u);
  // Listed twice, so an even pick gives the Milky Way half the time and the other two styles a
  // quarter each.
  const style = rng.pick(['milky-way', 'milky-way', 'moon', 'trails'] as const);
  let moonAt: Point = { x: w * rng.range(0.2, 0.8), y: h * rng.range(0.1, 0.3) };
  let moonR = rng.range(38, 70) * u;
  if (style === 'milky-way') {
    const mw = addMilkyWay(band, stars, rng, { core: p.core, edge: p.edge, dust: p.top }, horizonY, u);
    // Keep the moon away from the band so it does not drown the stars.
    let gap = -1;
    for (let i = 0; i < 24; i++) {
      const q = { x: w * rng.range(0.15, 0.85), y: rng.range(h * 0.08, horizonY * 0.6) };
      // The offset from the band's centre projected on its normal, which for a unit normal is the
      // distance from the band's axis. An offset of (100, 50) with normal (0.6, 0.8) gives 60 + 40
      // = 100.
      const g = Math.abs((q.x - mw.centre.x) * mw.normal.x + (q.y - mw.centre.y) * mw.normal.y);
      // The furthest of the 24 candidates wins. A distance is at least 0 and gap starts at -1, so
      // the first candidate is taken even if it lies right on the axis.
      if (g > gap) {
        moonAt = q;
        gap = g;
      }
    }
  } else if (style === 'trails') {
    const pole = { x: w * rng.range(0.2, 0.8), y: horizonY * rng.range(0.2, 0.5) };
    // The frame's diagonal is at least as long as the way from the pole to the furthest corner.
    addStarTrails(stars, rng, pole, Math.hypot(w, h), u);
    // Parks the moon outside the frame, because addMoon may still run for this style. The negative
    // x also tells the lake code below to leave out its glints.
    moonAt = { x: -w, y: -h };
  } else {
    // A big moon low in the sky, with thin clouds drifting across.
    moonR = rng.range(110, 170) * u;
    moonAt = { x: w * rng.range(0.3, 0.7), y: horizonY * rng.range(0.35, 0.6) };
    for (let i = rng.int(3, 6); i > 0; i--) {
      // Keeps each cloud between 0.14 h above the moon's centre and 0.2 h below it.
      const y = moonAt.y + rng.range(-0.35, 0.5) * h * 0.4;
      band.add(
        el('ellipse', {
          cx: w * rng.range(0, 1),
          cy: y,
          rx: w * rng.range(0.3, 0.6),
          ry: h * rng.range(0.006, 0.014),
          fill: mix(p.horizon, '#ffffff', 0.25),
          opacity: rng.range(0.35, 0.6),
        }),
      );
    }
  }
  addBrightStars(stars, rng.fork('bright'), { x: 0, y: 0, w, h: horizonY * 0.9 }, rng.int(5, 10), u);
  if (rng.chance(0.4)) addShootingStar(stars, rng, { x: w * 0.1, y: h * 0.08, w: w * 0.8, h: h * 0.35 }, u);
  // The big-moon style skips the chance draw and gets a phase of 0; other styles draw a moon 60%
  // of the time, half of those with a phase of 0.35 to 0.6.
  if (style === 'moon' || rng.chance(0.6)) {
    addMoon(stars, rng, {
      centre: moonAt,
      r: moonR,
      phase: style === 'moon' || rng.chance(0.5) ? 0 : rng.range(0.35, 0.6),
      tint: rng.pick(['#f4efd9', '#e9eefc', '#fbe6c8']),
    });
  }

  // Horizon: hills with pines, tall peaks, or a still lake that mirrors the sky's light.
  const land = new Svg(w, h);
  const ground = rng.pick(['pines', 'peaks', 'lake'] as const);
  const far = ridgePoints(rng, w, horizonY - h * 0.03, h * (ground === 'peaks' ? 0.16 : 0.06), 0.52);
  land.path(groundD(far, h), { fill: mix(p.land, p.horizon, 0.35) });
  if (ground === 'lake') {
    const shore = horizonY + h * 0.01;
    land.add(
      el('rect', {
        x: 0,
        y: shore,
        width: w,
        height: h - shore,
        fill: land.linear([
          [0, mix(p.horizon, p.land, 0.3)],
          [1, p.land],
        ]),
      }),
    );
    // Star trails set x to -w, while the other styles keep it at 0.15 w or more.
    if (moonAt.x > 0) {
      let glints = '';
      for (let i = 0; i < 160; i++) {
        // Depth into the lake, 0 at the shore and 1 at the bottom edge. Glints grow longer and
        // scatter wider with it: at t = 0.5 a glint is 31 u long and the spread around the moon's
        // x is 80 u.
        const t = rng.next();
        const y = shore + (h - shore) * t;
        const len = (6 + 50 * t) * u;
        const x = moonAt.x + rng.gauss() * (20 + 120 * t) * u;
        glints += `M${num(x - len / 2)} ${num(y)}h${num(len)}`;
      }
      // One path for all the dashes, so the opacity applies once and crossing glints do not add up
      // to brighter spots.
      land.path(glints, {
        stroke: '#fff6dc',
        'stroke-width': 2 * u + 0.5,
        'stroke-linecap': 'round',
        opacity: 0.5,
      });
    }
    const bank = hillPoints(rng, w, h * 0.97, h * 0.02, 3);
    land.path(groundD(bank, h, true), { fill: p.land });
  } else {
    const near = hillPoints(rng, w, horizonY + h * 0.04, h * 0.025, 3);
    land.path(groundD(near, h, true), { fill: p.land });
    let trees = '';
    const count = ground === 'pines' ? rng.int(3, 9) : rng.int(0, 3);
    for (let i = 0; i < count; i++) {
      // Reaches 5% past both sides so that some pines are cut by the frame. The base sits 6 u
      // below the hill line, hidden by the shared land colour, so no gap shows on a slope.
      const x = rng.range(-0.05, 1.05) * w;
      trees += pine(rng, { x, y: heightAt(near, x) + 6 * u }, rng.range(90, 260) * u, false).body;
    }
    land.path(trees, { fill: p.land });
  }

  // Back to front: the land must come last to cover whatever reaches below the ridge line.
  return [sky.layer(), band.layer(0.25, Math.min(w, h) * 0.01), stars.layer(), land.layer()];
};
