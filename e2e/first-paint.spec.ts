// The static picture the build writes of the home lies exactly over the app's own home, so its
// going is not seen: the header, every tile and its label, and the banner area, at two phone widths.

import { FIRST_PAINT_CLASSES as CLASS, FIRST_PAINT_ID } from '../src/model/first-paint-contract';
import { ELEMENT_INDEX_ATTRIBUTE } from '../src/screens/dashboard/resolved-elements';
import { expect, type Page, test } from './fixtures/app-test';

interface Parts {
  readonly header: string;
  readonly banner: string;
  /** A tile's card, by its element index. */
  readonly card: (index: string) => string;
  readonly label: string;
}

const PICTURE: Parts = {
  header: `#${FIRST_PAINT_ID} .${CLASS.header}`,
  banner: `#${FIRST_PAINT_ID} .${CLASS.banner}`,
  card: (index) => `#${FIRST_PAINT_ID} .${CLASS.card}[${ELEMENT_INDEX_ATTRIBUTE}="${index}"]`,
  label: `.${CLASS.label}`,
};

const HOME = '.ion-page:not(.ion-page-hidden)';
const APP: Parts = {
  header: `${HOME} .lw-header`,
  banner: `${HOME} [data-testid="banner-area"]`,
  card: (index) => `${HOME} .lw-grid-cell[${ELEMENT_INDEX_ATTRIBUTE}="${index}"] .lw-tile-card`,
  label: '.lw-tile-label',
};

/** Edges of each part, in whole pixels, by name ("tile 3", "tile 3 label", "header", "banner"). */
async function edgesOf(
  page: Page,
  parts: Parts,
  tiles: readonly string[],
): Promise<Record<string, number[]>> {
  const selectors = {
    header: parts.header,
    banner: parts.banner,
    ...Object.fromEntries(
      tiles.flatMap((i) => [
        [`tile ${i}`, parts.card(i)],
        [`tile ${i} label`, `${parts.card(i)} ${parts.label}`],
      ]),
    ),
  };
  return page.evaluate((named) => {
    const edges: Record<string, number[]> = {};
    for (const [name, selector] of Object.entries(named)) {
      const r = document.querySelector(selector)?.getBoundingClientRect();
      edges[name] = r ? [r.left, r.top, r.right, r.bottom].map(Math.round) : [];
    }
    return edges;
  }, selectors);
}

for (const viewport of [
  { width: 412, height: 915 },
  { width: 360, height: 780 },
]) {
  test(`the first picture lies over the app's own home at ${viewport.width} wide`, async ({ page }) => {
    await page.setViewportSize(viewport);
    // The app's script waits until the picture has been read.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/');
    const picture = page.locator(`#${FIRST_PAINT_ID}`);
    await expect(picture.locator(`.${CLASS.card}`).first()).toBeVisible();
    const tiles = await picture
      .locator(`.${CLASS.card}`)
      .evaluateAll(
        (cards, attribute) => cards.map((c) => c.getAttribute(attribute) ?? ''),
        ELEMENT_INDEX_ATTRIBUTE,
      );
    expect(tiles.length).toBeGreaterThan(3);
    const drawn = await edgesOf(page, PICTURE, tiles);

    release();
    await expect(picture).toHaveCount(0);
    const app = await edgesOf(page, APP, tiles);

    // Within a pixel: the app lays its grid out in fractions of a pixel, the picture in CSS calc().
    const apart = Object.keys(drawn).filter(
      (name) =>
        drawn[name].length !== 4 ||
        app[name].length !== 4 ||
        drawn[name].some((edge, i) => Math.abs(edge - app[name][i]) > 1),
    );
    expect(apart.map((name) => `${name}: picture ${drawn[name]}, app ${app[name]}`)).toEqual([]);
  });
}
