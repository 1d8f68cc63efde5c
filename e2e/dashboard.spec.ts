/*
 * Checks the dashboards against the same configuration the app is built from: the home's geometry,
 * the image files its tiles load, and where the tiles lead. Screens are recognised by their level
 * 1 heading and tiles by their button name. Besides the hand-written cases, one test is generated
 * for each dashboard in the configuration, so a new dashboard is covered without a change here.
 */
import { buildAppConfig } from '../src/config/app-config';
import type { DashboardActivity, DashboardElement, PhotoGalleryActivity } from '../src/model/config-model';
import { resolveElementRef } from '../src/model/config-model';
import { expect, type Page, test } from './fixtures/app-test';

const config = buildAppConfig();
const home = config.initialRoute;
const dashboards = config.routeEntries
  .map((e) => e.activity())
  .filter((a): a is DashboardActivity => a.kind === 'DashboardActivity');

/**
 * Throws when no gallery has the title, so a renamed gallery fails with its name instead of as an
 * undefined value later on.
 */
function gallery(title: string): PhotoGalleryActivity {
  const found = config.routeEntries
    .map((e) => e.activity())
    .find((a): a is PhotoGalleryActivity => a.kind === 'PhotoGalleryActivity' && a.title === title);
  if (!found) throw new Error(`no gallery "${title}"`);
  return found;
}

test.beforeEach(async ({ page }) => {
  // Interstitials may show between screens; a person closes them and goes on.
  await page.addLocatorHandler(page.getByRole('dialog', { name: 'Advertisement' }), (ad) =>
    ad.getByRole('button', { name: 'Close ad' }).click(),
  );
});

const title = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });
/**
 * `exact` asks for the whole name in the same case. Without it 'FROSTPIP' would also match a row
 * such as 'Frostpip 2'.
 */
const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('the home dashboard shows its headings across both columns and the tall tile beside two short ones', async ({
  page,
}) => {
  await page.goto(home);
  for (const name of ['Category', 'Popular', 'Rate Us!']) {
    await expect(page.getByRole('heading', { level: 2, name })).toBeVisible();
  }
  // Boxes are measured relative to the viewport, so all four are taken with no scrolling in
  // between. Otherwise their coordinates could not be compared.
  const [queen, princess, frostpip, popular] = await Promise.all([
    tile(page, 'QUEEN').boundingBox(),
    tile(page, 'PRINCESS').boundingBox(),
    tile(page, 'FROSTPIP').boundingBox(),
    page.getByRole('heading', { name: 'Popular' }).boundingBox(),
  ]);
  // `boundingBox` gives null for an element that is not visible. The check also narrows the types
  // for the comparisons below.
  if (!queen || !princess || !frostpip || !popular) throw new Error('home tiles not laid out');
  // QUEEN above FROSTPIP in the left column; PRINCESS beside them, as tall as both.
  expect(frostpip.x).toBeCloseTo(queen.x, 0);
  expect(frostpip.y).toBeGreaterThan(queen.y + queen.height);
  expect(princess.x).toBeGreaterThan(queen.x + queen.width);
  expect(princess.y).toBeCloseTo(queen.y, 0);
  // The bottom edges must agree to within half a pixel, which is what a precision of 0 means in
  // `toBeCloseTo`.
  expect(princess.y + princess.height).toBeCloseTo(frostpip.y + frostpip.height, 0);
  // The next heading starts below the taller column, at the left edge.
  expect(popular.y).toBeGreaterThan(princess.y + princess.height);
  expect(popular.x).toBeLessThan(queen.x + queen.width / 2);

  // A subtitle sits 10 below its group title; a group without one is its title alone.
  const subtitle = await page.getByText('Check this Popular Wallpapers').boundingBox();
  // A missing box counts as 0 here, so the comparison fails instead of throwing.
  expect((subtitle?.y ?? 0) - (popular.y + popular.height)).toBeCloseTo(10, 0);
  await expect(page.getByRole('paragraph').filter({ hasText: /^$/ })).toHaveCount(0);

  // The gallery button's picture count sits in its top-left corner, 15 inside the card.
  const ice = await tile(page, 'ICE').boundingBox();
  const iceCount = String(gallery('ICE').pictureList.items.length);
  // A range around the contents measures the text itself. The element's own box could include
  // padding and give a different corner.
  const count = await page.getByText(iceCount, { exact: true }).evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const { x, y } = range.getBoundingClientRect();
    return { x, y };
  });
  // The two axes differ in tolerance: precision 0 allows less than 0.5 pixels either way, while -1
  // below allows less than 5, so a vertical offset between 10 and 20 passes.
  expect(count.x - (ice?.x ?? 0)).toBeCloseTo(15, 0);
  // The text's own box starts a little above its line, by the font's ascent.
  expect(count.y - (ice?.y ?? 0)).toBeCloseTo(15, -1);
  await tile(page, 'Link Card').scrollIntoViewIfNeeded();
  await expect(tile(page, 'Link Card')).toBeVisible();
});

test('tiles show the small thumbnails, never the full pictures', async ({ page }) => {
  const full: string[] = [];
  // Listening starts before the navigation, so requests made during loading are caught too.
  page.on('request', (r) => {
    if (/downloaded_assets\/.*\.jpg$/.test(r.url())) full.push(r.url());
  });
  await page.goto(home);
  await expect(tile(page, 'QUEEN')).toBeVisible();
  const sources = await page
    .locator('img')
    .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
  // An empty list would make the loop below pass without checking anything.
  expect(sources.length).toBeGreaterThan(0);
  for (const src of sources) expect(src).toMatch(/\.thumb\.webp$/);
  expect(full).toEqual([]);
});

test('each sub-dashboard opens from its home tile and Back returns home', async ({ page }) => {
  await page.goto(home);
  // The tile's label and the title of the screen it opens are listed separately because they can
  // differ: QUEEN opens 'Princess Ysolde'.
  for (const [label, name] of [
    ['QUEEN', 'Princess Ysolde'],
    ['PRINCESS', 'Princess Maren'],
    ['FROSTPIP', 'Frostpip'],
    ['RANDOM', 'RANDOM'],
  ]) {
    await tile(page, label).click();
    await expect(title(page, name)).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(title(page, 'Lumora Wallpapers')).toBeVisible();
  }
});

test('a gallery opens from a gallery button and from a list row', async ({ page }) => {
  await page.goto(home);
  await tile(page, 'ICE').click();
  await expect(title(page, 'ICE')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await tile(page, 'FROSTPIP').click();
  await expect(page.getByRole('heading', { level: 2, name: 'Funny' })).toBeVisible();
  await tile(page, 'Frostpip 2').click();
  await expect(title(page, 'Frostpip 2')).toBeVisible();
});

/** What a tile is named by and where it leads, for every tappable element of a dashboard. */
function tilesOf(dashboard: DashboardActivity): { label: string; target: string }[] {
  // An element that cannot be resolved, or is of another kind, contributes an empty array, which
  // `flatMap` drops. A new kind of tappable element needs its own line here to be tested.
  return dashboard.layout.flatMap((ref) => {
    const e: DashboardElement | undefined = resolveElementRef(config, ref);
    if (e?.kind === 'DashboardButton') return [{ label: e.label, target: e.target.title }];
    if (e?.kind === 'PhotoGalleryButton') return [{ label: e.button.label, target: e.button.target.title }];
    if (e?.kind === 'TitleListItem') return [{ label: e.title, target: e.target.title }];
    return [];
  });
}

for (const dashboard of dashboards) {
  test(`every tile of "${dashboard.title}" leads where the catalogue says`, async ({ page }) => {
    for (const { label, target } of tilesOf(dashboard)) {
      // Each tile starts from a fresh load of its dashboard, so the test does not depend on Back
      // working.
      await page.goto(dashboard.routeId);
      await tile(page, label).click();
      await expect(title(page, target)).toBeVisible();
    }
  });
}
