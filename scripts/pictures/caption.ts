// Tile labels are drawn invisible by the app, so the tile picture carries its caption.
import type { Frame } from './frame';
import { el, escapeText, type Layer, Svg } from './svg';

// Advance widths of Arial Bold (Liberation Sans Bold shares them), per 1000 units of font size.
const WIDTHS: Readonly<Record<string, number>> = {
  ' ': 278,
  A: 722,
  B: 722,
  C: 722,
  D: 722,
  E: 667,
  F: 611,
  G: 778,
  H: 722,
  I: 278,
  J: 556,
  K: 722,
  L: 611,
  M: 833,
  N: 722,
  O: 778,
  P: 667,
  Q: 778,
  R: 722,
  S: 667,
  T: 611,
  U: 722,
  V: 667,
  W: 944,
  X: 667,
  Y: 667,
  Z: 611,
  a: 556,
  b: 611,
  c: 556,
  d: 611,
  e: 556,
  f: 333,
  g: 611,
  h: 611,
  i: 278,
  j: 278,
  k: 556,
  l: 278,
  m: 889,
  n: 611,
  o: 611,
  p: 611,
  q: 611,
  r: 389,
  s: 556,
  t: 333,
  u: 611,
  v: 556,
  w: 778,
  x: 556,
  y: 556,
  z: 500,
};

/** Width in em of the text set in a bold sans-serif. */
export function textWidthEm(text: string): number {
  let units = 0;
  for (const ch of text) units += WIDTHS[ch] ?? (/[0-9]/.test(ch) ? 556 : 600);
  return units / 1000;
}

export const CAPTION_FONT = "'Liberation Sans', Arial, Helvetica, 'DejaVu Sans', sans-serif";

export function captionLayer(text: string, { w, h }: Frame): Layer {
  const svg = new Svg(w, h);
  const short = Math.min(w, h);
  const margin = short * 0.075;
  // Leave room for a wider fallback font than the one measured.
  const size = Math.min(h * 0.2, w * 0.17, (w - 2 * margin) / (textWidthEm(text) * 1.12));
  const x = margin;
  const y = h - margin * 1.05;
  // A dark wash under the text keeps white letters legible on pale pictures.
  svg.rect(
    svg.linear([
      [0, '#000000', 0],
      [0.55, '#000000', 0.18],
      [1, '#000000', 0.5],
    ]),
    {
      y: h - short * 0.55,
      height: short * 0.55,
    },
  );
  const shadow = svg.custom('shadow', (id) =>
    el(
      'filter',
      { id, x: '-20%', y: '-40%', width: '140%', height: '180%' },
      el('feGaussianBlur', { stdDeviation: size * 0.09 }),
    ),
  );
  const font = {
    'font-family': CAPTION_FONT,
    'font-weight': 700,
    'font-size': size,
    'letter-spacing': size * 0.01,
  };
  const content = escapeText(text);
  svg.add(
    el(
      'text',
      {
        x: x + size * 0.03,
        y: y + size * 0.05,
        ...font,
        fill: '#000000',
        'fill-opacity': 0.7,
        filter: `url(#${shadow})`,
      },
      content,
    ),
    el('text', { x, y, ...font, fill: '#ffffff' }, content),
  );
  return svg.layer();
}
