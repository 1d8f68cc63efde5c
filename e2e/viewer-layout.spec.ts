/*
 * Measures the picture viewer as the browser really lays it out and paints it: controls inside the
 * screen, a flick that turns the page, and a header that lets the picture through except in crop
 * mode. `open` starts on the picture at index 2, so one page on is index 3. Tests that need a
 * certain viewport set it before opening. Positions come from bounding boxes, while see-through is
 * judged by comparing two pixels of a screenshot in the header's row.
 */
import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';
import { viewerPath } from '../src/screens/viewer-route';
import { expect, test } from './fixtures/app-test';
import { fingers, still } from './fixtures/fingers';
import { installNativeBridge } from './fixtures/native-bridge';
import { motionSettled } from './fixtures/settled';
import { ICE, pageInView, servePictures } from './fixtures/viewer-pictures';

test.use({ serviceWorkers: 'block' });

const LANDSCAPE = { width: 915, height: 412 };

/**
 * A horizontal flick of `length` px with a finger, as a person pages on: a little longer than
 * the quickest flicks (over 300 ms), still moving fast when it lifts.
 */
async function flick(page: Page, length: number) {
  const { width, height } = page.viewportSize() ?? { width: 915, height: 412 };
  const cdp = await page.context().newCDPSession(page);
  const y = Math.round(height * 0.4);
  // Centres the stroke on the page: for 403 px in a width of 915 it starts at 659 and ends at 256.
  const from = Math.round(width / 2 + length / 2);
  const f = fingers(cdp);
  await f.send('touchStart', [still(from, y)], 0);
  for (let step = 1; step <= 8; step++) {
    // The real wait matches the 40 ms given to the touch, so eight steps take about 320 ms; at 403
    // px each covers some 50 px.
    await new Promise((resolve) => setTimeout(resolve, 40));
    await f.send('touchMove', [still(from - (length * step) / 8, y)], 40);
  }
  // Lifting 16 ms after the last move leaves no rest, which would take the speed out of the flick.
  await f.send('touchEnd', [], 16);
  await cdp.detach();
}

/** Wholly on the screen, and not under the header. */
async function onScreen(page: Page, control: Locator) {
  const box = await control.boundingBox();
  const header = await page.locator('.lw-viewer .lw-viewer-header').boundingBox();
  const { width, height } = page.viewportSize() ?? { width: 915, height: 412 };
  // A control that is not visible has no box and counts as off the screen.
  if (!box || !header) return false;
  // Touching an edge of the screen or the header's lower edge still counts as inside.
  return (
    box.x >= 0 &&
    box.y >= header.y + header.height &&
    box.x + box.width <= width &&
    box.y + box.height <= height
  );
}

async function open(page: Page) {
  await servePictures(page);
  await page.goto(viewerPath(ICE.routeId, 2));
  // Waits until the pager is initialised and its page revealed; a flick sent earlier would have
  // nothing to turn.
  await expect(page.locator('.lw-viewer:not(.ion-page-invisible) .swiper-initialized')).toBeVisible();
}

test('in landscape every control of the viewer lies on the screen, below the header', async ({ page }) => {
  await page.setViewportSize(LANDSCAPE);
  await open(page);
  for (const name of ['Add to favourites', 'Zoom', 'Share', 'Save', 'SET AS WALLPAPER']) {
    const control = page.getByRole('button', { name, exact: true });
    await expect(control).toBeVisible();
    // The name is passed as the message, so a failure tells which control is out of place.
    expect(await onScreen(page, control), name).toBe(true);
  }
});

for (const { name, viewport } of [
  { name: 'in landscape', viewport: LANDSCAPE },
  { name: 'in portrait', viewport: { width: 412, height: 915 } },
]) {
  test(`${name} a flick across 44 % of the width turns the page`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await open(page);
    await flick(page, Math.round(viewport.width * 0.44));
    // Polled because the page is still sliding when the finger has lifted.
    await expect.poll(() => pageInView(page)).toBe(3);
    await expect(page.getByRole('heading', { level: 1, name: ICE.pictureList.items[3].title })).toBeVisible();
  });
}

/** The colour on screen at each of `points`, as [r, g, b]. */
async function coloursAt(page: Page, points: readonly { x: number; y: number }[]) {
  const { data, info } = await sharp(await page.screenshot())
    .raw()
    .toBuffer({ resolveWithObject: true });
  // The screenshot may have several device pixels per CSS pixel. With an image 824 wide for a
  // viewport of 412 the scale is 2, so (300, 28) is read at column 600 of row 56.
  const scale = info.width / (page.viewportSize()?.width ?? info.width);
  return points.map(({ x, y }) => {
    // Pixels lie row by row, `channels` bytes each; multiplying by it keeps the offset right with
    // or without alpha, which is left out.
    const at = (Math.round(y * scale) * info.width + Math.round(x * scale)) * info.channels;
    return [data[at], data[at + 1], data[at + 2]];
  });
}

/**
 * The largest difference in a single channel: [10, 20, 30] and [12, 50, 30] are 30 apart.
 */
const apart = (a: number[], b: number[]) => Math.max(...a.map((v, i) => Math.abs(v - b[i])));

test.describe('the header over the picture', () => {
  // In the header's row, clear of its title: over the picture, and beside it over the page.
  const overPicture = { x: 300, y: 28 };
  const besidePicture = { x: 8, y: 28 };

  test('lets the top of the picture show through it while the controls show', async ({ page }) => {
    await open(page);
    const frame = await page
      .locator('.lw-viewer .swiper-slide-active .lw-picture-frame.lw-drawn')
      .boundingBox();
    // The next test relies on nothing here, but the colour check does: the picture must start at
    // the very top, and its left edge must fall between the two points.
    expect(frame?.y).toBe(0);
    expect(frame && frame.x > besidePicture.x && frame.x < overPicture.x).toBe(true);
    const [picture, beside] = await coloursAt(page, [overPicture, besidePicture]);
    // An opaque header would give both points the same colour.
    expect(apart(picture, beside)).toBeGreaterThan(24);
  });

  test('in crop mode the framing lies below it, and nothing of the pager shows through', async ({ page }) => {
    await installNativeBridge(page);
    await open(page);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    // Boxes are read once and not retried, so crop mode has to be ready before they are measured.
    await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeEnabled();
    const header = await page.locator('.lw-viewer .lw-viewer-header').boundingBox();
    const framing = await page.locator('.lw-crop .cropper-container').boundingBox();
    const eye = await page.getByRole('button', { name: 'Preview on home screen' }).boundingBox();
    if (!header || !framing || !eye) throw new Error('crop mode not laid out');
    expect(framing.y).toBeGreaterThanOrEqual(header.y + header.height);
    expect(eye.y).toBeGreaterThanOrEqual(header.y + header.height);
    // The pager fades out under the framing: read the header once it has.
    await motionSettled(page);
    const [over, beside] = await coloursAt(page, [overPicture, besidePicture]);
    // Both points now show just the header's own background; the 2 leaves room for rounding in the
    // colours.
    expect(apart(over, beside)).toBeLessThanOrEqual(2);
  });
});
