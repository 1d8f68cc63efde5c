// What the build's static picture of the home (scripts/first-paint/) and the running app agree on:
// the picture's ids and classes, the global its tap script offers taps on, and the sizes of the
// home's layout. The app's stylesheets read the sizes as CSS custom properties written from
// LAYOUT_SIZES (layoutSizesCss), the picture is laid out from the same numbers, so the two line up.
// Plain data only: the build loads this module without the app.

/** The picture of the home's first screen. */
export const FIRST_PAINT_ID = 'lw-first-paint';
/** Marks the end of the picture; the first frame waits until it is parsed. */
export const FIRST_PAINT_END_ID = 'lw-first-paint-end';
/** Set on the root element when the app opens on another screen: the picture never shows. */
export const NO_FIRST_PAINT_CLASS = 'lw-no-first-paint';
/** The app's stylesheet, preloaded while the picture shows and applied once the app starts. */
export const APP_STYLESHEET_ID = 'lw-app-css';

export const FIRST_PAINT_CLASSES = {
  header: 'lw-fp-header',
  grid: 'lw-fp-grid',
  cell: 'lw-fp-cell',
  /** A tile; it carries the element index of the app's tile it shows. */
  card: 'lw-fp-card',
  label: 'lw-fp-label',
  count: 'lw-fp-count',
  banner: 'lw-fp-banner',
} as const;

/** Where the picture's inline tap script (scripts/first-paint/first-paint-taps.ts) offers its taps. */
export const FIRST_PAINT_TAPS = 'lwFirstPaintTaps';

export interface FirstPaintTaps {
  /** True once a tap on a tile of the picture has been kept for the app. */
  kept(): boolean;
  /**
   * Calls `take` once, when the app's first page has entered, with the element index of the home
   * tile tapped on the picture before then, or null when none was.
   */
  handOver(take: (index: number | null) => void): void;
}

declare global {
  interface Window {
    [FIRST_PAINT_TAPS]?: FirstPaintTaps;
  }
}

/** Sizes of the home's layout, in CSS pixels (the line height is a factor of the font size). */
export const LAYOUT_SIZES = {
  /** The screen header (and the room the dashboard's grid leaves for it). */
  headerHeight: 56,
  /** A tile's label strip at the foot of its card. */
  tileLabelMinHeight: 67,
  /** Lines of the headings and list rows. */
  textLineHeight: 1.2,
  /** Between a heading's title and its subtitle. */
  groupSubtitleGap: 10,
  /** A list row's leading picture, square. */
  listImageSize: 56,
  /** Between a list row's title and its second line. */
  listTextGap: 4,
  /** The banner area: a gap above, a hairline top border, then the banner's box. */
  bannerGap: 16,
  bannerBorder: 0.5,
  bannerBoxHeight: 100,
} as const;

export type LayoutSize = keyof typeof LAYOUT_SIZES;

const UNITLESS: ReadonlySet<LayoutSize> = new Set(['textLineHeight']);

/** `headerHeight` → `--lw-header-height`. */
export const layoutSizeProperty = (name: LayoutSize): string =>
  `--lw-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;

/** The sizes as custom properties of the root element, for the app's stylesheets. */
export function layoutSizesCss(): string {
  const declarations = (Object.keys(LAYOUT_SIZES) as LayoutSize[]).map((name) => {
    const value = LAYOUT_SIZES[name];
    return `  ${layoutSizeProperty(name)}: ${UNITLESS.has(name) ? value : `${value}px`};`;
  });
  return `:root {\n${declarations.join('\n')}\n}\n`;
}
