// Frostpip the snowman: three shaded snowballs, coal face, carrot nose, a hat, a scarf and stick arms.
import { shade } from '../colour';
import { circleD, circlesD, type Point, polyD } from '../geometry';
import type { Random } from '../random';
import { el, num, type Svg } from '../svg';

export interface SnowmanLook {
  /**
   * Mid-tone of the balls, between the white highlight and the shadow.
   */
  readonly snow: string;
  /**
   * Also used for the ground shadow and for the shade where the balls meet.
   */
  readonly shadow: string;
  /** Scarf, hat band and mittens. */
  readonly accent: string;
  /**
   * Scarf stripes, and the beanie's stripes and bobble; the top hat does not use it.
   */
  readonly accent2: string;
}

const COAL = '#22252b';
const WOOD = '#6b4526';

/**
 * Draws one stick arm. A side of 1 points right and -1 left; up is the lift in radians, negative
 * for a drooping arm. A null mitten leaves the stick bare.
 */
function arm(
  svg: Svg,
  rng: Random,
  from: Point,
  side: number,
  length: number,
  up: number,
  mitten: string | null,
) {
  // With y growing downwards, both forms raise the arm for a positive up. For up = 0.5 and length
  // 100, the hand ends about 48 above the shoulder and 88 out to its side.
  const angle = side > 0 ? -up : Math.PI + up;
  const to = { x: from.x + Math.cos(angle) * length, y: from.y + Math.sin(angle) * length };
  let d = `M${num(from.x)} ${num(from.y)}L${num(to.x)} ${num(to.y)}`;
  // Two twigs off the stick, pointing outwards.
  for (const t of [0.55, 0.78]) {
    const p = { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t };
    // Multiplying by side mirrors the twig, so the same draw bends it up or down alike on both
    // arms.
    const twig = angle + (rng.chance(0.5) ? -0.6 : 0.6) * side;
    const len = length * rng.range(0.18, 0.28);
    d += `M${num(p.x)} ${num(p.y)}L${num(p.x + Math.cos(twig) * len)} ${num(p.y + Math.sin(twig) * len)}`;
  }
  svg.path(d, { fill: 'none', stroke: WOOD, 'stroke-width': length * 0.07, 'stroke-linecap': 'round' });
  if (mitten) {
    svg.add(el('ellipse', { cx: to.x, cy: to.y, rx: length * 0.12, ry: length * 0.1, fill: mitten }));
    // The thumb sits above the mitten and on its outer side.
    svg.add(
      el('circle', {
        cx: to.x + side * length * 0.08,
        cy: to.y - length * 0.08,
        r: length * 0.05,
        fill: mitten,
      }),
    );
  }
}

/**
 * Collects the parts in drawing order and tilts them as one group, so each part can be placed as
 * if the hat were upright.
 */
function topHat(svg: Svg, rng: Random, head: Point, r: number, look: SnowmanLook, tilt: number): void {
  const g: string[] = [];
  // The brim lies below the top of the head, at 0.78 of its radius, so the hat looks worn rather
  // than balanced.
  const top = head.y - r * 0.78;
  const w = r * 1.1;
  const hgt = r * rng.range(0.95, 1.2);
  g.push(
    el('rect', { x: head.x - w / 2, y: top - hgt, width: w, height: hgt, rx: r * 0.06, fill: '#1d1f26' }),
  );
  g.push(
    el('rect', { x: head.x - w / 2, y: top - hgt * 0.32, width: w, height: hgt * 0.2, fill: look.accent }),
  );
  // Drawn after the hat's body to cover its straight lower edge.
  g.push(el('ellipse', { cx: head.x, cy: top, rx: r * 0.95, ry: r * 0.16, fill: '#14161b' }));
  g.push(
    el('rect', {
      x: head.x - w / 2 + r * 0.08,
      y: top - hgt + r * 0.06,
      width: r * 0.12,
      height: hgt * 0.6,
      fill: '#ffffff',
      opacity: 0.12,
    }),
  );
  // Holly on the band.
  const hx = head.x + w * 0.28;
  // Halfway up the band, which spans 0.12 to 0.32 of the hat's height above the brim.
  const hy = top - hgt * 0.22;
  // Each leaf turns around the berries' centre rather than its own, in opposite directions, so
  // both outer ends droop.
  g.push(
    el('ellipse', {
      cx: hx - r * 0.1,
      cy: hy,
      rx: r * 0.12,
      ry: r * 0.05,
      fill: '#2f7d4f',
      transform: `rotate(-25 ${num(hx)} ${num(hy)})`,
    }),
  );
  g.push(
    el('ellipse', {
      cx: hx + r * 0.1,
      cy: hy,
      rx: r * 0.12,
      ry: r * 0.05,
      fill: '#2f7d4f',
      transform: `rotate(25 ${num(hx)} ${num(hy)})`,
    }),
  );
  g.push(
    el('path', {
      d: circlesD([
        { x: hx, y: hy - r * 0.04, r: r * 0.045 },
        { x: hx + r * 0.06, y: hy + r * 0.02, r: r * 0.04 },
      ]),
      fill: '#d62839',
    }),
  );
  svg.add(el('g', { transform: `rotate(${num(tilt)} ${num(head.x)} ${num(top)})` }, g.join('')));
}

/** A knitted hat with a bobble; its stripes are clipped to the dome. */
function beanie(svg: Svg, head: Point, r: number, look: SnowmanLook, tilt: number, striped: boolean): void {
  // The dome's lower edge. At 0.42 * r above the centre the head is about 0.91 * r to each side,
  // so the dome's 0.93 * r just covers it.
  const base = head.y - r * 0.42;
  const dome = `M${num(head.x - r * 0.93)} ${num(base)}Q${num(head.x - r * 0.95)} ${num(head.y - r * 1.45)} ${num(head.x)} ${num(head.y - r * 1.42)}Q${num(head.x + r * 0.95)} ${num(head.y - r * 1.45)} ${num(head.x + r * 0.93)} ${num(base)}z`;
  const clip = svg.custom(`beanie${head.x},${head.y}`, (id) =>
    el('clipPath', { id }, el('path', { d: dome })),
  );
  // Plain bars wider than the dome, trimmed by the clip. Without stripes the list is empty and the
  // clipped group has no content.
  const stripes = (striped ? [0.62, 0.9] : [])
    .map((k) =>
      el('rect', {
        x: head.x - r,
        y: head.y - r * (0.42 + k * 0.8),
        width: r * 2,
        height: r * 0.12,
        fill: look.accent2,
      }),
    )
    .join('');
  // Order matters: the cuff hides the dome's lower edge, and the bobble covers its top.
  const g = [
    el('path', { d: dome, fill: look.accent }),
    el('g', { 'clip-path': `url(#${clip})` }, stripes),
    el('rect', {
      x: head.x - r,
      y: base - r * 0.12,
      width: r * 2,
      height: r * 0.3,
      rx: r * 0.12,
      fill: shade(look.accent, -0.15),
    }),
    el('circle', { cx: head.x, cy: head.y - r * 1.45, r: r * 0.22, fill: look.accent2 }),
  ];
  // The clip is applied inside the rotated group, so it tilts with the hat and the stripes stay
  // within the dome.
  svg.add(el('g', { transform: `rotate(${num(tilt)} ${num(head.x)} ${num(base)})` }, g.join('')));
}

/**
 * Here r is the head's radius, and side says where the knot sits and which way the tail swings.
 */
function scarf(svg: Svg, rng: Random, neck: Point, r: number, look: SnowmanLook, side: number): void {
  const w = r * 2.05;
  const band = `M${num(neck.x - w / 2)} ${num(neck.y - r * 0.16)}Q${num(neck.x)} ${num(neck.y + r * 0.12)} ${num(neck.x + w / 2)} ${num(neck.y - r * 0.16)}L${num(neck.x + w / 2)} ${num(neck.y + r * 0.16)}Q${num(neck.x)} ${num(neck.y + r * 0.46)} ${num(neck.x - w / 2)} ${num(neck.y + r * 0.16)}z`;
  const knot = { x: neck.x + side * r * 0.45, y: neck.y + r * 0.18 };
  const len = r * rng.range(1.1, 1.5);
  const swing = side * r * rng.range(0.1, 0.35);
  const tail = polyD([
    { x: knot.x - r * 0.2, y: knot.y },
    { x: knot.x + r * 0.2, y: knot.y },
    { x: knot.x + r * 0.24 + swing, y: knot.y + len },
    { x: knot.x - r * 0.16 + swing, y: knot.y + len },
  ]);
  // The tail goes first so that the band and the knot, drawn later, cover its upper end.
  svg.path(tail, { fill: shade(look.accent, -0.12) });
  // Stripes across the tail, and a fringe at its end.
  let stripes = '';
  for (const t of [0.35, 0.6]) {
    const y = knot.y + len * t;
    // Shifts each stripe by the share of the swing reached at its height, which keeps it on the
    // slanting tail.
    const dx = swing * t;
    stripes += polyD([
      { x: knot.x - r * 0.2 + dx, y },
      { x: knot.x + r * 0.22 + dx, y },
      { x: knot.x + r * 0.22 + dx, y: y + len * 0.09 },
      { x: knot.x - r * 0.19 + dx, y: y + len * 0.09 },
    ]);
  }
  svg.path(stripes, { fill: look.accent2 });
  let fringe = '';
  // Five threads run from -0.14 to 0.22 of r around the swung end, just inside the tail's corners
  // at -0.16 and 0.24.
  for (let i = 0; i < 5; i++) {
    const x = knot.x - r * 0.14 + swing + (i * r * 0.36) / 4;
    fringe += `M${num(x)} ${num(knot.y + len)}l${num(swing * 0.05)} ${num(r * 0.14)}`;
  }
  svg.path(fringe, {
    stroke: shade(look.accent, -0.12),
    'stroke-width': r * 0.05,
    'stroke-linecap': 'round',
    fill: 'none',
  });
  svg.path(band, { fill: look.accent });
  svg.path(
    `M${num(neck.x - w * 0.3)} ${num(neck.y + r * 0.02)}Q${num(neck.x)} ${num(neck.y + r * 0.28)} ${num(neck.x + w * 0.3)} ${num(neck.y + r * 0.02)}`,
    { stroke: look.accent2, 'stroke-width': r * 0.07, fill: 'none', opacity: 0.9 },
  );
  svg.add(
    el('ellipse', {
      cx: knot.x,
      cy: knot.y + r * 0.02,
      rx: r * 0.2,
      ry: r * 0.16,
      fill: shade(look.accent, -0.06),
    }),
  );
}

/** Draws Frostpip standing on `ground`, `height` tall (hat included). */
export function addSnowman(svg: Svg, rng: Random, ground: Point, height: number, look: SnowmanLook): void {
  // With the largest draws and an upright top hat, the figure reaches 1.68 + 1.17 + 0.456 + 1.188
  // = 4.494 times r1, so dividing by 4.5 keeps it within height. Changing the ball ratios, the
  // overlaps or the hat's size means checking this sum again.
  const r1 = height / 4.5;
  const r2 = r1 * rng.range(0.7, 0.78);
  const r3 = r1 * rng.range(0.52, 0.6);
  // One signed value shifts the upper balls and the buttons, so the whole body leans the same way.
  const lean = rng.range(-0.04, 0.04);
  // The lowest tenth of the radius sinks below the ground point, so the ball looks settled in the
  // snow.
  const c1 = { x: ground.x, y: ground.y - r1 * 0.9 };
  // Centres are closer than the sum of the radii, so each ball presses into the one below.
  const c2 = { x: c1.x + lean * r1, y: c1.y - r1 * 0.78 - r2 * 0.72 };
  const c3 = { x: c2.x + lean * r2 * 1.5, y: c2.y - r2 * 0.78 - r3 * 0.76 };
  const ball = svg.radial(
    [
      [0, '#ffffff'],
      [0.45, look.snow],
      [0.85, shade(look.shadow, 0.2)],
      [1, look.shadow],
    ],
    0.38,
    0.32,
    0.72,
    0.3,
    0.25,
  );
  svg.add(
    el('ellipse', {
      cx: ground.x + r1 * 0.15,
      cy: ground.y - r1 * 0.05,
      rx: r1 * 1.35,
      ry: r1 * 0.22,
      fill: look.shadow,
      opacity: 0.55,
    }),
  );
  // Picks the scarf's side, and also the arm that uses up2.
  const side = rng.chance(0.5) ? 1 : -1;
  const up1 = rng.range(-0.5, 0.9);
  // Four times in ten this arm is raised high, like a wave; otherwise it stays within the lower
  // range.
  const up2 = rng.chance(0.4) ? rng.range(0.6, 1.1) : rng.range(-0.5, 0.4);
  const mitten = rng.chance(0.45) ? look.accent : null;
  // Arms go behind the middle ball.
  arm(svg, rng, { x: c2.x - r2 * 0.7, y: c2.y - r2 * 0.15 }, -1, r2 * 1.45, side < 0 ? up2 : up1, mitten);
  arm(svg, rng, { x: c2.x + r2 * 0.7, y: c2.y - r2 * 0.15 }, 1, r2 * 1.45, side > 0 ? up2 : up1, mitten);
  // Drawn from the bottom up so each ball overlaps the one beneath. The arms start about 0.72 * r2
  // from the middle ball's centre, so it hides their inner ends.
  for (const [c, r] of [
    [c1, r1],
    [c2, r2],
    [c3, r3],
  ] as const) {
    svg.add(el('circle', { cx: c.x, cy: c.y, r, fill: ball }));
  }
  // Shade where the balls rest on each other.
  for (const [c, r] of [
    [c2, r2],
    [c3, r3],
  ] as const) {
    svg.add(
      el('ellipse', {
        cx: c.x,
        cy: c.y + r * 0.86,
        rx: r * 0.78,
        ry: r * 0.16,
        fill: look.shadow,
        opacity: 0.35,
      }),
    );
  }
  // Comes after the balls so that the tail hangs over the middle one.
  scarf(svg, rng, { x: c3.x, y: c3.y + r3 * 0.86 }, r3, look, side);
  // Coal buttons.
  const buttons = rng.int(2, 3);
  // Spacing depends on the count: two buttons sit at -0.25 and 0.175 of r2 from the centre, three
  // at about -0.25, 0.03 and 0.32.
  const dots = Array.from({ length: buttons }, (_, i) => ({
    x: c2.x + lean * r2 * (i - 1),
    y: c2.y - r2 * 0.25 + (i * r2 * 0.85) / buttons,
    r: r2 * 0.085,
  }));
  svg.path(circlesD(dots), { fill: COAL });
  // Face: eyes with a glint, rosy cheeks, a smile of coal, the carrot.
  const look2 = rng.range(-0.08, 0.08) * r3;
  // The same small sideways shift moves eyes, cheeks and mouth, and the nose by 1.2 times as much,
  // as if the head were turned slightly.
  const eyes = [-1, 1].map((s) => ({ x: c3.x + s * r3 * 0.34 + look2, y: c3.y - r3 * 0.2, r: r3 * 0.11 }));
  svg.path(circlesD(eyes), { fill: COAL });
  svg.path(circlesD(eyes.map((e) => ({ x: e.x + e.r * 0.35, y: e.y - e.r * 0.35, r: e.r * 0.32 }))), {
    fill: '#ffffff',
  });
  for (const s of [-1, 1])
    svg.glow(c3.x + s * r3 * 0.55 + look2, c3.y + r3 * 0.14, r3 * 0.22, '#ff7b9c', 0.7);
  const smile = rng.int(5, 7);
  const width = rng.range(0.45, 0.6);
  const mouth = Array.from({ length: smile }, (_, i) => {
    // Runs from -0.5 to 0.5. The squared term puts the middle coal at 0.41 * r3 below the centre
    // and the end ones at 0.26, which curves the mouth into a smile; smile is at least 5, so the
    // divisor is not zero.
    const t = i / (smile - 1) - 0.5;
    return {
      x: c3.x + look2 + t * r3 * width * 2 * 0.9,
      y: c3.y + r3 * (0.26 + (0.25 - t * t) * 0.6),
      r: r3 * 0.055,
    };
  });
  svg.path(circlesD(mouth), { fill: COAL });
  const noseDir = rng.chance(0.5) ? 1 : -1;
  const nose = { x: c3.x + look2 * 1.2, y: c3.y + r3 * 0.04 };
  const noseLen = r3 * rng.range(0.75, 1.05);
  const tip = { x: nose.x + noseDir * noseLen, y: nose.y + r3 * rng.range(0.02, 0.12) };
  svg.path(polyD([{ x: nose.x, y: nose.y - r3 * 0.1 }, tip, { x: nose.x, y: nose.y + r3 * 0.1 }]), {
    fill: svg.linear([
      [0, '#ffa24c'],
      [1, '#e8590c'],
    ]),
  });
  let ridges = '';
  for (const t of [0.3, 0.55]) {
    const x = nose.x + noseDir * noseLen * t;
    // The start moves closer to the axis as t grows, following the carrot's taper.
    ridges += `M${num(x)} ${num(nose.y - r3 * 0.08 * (1 - t))}l${num(noseDir * r3 * 0.05)} ${num(r3 * 0.07)}`;
  }
  svg.path(ridges, {
    stroke: '#b9470a',
    'stroke-width': r3 * 0.025,
    fill: 'none',
    'stroke-linecap': 'round',
  });
  // Has the same half-height as the carrot's flat base, so it rounds that end off.
  svg.path(circleD({ x: nose.x, y: nose.y, r: r3 * 0.1 }), { fill: '#ff9a3c' });
  // In degrees, for the SVG rotate, unlike the radians used for the arms.
  const tilt = rng.range(-14, 14);
  // Two of the three picks lead to beanie. The hat is drawn last so that it covers the top of the
  // head.
  const hat = rng.pick(['top', 'beanie', 'striped'] as const);
  if (hat === 'top') topHat(svg, rng, c3, r3, look, tilt);
  else beanie(svg, c3, r3, look, tilt, hat === 'striped');
}
