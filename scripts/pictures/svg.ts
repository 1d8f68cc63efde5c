// A tiny SVG writer. librsvg re-renders every element for each strip of the output,
// so callers should merge many small shapes into one path rather than add elements.

/** Rounds to one decimal: smaller documents, identical text on every run. */
export function num(v: number): string {
  const r = Math.round(v * 10) / 10;
  return Object.is(r, -0) ? '0' : String(r);
}

/** Attribute values keep three decimals: opacities and gradient stops need them. */
function attrNum(v: number): string {
  const r = Math.round(v * 1000) / 1000;
  return Object.is(r, -0) ? '0' : String(r);
}

export type Attrs = Readonly<Record<string, string | number>>;

function attrText(attrs: Attrs): string {
  return Object.entries(attrs)
    .map(([k, v]) => ` ${k}="${typeof v === 'number' ? attrNum(v) : v}"`)
    .join('');
}

export function el(tag: string, attrs: Attrs, children = ''): string {
  return children ? `<${tag}${attrText(attrs)}>${children}</${tag}>` : `<${tag}${attrText(attrs)}/>`;
}

/** [offset 0..1, colour, opacity]. */
export type Stop = readonly [number, string, number?];

function stopsText(stops: readonly Stop[]): string {
  return stops
    .map(([o, c, a]) =>
      el('stop', { offset: `${attrNum(o * 100)}%`, 'stop-color': c, 'stop-opacity': a ?? 1 }),
    )
    .join('');
}

export interface Layer {
  readonly width: number;
  readonly height: number;
  readonly defs: string;
  readonly body: string;
  /** Rendered at this fraction of full size and enlarged: cheap for soft, blurred content. */
  readonly scale: number;
  /** Gaussian blur (sigma in full-size pixels) applied by libvips after rendering: far cheaper than an SVG filter. */
  readonly blur: number;
}

/** Ids must not clash when several layers share one document; pixels never depend on them. */
let documents = 0;

export class Svg {
  private readonly prefix = `s${(documents++).toString(36)}_`;
  private readonly defs: string[] = [];
  private readonly body: string[] = [];
  private readonly cache = new Map<string, string>();

  constructor(
    readonly w: number,
    readonly h: number,
  ) {}

  private define(key: string, make: (id: string) => string): string {
    const hit = this.cache.get(key);
    if (hit) return hit;
    const id = `${this.prefix}${this.cache.size}`;
    this.defs.push(make(id));
    const ref = `url(#${id})`;
    this.cache.set(key, ref);
    return ref;
  }

  /** Linear gradient; coordinates are fractions of the shape's box unless userSpace. */
  linear(stops: readonly Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1, userSpace = false): string {
    const attrs: Attrs = {
      x1,
      y1,
      x2,
      y2,
      ...(userSpace ? { gradientUnits: 'userSpaceOnUse' } : {}),
    };
    return this.define(`L${JSON.stringify([stops, attrs])}`, (id) =>
      el('linearGradient', { id, ...attrs }, stopsText(stops)),
    );
  }

  /** Radial gradient in the shape's box (0.5, 0.5, 0.5 fills a circle). */
  radial(stops: readonly Stop[], cx = 0.5, cy = 0.5, r = 0.5, fx = cx, fy = cy): string {
    const attrs: Attrs = { cx, cy, r, fx, fy };
    return this.define(`R${JSON.stringify([stops, attrs])}`, (id) =>
      el('radialGradient', { id, ...attrs }, stopsText(stops)),
    );
  }

  /** Gaussian blur, in full-size pixels. Only use on layers rendered small. */
  blur(deviation: number): string {
    return this.define(`B${deviation}`, (id) =>
      el(
        'filter',
        { id, x: '-50%', y: '-50%', width: '200%', height: '200%' },
        el('feGaussianBlur', { stdDeviation: deviation }),
      ),
    );
  }

  /** A raw definition (filter, clip path) under a fresh id; returns the id. */
  custom(key: string, make: (id: string) => string): string {
    return this.define(`C${key}`, make).slice(5, -1);
  }

  add(...elements: string[]): this {
    this.body.push(...elements);
    return this;
  }

  rect(fill: string, attrs: Attrs = {}): this {
    return this.add(el('rect', { x: 0, y: 0, width: this.w, height: this.h, fill, ...attrs }));
  }

  path(d: string, attrs: Attrs): this {
    return d ? this.add(el('path', { d, ...attrs })) : this;
  }

  /** Soft glow: a circle (or ellipse) whose radial gradient fades to nothing at its edge. */
  glow(x: number, y: number, r: number, colour: string, opacity: number, ry = r): this {
    // Roughly Gaussian fall-off; few stops would show as rings.
    const fill = this.radial(
      [0, 0.15, 0.3, 0.45, 0.6, 0.75, 0.9, 1].map(
        (t) => [t, colour, opacity * Math.exp(-4.5 * t * t) * (1 - t ** 4)] as const,
      ),
    );
    return this.add(el('ellipse', { cx: x, cy: y, rx: r, ry, fill }));
  }

  layer(scale = 1, blur = 0): Layer {
    return { width: this.w, height: this.h, defs: this.defs.join(''), body: this.body.join(''), scale, blur };
  }
}

/** One SVG document drawing the layers in order, rendered at `scale` of their size. */
export function svgDocument(layers: readonly Layer[], scale: number): string {
  const { width, height } = layers[0];
  const w = Math.max(1, Math.round(width * scale));
  const h = Math.max(1, Math.round(height * scale));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${width} ${height}">` +
    `<defs>${layers.map((l) => l.defs).join('')}</defs>${layers.map((l) => l.body).join('')}</svg>`
  );
}

export function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}
