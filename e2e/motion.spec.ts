// How the crop frame and the grid keep their sense through gestures and the way back: the frame
// never narrower than the screen's own width in picture pixels (or half the picture), a zoom that
// stops there, and the grid showing the tile of the picture last viewed.
import sharp from 'sharp';
import { buildAppConfig } from '../src/config/app-config';
import type { PhotoGalleryActivity } from '../src/model/config-model';
import { viewerPath } from '../src/screens/viewer/viewer-route';
import { minimumFrameWidth } from '../src/wallpaper/crop-limits';
import { expect, type Page, test } from './fixtures/app-test';
import { ICE, pageInView, servePictures, swipeToNext } from './fixtures/viewer-pictures';

const FROSTPIP_3: PhotoGalleryActivity = (() => {
  const found = buildAppConfig()
    .routeEntries.map((e) => e.activity())
    .find((a): a is PhotoGalleryActivity => a.kind === 'PhotoGalleryActivity' && a.title === 'Frostpip 3');
  if (!found) throw new Error('no gallery "Frostpip 3"');
  return found;
})();

const title = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });

/** The frame's width in the picture's own pixels, read from where it lies over the picture. */
async function framedWidth(page: Page, naturalWidth: number): Promise<number> {
  const picture = await page.locator('.cropper-canvas').boundingBox();
  const frame = await page.locator('.cropper-crop-box').boundingBox();
  if (!picture || !frame) throw new Error('crop view not laid out');
  return (frame.width * naturalWidth) / picture.width;
}

async function openCrop(page: Page) {
  const full = await servePictures(page);
  const { width = 0, height = 0 } = await sharp(full).metadata();
  await page.goto(viewerPath(ICE.routeId, 2));
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeEnabled();
  const screen = await page.evaluate(() => ({ width: window.screen.width, height: window.screen.height }));
  return { natural: { width, height }, limit: minimumFrameWidth(screen, { width, height }) };
}

test.describe('the crop frame', () => {
  test('cannot be dragged narrower than the screen width in picture pixels', async ({ page }) => {
    const { natural, limit } = await openCrop(page);
    const handle = await page.locator('.cropper-point.point-se').boundingBox();
    const start = await page.locator('.cropper-crop-box').boundingBox();
    if (!handle || !start) throw new Error('crop view not laid out');
    // The handle dragged all the way to the frame's top left corner.
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
    await page.mouse.down();
    await page.mouse.move(start.x + 2, start.y + 2, { steps: 10 });
    await page.mouse.up();

    const width = await framedWidth(page, natural.width);
    expect(width).toBeLessThan(natural.width * 0.9);
    expect(width).toBeGreaterThanOrEqual(limit - 2);
  });

  test('a zoom in stops where the frame holds the screen width in picture pixels', async ({ page }) => {
    const { natural, limit } = await openCrop(page);
    const frame = await page.locator('.cropper-crop-box').boundingBox();
    if (!frame) throw new Error('crop view not laid out');
    await page.mouse.move(frame.x + frame.width / 2, frame.y + frame.height / 2);
    for (let turn = 0; turn < 30; turn++) await page.mouse.wheel(0, -200);

    await expect.poll(() => framedWidth(page, natural.width)).toBeLessThan(natural.width * 0.9);
    expect(await framedWidth(page, natural.width)).toBeGreaterThanOrEqual(limit - 2);
  });
});

test('back from the viewer, the grid shows the tile of the picture last viewed', async ({ page }) => {
  await servePictures(page);
  await page.goto(FROSTPIP_3.routeId);
  const pictures = FROSTPIP_3.pictureList.items;
  const tile = (index: number) => page.getByRole('button', { name: pictures[index].title, exact: true });
  await expect(tile(9)).not.toBeInViewport();
  await tile(1).click();
  await expect(title(page, pictures[1].title)).toBeVisible();
  while ((await pageInView(page)) < 9) await swipeToNext(page);
  await expect(title(page, pictures[9].title)).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('.lw-viewer')).toHaveCount(0);
  await expect(tile(9)).toBeInViewport({ ratio: 1 });
});
