/*
 * Checks the static picture of the home screen against the app's real configuration. The HTML is
 * built once and searched as text, while tile centres and content heights are computed directly,
 * without a browser. The expected numbers follow from the configured home and its theme, so a
 * change to the tiles, their order or the text sizes can change them too.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../src/config/app-config';
import type { DashboardActivity, DashboardElement } from '../../src/model/config-model';
import { styleFor } from '../../src/model/theme';
import { resolvedElementsOf } from '../../src/screens/dashboard/resolved-elements';
import {
  contentHeight,
  escapeHtml,
  firstPaintTileCentre,
  homeSnapshotHtml,
  snapshotGuardScript,
} from './home-snapshot';

const config = buildAppConfig();

describe('the first-paint picture of the home screen', () => {
  const html = homeSnapshotHtml(config);

  it('places the first screen as the dashboard packs it, in cells of half the width', () => {
    // Category heading, then QUEEN beside the tall PRINCESS tile, FROSTPIP under QUEEN.
    expect(html).toMatch(
      /left:50vw;width:50vw;top:calc\(0vw \+ 50px\);height:calc\(100vw \+ 0px\)[^>]*>.*\n.*\n.*PRINCESS/,
    );
    // One cell (50vw) below the 50 px heading; the lazy match has to cross the line breaks inside
    // a tile's markup.
    expect(html).toMatch(/left:0vw;width:50vw;top:calc\(50vw \+ 50px\)[\s\S]*?FROSTPIP/);
    expect(html).toContain('>15<');
  });

  it("names each tile by its place in the home's element list, so a tap on it finds the app's tile", () => {
    const home = config.routeEntries.map((e) => e.activity()).find((a) => a.routeId === config.initialRoute);
    const elements = resolvedElementsOf(home as DashboardActivity, config);
    const queen = elements.findIndex((e) => e.kind === 'DashboardButton' && e.label === 'QUEEN');
    expect(html).toMatch(
      new RegExp(`data-element-index="${queen}"[^>]*>\\n<img[^>]*>\\n<span[^>]*><span[^>]*>QUEEN<`),
    );
  });

  // The 360 px row matters because its cell is 180 px, while the packing is worked out at cells of
  // 206 and 412 px: the cells-plus-pixels form must hold outside those two.
  it.each([
    // Below the 56 px header and the 50 px category heading: QUEEN a square cell, PRINCESS two tall.
    ['QUEEN', 412, { x: 103, y: 56 + 50 + 103 }],
    ['QUEEN', 360, { x: 90, y: 56 + 50 + 90 }],
    ['PRINCESS', 412, { x: 309, y: 56 + 50 + 206 }],
    ['FROSTPIP', 412, { x: 103, y: 56 + 50 + 206 + 103 }],
    ['NO SUCH TILE', 412, null],
  ])('knows where its %s tile stands on a screen %s px wide, before any page loads', (label, width, at) => {
    expect(firstPaintTileCentre(config, label, width)).toEqual(at);
  });

  it("gives the catalogue's headings and list rows the heights the app measures for them", () => {
    const dashboards = config.routeEntries
      .map((e) => e.activity())
      .filter((a): a is DashboardActivity => a.kind === 'DashboardActivity');
    // Each element is paired with its own dashboard's style, since contentHeight falls back to
    // that theme where the element sets no text style.
    const drawn = dashboards.flatMap((d) =>
      resolvedElementsOf(d, config).map((element) => ({ element, style: styleFor(d, config) })),
    );
    // The set keeps each distinct height once, so a single expected value means all the picked
    // elements agree.
    const heights = (pick: (e: DashboardElement) => boolean) => [
      ...new Set(drawn.filter(({ element }) => pick(element)).map((d) => contentHeight(d.element, d.style))),
    ];
    expect(heights((e) => e.kind === 'TitleListGroup' && !e.subtitle)).toEqual([50]);
    expect(heights((e) => e.kind === 'TitleListGroup' && !!e.subtitle)).toEqual([77]);
    expect(heights((e) => e.kind === 'TitleListItem')).toEqual([76]);
    // A tile sized in rows has no content height; null makes the layout use rows times the cell.
    expect(heights((e) => e.placement.rows !== null)).toEqual([null]);
  });

  it('shows thumbnails only and takes no part in accessibility', () => {
    expect(html).toContain('aria-hidden="true"');
    for (const src of html.match(/src="[^"]+"/g) ?? []) expect(src).toMatch(/\.thumb\.webp"$/);
  });

  it('escapes configured texts and stays away from other screens', () => {
    // The ampersands of the new entities must not be escaped again, which holds because all five
    // characters are replaced in one pass.
    expect(escapeHtml(`<b title="x">Tom & Jerry's</b>`)).toBe(
      '&lt;b title=&quot;x&quot;&gt;Tom &amp; Jerry&#39;s&lt;/b&gt;',
    );
    expect(snapshotGuardScript(config)).toContain(config.initialRoute);
  });
});
