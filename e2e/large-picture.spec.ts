/*
 * Drives the viewer with an oversized picture through display and zoom, share and set, and the
 * crop frame. serveLargePictures answers requests for the full files with the enlarged one and
 * hands back its bytes, which the share test compares with what reaches the bridge. The display
 * test reads the size of the drawn canvas instead, and the crop tests measure in the file's own
 * pixels. The routes have to be in place before the viewer is opened.
 */
import sharp from 'sharp';
import { smallerDecodeSize } from '../src/picture/zoom-bounds';
import { viewerPath } from '../src/screens/viewer-route';
import { minimumFrameWidth } from '../src/wallpaper/crop-limits';
import { expect, type Page, test } from './fixtures/app-test';
import { DEFAULT_PLUGINS, defaultAnswers, installNativeBridge } from './fixtures/native-bridge';
import { ICE, servePictures } from './fixtures/viewer-pictures';

// A picture far larger than any screen (5,000 × 11,000) standing for every full picture of ICE:
// the viewer draws it from a smaller decode, and share and set still take the file itself.

test.use({ serviceWorkers: 'block' });

const LARGE = { width: 5000, height: 11000 };
const PLUGINS = { ...DEFAULT_PLUGINS, Filesystem: ['writeFile'], Share: ['share'] };
const CROPPED_URI = 'file:///data/user/0/app/cache/cropped_image.jpg';

let made: Promise<Buffer> | null = null;
/** The test pictures' wallpaper, enlarged. */
const largePicture = (wallpaper: Buffer) => {
  // The promise itself is kept, so the costly resize runs once per worker process and overlapping
  // calls share it; after the first call the argument no longer matters.
  made ??= sharp(wallpaper)
    .resize(LARGE.width, LARGE.height, { fit: 'fill' })
    .jpeg({ quality: 70 })
    .toBuffer();
  return made;
};

async function serveLargePictures(page: Page): Promise<Buffer> {
  const large = await largePicture(await servePictures(page));
  // Playwright tries the latest matching route first, so this has to be registered after
  // servePictures to win over any route set there.
  await page.route(/downloaded_assets\/.*\.jpg$/, (route) =>
    route.fulfill({ contentType: 'image/jpeg', body: large }),
  );
  return large;
}

const drawn = (page: Page, name: string) =>
  page.locator('.lw-viewer .swiper-slide-active').getByRole('img', { name, exact: true });

/** What the page in view draws: its element, its pixels, and whether an image element holds the file. */
const drawing = (page: Page) =>
  page.locator('.lw-viewer .swiper-slide-active .lw-drawn .lw-picture-full').evaluate((el) => ({
    tag: el.tagName.toLowerCase(),
    width: (el as HTMLCanvasElement).width,
    height: (el as HTMLCanvasElement).height,
    fullImages: [...document.images].filter((i) => /\.jpg$/.test(i.currentSrc) && i.complete).length,
  }));

test('a picture larger than the screen is decoded no larger than the largest zoom shows, and zooms', async ({
  page,
}) => {
  await serveLargePictures(page);
  await page.goto(viewerPath(ICE.routeId, 2));
  await expect(drawn(page, '1 (3)')).toBeVisible();
  const pager = await page.locator('.lw-viewer .lw-pager').boundingBox();
  if (!pager) throw new Error('no pager');
  // The upper bound comes from the pager's laid-out size and the app's own function; an empty
  // answer would leave nothing to compare with, so the test stops there.
  const most = smallerDecodeSize(pager, LARGE, 2.625);
  if (!most) throw new Error('the test picture is not large enough');
  const { tag, width, height, fullImages } = await drawing(page);
  expect(tag).toBe('canvas');
  // Counted over the whole document, not just the slide in view, so a loaded image element
  // elsewhere holding the full file would fail this too.
  expect(fullImages).toBe(0);
  expect(width).toBeLessThanOrEqual(most.width);
  // Sharp enough to be worth the zoom: at least half the largest zoom's pixels across.
  expect(width).toBeGreaterThanOrEqual(most.width / 2);
  // 5000 / 11000 is about 0.4545, and two digits allow a difference below 0.005, which leaves room
  // for rounding the canvas to whole pixels.
  expect(width / height).toBeCloseTo(LARGE.width / LARGE.height, 2);

  await page.getByRole('button', { name: 'Zoom' }).click();
  await expect(page.getByRole('button', { name: 'Zoom' })).toBeHidden();
  const content = await page.locator('.lw-viewer-content').boundingBox();
  const zoomed = async () => (await drawn(page, '1 (3)').boundingBox())?.height ?? 0;
  await expect.poll(zoomed).toBeGreaterThan((content?.height ?? 0) - 1);
});

test('a large picture is shared as its own file and set cropped from it', async ({ page }) => {
  const bridge = await installNativeBridge(page, PLUGINS, (call) => {
    if (call.plugin === 'Filesystem') return { uri: CROPPED_URI };
    if (call.plugin === 'Wallpaper') return { result: 1 };
    return defaultAnswers(call);
  });
  const large = await serveLargePictures(page);
  await page.goto(viewerPath(ICE.routeId, 2));
  await expect(drawn(page, '1 (3)')).toBeVisible();

  await page.getByRole('button', { name: 'Share' }).click();
  await expect.poll(() => bridge.callsTo('Share').length).toBe(1);
  const [shared] = bridge.callsTo('Filesystem', 'writeFile');
  expect((shared.options as { data: string }).data).toBe(large.toString('base64'));

  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  await page.getByRole('button', { name: 'Home screen', exact: true }).click();
  await expect(page.getByRole('status')).toHaveText('Wallpaper set');
  // The share wrote the first file, so the crop's is the second; the order holds because the share
  // was awaited before setting began.
  const [, cropped] = bridge.callsTo('Filesystem', 'writeFile');
  const file = Buffer.from((cropped.options as { data: string }).data, 'base64');
  const { width = 0, height = 0 } = await sharp(file).metadata();
  // Cut from the file itself: the screen's proportions, at least the screen's width in pixels.
  expect(width / height).toBeCloseTo(412 / 915, 1);
  expect(width).toBeGreaterThanOrEqual(1080);
});

test("the crop frame of a large picture narrows down to the screen width in the file's own pixels", async ({
  page,
}) => {
  await serveLargePictures(page);
  await page.goto(viewerPath(ICE.routeId, 2));
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeEnabled();
  const screen = await page.evaluate(() => ({ width: window.screen.width, height: window.screen.height }));
  const limit = minimumFrameWidth(screen, LARGE);
  // Both boxes are read before the drag, since the frame changes during it and its original corner
  // is the target.
  const handle = await page.locator('.cropper-point.point-se').boundingBox();
  const start = await page.locator('.cropper-crop-box').boundingBox();
  if (!handle || !start) throw new Error('crop view not laid out');
  // The handle dragged all the way to the frame's top left corner.
  await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
  await page.mouse.down();
  await page.mouse.move(start.x + 2, start.y + 2, { steps: 10 });
  await page.mouse.up();

  const picture = await page.locator('.cropper-canvas').boundingBox();
  const frame = await page.locator('.cropper-crop-box').boundingBox();
  if (!picture || !frame) throw new Error('crop view not laid out');
  // Screen pixels become file pixels through the scale the picture is drawn at: a frame 100 wide
  // over a picture drawn 400 wide covers 100 * 5000 / 400 = 1250.
  const width = (frame.width * LARGE.width) / picture.width;
  // One screen pixel here covers several file pixels, so the bounds are loose: a limit of 1000
  // would accept 950 up to just under 1300.
  expect(width).toBeGreaterThanOrEqual(limit * 0.95);
  expect(width).toBeLessThan(limit * 1.3);
});
