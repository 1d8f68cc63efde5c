// How the crop frame and the grid keep their sense through gestures and the way back: the frame
// never narrower than the screen's own width in picture pixels (or half the picture), a zoom that
// stops there, and the grid showing the tile of the picture last viewed. And the road from the
// picture through the crop and its dialogs, sampled at every frame on a slowed phone: no screen
// without its picture, no control changing or gone for a moment, no dialog-less gap.
import sharp from 'sharp';
import { buildAppConfig } from '../src/config/app-config';
import type { PhotoGalleryActivity } from '../src/model/config-model';
import { viewerPath } from '../src/screens/viewer-route';
import { minimumFrameWidth } from '../src/wallpaper/crop-limits';
import { expect, type Page, test } from './fixtures/app-test';
import { DEFAULT_PLUGINS, defaultAnswers, installNativeBridge } from './fixtures/native-bridge';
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

/** What the road into the crop and through its dialogs shows, sampled at every animation frame. */
interface Sample {
  /** The crop screen is on show. */
  readonly crop: boolean;
  /** How opaque the crop screen is; null when it is gone. */
  readonly cropOpacity: number | null;
  /** The progress of the crop being taken shows. */
  readonly progress: boolean;
  /** The viewer's mode, as its page names it. */
  readonly mode: string;
  /** Its picture is there to draw: the still copy, or Cropper's own. */
  readonly cropPicture: boolean;
  /** Where Cropper draws the picture, once it does. */
  readonly canvas: { x: number; y: number; width: number; height: number } | null;
  /** The header's leading control. */
  readonly leading: string | null;
  readonly banner: boolean;
  /** The location dialog's box, its backdrop, and the preview's explanation. */
  readonly locationBox: boolean;
  readonly locationBackdrop: boolean;
  readonly preview: boolean;
  /** The viewer's picture on view is drawn. */
  readonly viewerPicture: boolean;
}

async function startSampling(page: Page) {
  await page.evaluate(() => {
    const samples: unknown[] = [];
    (window as unknown as { __samples: unknown[] }).__samples = samples;
    const shown = (el: Element | null | undefined) =>
      !!el && el.checkVisibility({ visibilityProperty: true }) && getComputedStyle(el).opacity !== '0';
    const sample = () => {
      const layer = document.querySelector('.lw-crop-layer');
      const still = document.querySelector<HTMLImageElement>('.lw-crop-still');
      const copy = document.querySelector<HTMLImageElement>('.cropper-canvas img');
      const drawn = (img: HTMLImageElement | null) =>
        !!img && shown(img) && img.complete && img.naturalWidth > 0;
      const canvas = document.querySelector('.cropper-canvas')?.getBoundingClientRect();
      const modal = document.querySelector('ion-modal.lw-location-dialog:not(.overlay-hidden)');
      const box = modal?.shadowRoot?.querySelector('.modal-wrapper');
      const full = document.querySelector<HTMLImageElement>('.swiper-slide-active img.lw-picture-full');
      const page = document.querySelector('.lw-viewer');
      samples.push({
        crop: shown(layer),
        cropOpacity: layer ? Number(getComputedStyle(layer).opacity) : null,
        progress: shown(document.querySelector('.lw-viewer-progress:not(.lw-viewer-loading)')),
        mode: [...(page?.classList ?? [])].find((c) => /^lw-viewer-(viewing|crop|cropping)$/.test(c)) ?? '',
        cropPicture: drawn(still) || drawn(copy),
        canvas: canvas && { x: canvas.x, y: canvas.y, width: canvas.width, height: canvas.height },
        leading: document.querySelector('.lw-viewer-header button')?.getAttribute('aria-label') ?? null,
        banner: shown(document.querySelector('.lw-banner-host .lw-banner-area__box')),
        locationBox: shown(box),
        locationBackdrop: !!modal,
        preview: !!document.querySelector('ion-alert.lw-preview-dialog:not(.overlay-hidden)'),
        viewerPicture: drawn(full) && !full?.classList.contains('lw-loading'),
      });
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  return () => page.evaluate(() => (window as unknown as { __samples: Sample[] }).__samples.splice(0));
}

test.describe('the crop road, frame by frame at 4× CPU', () => {
  test.beforeEach(async ({ page }) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await servePictures(page);
    await page.goto(viewerPath(ICE.routeId, 2));
    await expect(page.locator('.lw-picture-full:not(.lw-loading)').first()).toBeVisible();
  });

  test('into the crop: the framing over the pager, Close and the banner in every frame, the picture still', async ({
    page,
  }) => {
    const samples = await startSampling(page);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeEnabled();
    await page.waitForTimeout(300);
    const seen = await samples();

    const onCrop = seen.slice(seen.findIndex((s) => s.crop));
    expect(onCrop.length).toBeGreaterThan(0);
    expect(onCrop.filter((s) => !s.crop || !s.cropPicture)).toEqual([]);
    expect(new Set(onCrop.map((s) => s.leading))).toEqual(new Set(['Close']));
    expect(seen.filter((s) => !s.banner)).toEqual([]);
    // Up to the framing, the viewer's picture in every frame: no empty page first.
    expect(
      seen
        .slice(
          0,
          seen.findIndex((s) => s.crop),
        )
        .filter((s) => !s.viewerPicture),
    ).toEqual([]);
    // From the first frame Cropper draws, the picture does not move.
    const framed = onCrop.flatMap((s) => (s.canvas ? [s.canvas] : []));
    expect(framed.length).toBeGreaterThan(0);
    for (const canvas of framed) {
      for (const key of ['x', 'y', 'width', 'height'] as const) {
        expect(Math.abs(canvas[key] - framed[0][key])).toBeLessThanOrEqual(1);
      }
    }
  });

  test('the crop taken: Back, the pager and the progress, then "Set wallpaper" over the pager, each by one fade', async ({
    page,
  }) => {
    // The crop's file is written only when the test lets it, so the crop being taken can be seen.
    let release = () => {};
    const written = new Promise<void>((resolve) => {
      release = resolve;
    });
    await installNativeBridge(page, { ...DEFAULT_PLUGINS, Filesystem: ['writeFile'] }, async (call) => {
      if (call.plugin !== 'Filesystem') return defaultAnswers(call);
      await written;
      return { uri: 'file:///data/user/0/app/cache/cropped_image.jpg' };
    });
    await page.reload();
    await expect(page.locator('.lw-picture-full:not(.lw-loading)').first()).toBeVisible();
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeEnabled();
    // The framing has faded in whole.
    await expect(page.locator('.lw-crop-layer')).toHaveCSS('opacity', '1');
    const samples = await startSampling(page);
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await expect(page.getByLabel('Setting wallpaper')).toBeVisible();
    await expect(page.locator('.lw-crop-layer')).toBeHidden();
    await page.waitForTimeout(200);
    const cropping = await samples();
    release();
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
    await page.waitForTimeout(300);
    const asking = await samples();
    const seen = [...cropping, ...asking];

    // The framing fades out once, over the pager, whose picture shows in every frame.
    const opacities = seen.flatMap((s) => (s.cropOpacity === null ? [] : [s.cropOpacity]));
    expect(opacities.length).toBeGreaterThan(1);
    for (let i = 1; i < opacities.length; i++) expect(opacities[i]).toBeLessThanOrEqual(opacities[i - 1]);
    expect(seen.filter((s) => !s.viewerPicture)).toEqual([]);
    expect(seen.filter((s) => !s.banner)).toEqual([]);
    // While the crop is taken: the cropping mode, its back control and its progress.
    const faded = cropping.slice(cropping.findIndex((s) => !s.crop));
    expect(faded.length).toBeGreaterThan(0);
    expect(
      faded.filter((s) => s.mode !== 'lw-viewer-cropping' || s.leading !== 'Back' || !s.progress),
    ).toEqual([]);
    // The dialog opens over the viewing mode; the crop screen is gone for good.
    const dialog = asking.slice(asking.findIndex((s) => s.locationBox));
    expect(dialog.length).toBeGreaterThan(0);
    expect(
      dialog.filter((s) => s.mode !== 'lw-viewer-viewing' || s.progress || s.cropOpacity !== null),
    ).toEqual([]);
    expect(new Set(dialog.map((s) => s.leading))).toEqual(new Set(['Back']));
  });

  test('"Home screen" in the preview: a dialog and its backdrop in every frame, then the picture as it was', async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
    const samples = await startSampling(page);
    await page.getByRole('button', { name: 'Home screen', exact: true }).click();
    const preview = page.getByRole('alertdialog', { name: 'Unavailable in preview' });
    await expect(preview).toBeVisible();
    await preview.getByRole('button', { name: 'Got it!' }).click();
    await expect(preview).toBeHidden();
    await expect(page.locator('ion-modal.lw-location-dialog:not(.overlay-hidden)')).toHaveCount(0);
    const seen = await samples();

    const previewFrom = seen.findIndex((s) => s.preview);
    expect(previewFrom).toBeGreaterThan(0);
    // Up to the explanation, a dialog's box in every frame; under it, one backdrop throughout.
    expect(seen.slice(0, previewFrom).filter((s) => !s.locationBox)).toEqual([]);
    const previewTo = seen.findLastIndex((s) => s.preview);
    expect(seen.slice(0, previewTo + 1).filter((s) => !s.locationBackdrop)).toEqual([]);
    expect(seen.filter((s) => !s.banner)).toEqual([]);
    // Once the crop screen has gone, the viewer's picture is drawn in every frame: no thumbnail
    // or empty page first.
    const viewerFrom = seen.findIndex((s) => !s.crop);
    expect(viewerFrom).toBeGreaterThanOrEqual(0);
    expect(seen.slice(viewerFrom).filter((s) => s.crop || !s.viewerPicture)).toEqual([]);
  });
});
