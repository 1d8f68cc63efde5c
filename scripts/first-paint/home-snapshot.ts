// A static picture of the home dashboard's first screen, written into index.html at build time,
// so the first tiles paint while the app's script is still loading. The app lays itself out
// underneath and then removes it (src/app/first-paint.ts). A tap on one of its tiles is kept and
// carried out by the app once it is up (first-paint-taps.ts).

import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { thumbnailPath } from '../../src/config/asset-manifest';
import type {
  AppConfig,
  DashboardActivity,
  DashboardElement,
  TileCardFields,
} from '../../src/model/config-model';
import { darkStyleColours } from '../../src/model/dark-scheme';
import {
  FIRST_PAINT_CLASSES as CLASS,
  FIRST_PAINT_ID,
  NO_FIRST_PAINT_CLASS,
  LAYOUT_SIZES as SIZE,
} from '../../src/model/first-paint-contract';
import { cssColour, textStyleCss } from '../../src/model/font-service';
import type { StyleConfig, TextStyleSpec } from '../../src/model/style-model';
import { styleFor } from '../../src/model/theme';
import { packTiles, type TileSize } from '../../src/screens/dashboard/packing';
import { ELEMENT_INDEX_ATTRIBUTE, resolvedElementsOf } from '../../src/screens/dashboard/resolved-elements';

/** Only what the first screen of a tall phone can show. */
const FIRST_SCREEN_PX = 1000;
const COLUMNS = 2;

export const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/**
 * The picture's one font family: the fallback the app's own text shows until its fonts have loaded.
 * The app's families are fonts its stylesheet brings; named here, the picture's text would be laid
 * out again twice once that stylesheet applies (as the families become defined, and as each font
 * arrives), on the main thread just before the app's script runs.
 */
export const PICTURE_FONT_FAMILY = 'system-ui, sans-serif';

function cssText(spec: TextStyleSpec | null): string {
  if (!spec) return '';
  const css = textStyleCss(spec);
  return `color:${css.color};font:${css.fontStyle} ${css.fontWeight} ${css.fontSize} ${PICTURE_FONT_FAMILY}`;
}

const lineHeight = (spec: TextStyleSpec) => spec.fontSize * SIZE.textLineHeight;

/**
 * The height of a content-high element (a heading, a list row) as the app measures it: its
 * stylesheets lay these out from the same sizes, with the same fallback text styles, and it
 * reads whole pixels. They do not scale with the width.
 */
export function contentHeight(element: DashboardElement, style: StyleConfig): number | null {
  const theme = style.textTheme;
  if (element.kind === 'TitleListGroup') {
    const title = lineHeight(element.titleStyle ?? theme.subtitle1);
    const subtitle = element.subtitle
      ? SIZE.groupSubtitleGap + lineHeight(element.subtitleStyle ?? theme.subtitle2)
      : 0;
    return Math.round(element.insets.top + title + subtitle + element.insets.bottom);
  }
  if (element.kind === 'TitleListItem') {
    const secondLine = element.showSubtitleLine ? lineHeight(element.subtitleStyle ?? theme.subtitle1) : 0;
    const text = lineHeight(element.titleStyle ?? theme.headline4) + SIZE.listTextGap + secondLine;
    return Math.round(element.insets.top + Math.max(SIZE.listImageSize, text) + element.insets.bottom);
  }
  return null;
}

function heightAt(element: DashboardElement, cell: number, style: StyleConfig): number {
  return contentHeight(element, style) ?? (element.placement.rows ?? 1) * cell;
}

/** A length that is `a` cells plus `b` pixels, as CSS: cells are half the screen width. */
const length = (a: number, b: number) => `calc(${(a * 100) / COLUMNS}vw + ${Math.round(b * 100) / 100}px)`;

function tile(tile: TileCardFields, count: string | null, index: number): string {
  const m = tile.margin;
  // The card already sits inside the margin, so the count is 15 further in.
  const count_ = count
    ? `<span class="${CLASS.count}" style="padding:15px;${cssText(tile.secondLabelStyle)}">${escapeHtml(count)}</span>`
    : '';
  return `<div class="${CLASS.card}" ${ELEMENT_INDEX_ATTRIBUTE}="${index}" style="inset:${m.top}px ${m.right}px ${m.bottom}px ${m.left}px;border-radius:${tile.shape.radius}px;background:${cssColour(tile.cardColour)}">
<img src="/${thumbnailPath(tile.image)}" alt="" fetchpriority="high">
<span class="${CLASS.label}" style="background:${cssColour(tile.labelBackground)}"><span style="${cssText(tile.labelStyle)}">${escapeHtml(tile.label)}</span></span>${count_}</div>`;
}

function body(element: DashboardElement, index: number): string {
  switch (element.kind) {
    case 'DashboardButton':
    case 'LinkCard':
      return tile(element, null, index);
    case 'PhotoGalleryButton':
      return tile(element.button, element.pictureCountText, index);
    case 'TitleListGroup': {
      const p = element.insets;
      const sub = element.subtitle
        ? `<div style="margin-top:10px;${cssText(element.subtitleStyle)}">${escapeHtml(element.subtitle)}</div>`
        : '';
      return `<div style="padding:${p.top}px ${p.right}px ${p.bottom}px ${p.left}px"><div style="${cssText(element.titleStyle)}">${escapeHtml(element.title)}</div>${sub}</div>`;
    }
    default:
      return '';
  }
}

interface FirstScreenCell {
  readonly element: DashboardElement;
  /** The element's place in the home's element list. */
  readonly index: number;
  readonly column: number;
  readonly columns: number;
  /** Top and height as cells (half the screen's width) plus pixels: `a` cells + `b` px. */
  readonly top: { readonly a: number; readonly b: number };
  readonly height: { readonly a: number; readonly b: number };
}

function homeActivity(config: AppConfig): DashboardActivity | null {
  const home = config.routeEntries.map((e) => e.activity()).find((a) => a.routeId === config.initialRoute);
  return home?.kind === 'DashboardActivity' ? home : null;
}

/** The home's elements that stand on its first screen, placed as the dashboard packs them. */
function firstScreenCells(home: DashboardActivity, config: AppConfig): FirstScreenCell[] {
  const elements = resolvedElementsOf(home, config);
  const style = styleFor(home, config);
  // Packing at two widths gives each top as cells + pixels, so the picture fits any phone width.
  const sizes = (cell: number): TileSize[] =>
    elements.map((e) => ({ columns: e.placement.columns, height: heightAt(e, cell, style) }));
  const [w1, w2] = [206, 412];
  const p1 = packTiles(sizes(w1), COLUMNS).positions;
  const p2 = packTiles(sizes(w2), COLUMNS).positions;
  const cells: FirstScreenCell[] = [];
  elements.forEach((element, i) => {
    if (SIZE.headerHeight + p1[i].top >= FIRST_SCREEN_PX) return;
    const a = (p2[i].top - p1[i].top) / (w2 - w1);
    const ha = (p2[i].height - p1[i].height) / (w2 - w1);
    cells.push({
      element,
      index: i,
      column: p1[i].column,
      columns: p1[i].columns,
      top: { a, b: p1[i].top - a * w1 },
      height: { a: ha, b: p1[i].height - ha * w1 },
    });
  });
  return cells;
}

const tileFields = (element: DashboardElement): TileCardFields | null =>
  element.kind === 'DashboardButton' || element.kind === 'LinkCard'
    ? element
    : element.kind === 'PhotoGalleryButton'
      ? element.button
      : null;

/**
 * The middle of the picture's tile labelled `label`, in CSS pixels of a screen `width` wide: where
 * the picture (and the app's home beneath it, laid out from the same sizes) shows that tile. Known
 * before the page loads, so a tap on it need not ask the page first. Null when no tile on the
 * first screen has that label.
 */
export function firstPaintTileCentre(
  config: AppConfig,
  label: string,
  width: number,
): { x: number; y: number } | null {
  const home = homeActivity(config);
  const cell = home && firstScreenCells(home, config).find((c) => tileFields(c.element)?.label === label);
  const tile = cell && tileFields(cell.element);
  if (!cell || !tile) return null;
  const unit = width / COLUMNS;
  const m = tile.margin;
  const left = cell.column * unit + m.left;
  const right = (cell.column + cell.columns) * unit - m.right;
  const top = SIZE.headerHeight + cell.top.a * unit + cell.top.b + m.top;
  const bottom = top - m.top + cell.height.a * unit + cell.height.b - m.bottom;
  return { x: (left + right) / 2, y: (top + bottom) / 2 };
}

export function homeSnapshotHtml(config: AppConfig): string {
  const home = homeActivity(config);
  if (!home) return '';
  const style = styleFor(home, config);
  const cells: string[] = [];
  for (const cell of firstScreenCells(home, config)) {
    const html = body(cell.element, cell.index);
    if (!html) continue;
    cells.push(
      `<div class="${CLASS.cell}" style="left:${(cell.column * 100) / COLUMNS}vw;width:${(cell.columns * 100) / COLUMNS}vw;top:${length(cell.top.a, cell.top.b)};height:${length(cell.height.a, cell.height.b)}">${html}</div>`,
    );
  }
  return `<div id="${FIRST_PAINT_ID}" aria-hidden="true" style="background:${cssColour(style.colours.scaffoldBackground)}"><style>${darkSnapshotCss(style)}</style>
<div class="${CLASS.header}" style="background:${cssColour(style.colours.headerBackground)};color:${cssColour(style.colours.headerForeground)}">${escapeHtml(home.title)}</div>
<div class="${CLASS.grid}">${cells.join('\n')}</div>${home.showBanner ? `<div class="${CLASS.banner}"></div>` : ''}</div>`;
}

/** Styles of the snapshot, inlined so that nothing but the HTML is needed for its first paint. */
const BANNER_HEIGHT = SIZE.bannerGap + SIZE.bannerBorder + SIZE.bannerBoxHeight;

/**
 * The rules of the app's stylesheet that lay out the root, the body and every box (Ionic's
 * structure sheet), set from the start: applying that stylesheet then restyles the picture without
 * laying it out again. In a layer of their own, so the app's own copy of them outranks them. The
 * picture's own font keeps the root's font family, which the app sets too, from reaching its text.
 */
const APP_BASE_CSS = `@layer lw-first-paint{${readFileSync(
  createRequire(import.meta.url).resolve('@ionic/react/css/structure.css'),
  'utf8',
)
  .replace(/\/\*[\s\S]*?\*\//g, '')
  .trim()}}`;

export const SNAPSHOT_CSS = `${APP_BASE_CSS}
#${FIRST_PAINT_ID}{position:fixed;inset:0;z-index:100000;pointer-events:none;overflow:hidden;font:16px ${PICTURE_FONT_FAMILY}}
.${NO_FIRST_PAINT_CLASS} #${FIRST_PAINT_ID}{display:none}
.${CLASS.header}{height:${SIZE.headerHeight}px;padding:0 16px;font:500 20px/${SIZE.headerHeight}px ${PICTURE_FONT_FAMILY};box-shadow:0 2px 4px rgb(0 0 0/.2)}
.${CLASS.grid}{position:relative}
.${CLASS.cell}{position:absolute;box-sizing:border-box}
.${CLASS.card}{position:absolute;overflow:hidden;display:flex;flex-direction:column;justify-content:flex-end}
.${CLASS.card}[data-pressed]{filter:brightness(.82)}
.${CLASS.card} img{position:absolute;inset:0;width:100%;height:100%;object-fit:cover;z-index:0}
.${CLASS.label}{position:relative;box-sizing:border-box;width:100%;min-height:${SIZE.tileLabelMinHeight}px;padding:8px 15px 15px}
.${CLASS.count}{position:absolute;top:0;left:0;box-sizing:border-box}
.${CLASS.banner}{position:absolute;left:0;right:0;bottom:0;box-sizing:border-box;height:calc(${BANNER_HEIGHT}px + env(safe-area-inset-bottom));border-top:${SIZE.bannerBorder}px solid #000;background:inherit}
`;

/**
 * The picture in the dark, from the same derived colours as the app's pages, carried inside the
 * picture so it goes with it. Its inline colours are the light ones, so these must outrank them.
 * The headings are the cells' plain blocks (the tiles are cards): their configured colours suit
 * the light background only.
 */
export function darkSnapshotCss(style: StyleConfig): string {
  const dark = darkStyleColours(style.colours);
  const heading = `.${CLASS.cell}>div:not(.${CLASS.card})>div`;
  return `@media (prefers-color-scheme:dark){#${FIRST_PAINT_ID}{background:${cssColour(dark.scaffoldBackground)}!important}
.${CLASS.header}{background:${cssColour(dark.headerBackground)}!important;color:${cssColour(dark.headerForeground)}!important}
${heading}:first-child{color:${cssColour(dark.primaryVariant)}!important}
${heading}+div{color:${cssColour(dark.mutedOnBackground)}!important}
.${CLASS.banner}{border-top-color:${cssColour(dark.divider)}}}`;
}

/** Hides the snapshot before it paints when the app opens on another screen. */
export function snapshotGuardScript(config: AppConfig): string {
  const routes = JSON.stringify(['/', config.initialRoute]);
  return `if(${routes}.indexOf(location.pathname)<0)document.documentElement.classList.add(${JSON.stringify(NO_FIRST_PAINT_CLASS)})`;
}
