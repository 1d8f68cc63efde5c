// Pictures for the viewer's browser tests, served by the test so they never wait for the picture
// generator: one portrait wallpaper (1080 × 2340) and its square thumbnail for every asset.
import { expect, type Page } from '@playwright/test';
import sharp from 'sharp';
import { buildAppConfig } from '../src/config/app-config';
import type { PhotoGalleryActivity } from '../src/model/config-model';

const WIDTH = 1080;
const HEIGHT = 2340;

function wallpaperSvg(): Buffer {
  return Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}">
    <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#16325c"/><stop offset="1" stop-color="#a9d8f2"/></linearGradient></defs>
    <rect width="100%" height="100%" fill="url(#sky)"/>
    <circle cx="540" cy="1170" r="360" fill="#ffffff" opacity="0.6"/></svg>`);
}

let made: Promise<{ full: Buffer; thumb: Buffer }> | null = null;

function pictures() {
  made ??= (async () => {
    const full = await sharp(wallpaperSvg()).jpeg({ quality: 80 }).toBuffer();
    const thumb = await sharp(full).resize(400, 400, { fit: 'cover', position: 'centre' }).webp().toBuffer();
    return { full, thumb };
  })();
  return made;
}

export interface ServeOptions {
  /** Asset paths answered with 404. */
  readonly missing?: readonly string[];
  /** Asset paths answered with bytes that are no picture. */
  readonly corrupt?: readonly string[];
}

/** Call before `page.goto`. Returns the bytes every full picture is served with. */
export async function servePictures(page: Page, options: ServeOptions = {}): Promise<Buffer> {
  const { full, thumb } = await pictures();
  const matches = (url: string, paths: readonly string[] = []) => paths.some((p) => url.endsWith(p));
  await page.route('**/downloaded_assets/**', (route) => {
    const url = decodeURIComponent(new URL(route.request().url()).pathname);
    if (matches(url, options.missing)) return route.fulfill({ status: 404, body: '' });
    if (matches(url, options.corrupt))
      return route.fulfill({ contentType: 'image/jpeg', body: 'not a picture' });
    return url.endsWith('.thumb.webp')
      ? route.fulfill({ contentType: 'image/webp', body: thumb })
      : route.fulfill({ contentType: 'image/jpeg', body: full });
  });
  return full;
}

export const ICE: PhotoGalleryActivity = (() => {
  const found = buildAppConfig()
    .routeEntries.map((e) => e.activity())
    .find((a): a is PhotoGalleryActivity => a.kind === 'PhotoGalleryActivity' && a.title === 'ICE');
  if (!found) throw new Error('no gallery "ICE"');
  return found;
})();

/** The index of the page the pager shows. */
export async function pageInView(page: Page): Promise<number> {
  return Number(
    await page.locator('.lw-viewer .swiper-slide-active .lw-picture-frame').getAttribute('data-page'),
  );
}

/**
 * Drags the pager one page to the left (to the next picture), once, as a person would: a drag that
 * does not register is a lost gesture, and the test fails on it.
 */
export async function swipeToNext(page: Page): Promise<void> {
  await expect(page.locator('.lw-viewer:not(.ion-page-invisible) .swiper-initialized')).toBeVisible();
  const { width, height } = page.viewportSize() ?? { width: 412, height: 915 };
  const start = await pageInView(page);
  await page.mouse.move(width * 0.85, height * 0.45);
  await page.mouse.down();
  await page.mouse.move(width * 0.15, height * 0.45, { steps: 8 });
  await page.mouse.up();
  await expect.poll(() => pageInView(page)).toBe(start + 1);
}

/** The same swipe with a finger, through the DevTools protocol, with no wait before it. */
export async function fingerSwipeToNext(page: Page): Promise<void> {
  const { width, height } = page.viewportSize() ?? { width: 412, height: 915 };
  const cdp = await page.context().newCDPSession(page);
  const y = height * 0.45;
  const at = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(width * 0.85) });
  for (let step = 1; step <= 8; step++) {
    const x = width * (0.85 - (0.7 * step) / 8);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
