// The banner keeps its place and its ad while the pages move: sampled every frame in the page.
import { buildAppConfig } from '../src/config/app-config';
import { viewerPath } from '../src/screens/viewer-route';
import { expect, type Page, test } from './fixtures/app-test';
import { ICE, servePictures } from './fixtures/viewer-pictures';

const about = buildAppConfig()
  .routeEntries.map((e) => e.activity())
  .find((a) => a.kind === 'AboutActivity')!;
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Advertisement' });
const banner = (page: Page) => page.getByRole('region', { name: 'Advertisement' });

interface Sample {
  /** Banners on screen at full opacity, each as "x,y,width,height". */
  readonly shown: string[];
  /** Banners in the page that are drawn partly faded, moved off or hidden. */
  readonly faded: number;
}

declare global {
  interface Window {
    __bannerSamples?: Sample[];
    __stopBannerSamples?: () => void;
    __firstBanner?: Element | null;
  }
}

/** Starts sampling the banners at every frame of the page (well under 50 ms apart). */
async function startSampling(page: Page) {
  await page.evaluate(() => {
    const opacity = (e: Element | null): number => {
      let value = 1;
      for (let at = e; at; at = at.parentElement) value *= Number(getComputedStyle(at).opacity);
      return value;
    };
    const samples: Sample[] = [];
    let running = true;
    const sample = () => {
      if (!running) return;
      const shown: string[] = [];
      let faded = 0;
      for (const e of document.querySelectorAll('[role="region"][aria-label="Advertisement"]')) {
        const r = e.getBoundingClientRect();
        const onScreen = r.width > 0 && r.bottom <= innerHeight + 0.5 && r.top >= 0 && r.right <= innerWidth;
        const drawn = e.checkVisibility({ visibilityProperty: true }) && opacity(e) === 1;
        if (onScreen && drawn) shown.push([r.x, r.y, r.width, r.height].map(Math.round).join(','));
        else if (r.width > 0 && e.checkVisibility()) faded += 1;
      }
      samples.push({ shown, faded });
      requestAnimationFrame(sample);
    };
    window.__bannerSamples = samples;
    window.__stopBannerSamples = () => {
      running = false;
    };
    requestAnimationFrame(sample);
  });
}

async function stopSampling(page: Page): Promise<Sample[]> {
  return page.evaluate(() => {
    window.__stopBannerSamples?.();
    return window.__bannerSamples ?? [];
  });
}

/** Every sample shows exactly one banner, at one and the same place, and none faded. */
function expectOneBannerInPlace(samples: Sample[]) {
  expect(samples.length).toBeGreaterThan(5);
  const places = new Set(samples.flatMap((s) => s.shown));
  expect(places.size).toBe(1);
  for (const s of samples) expect(s).toEqual({ shown: [...places], faded: 0 });
}

test.beforeEach(async ({ page }) => {
  // Interstitials may show between screens; a person closes them and goes on.
  await page.addLocatorHandler(interstitial(page), (ad) =>
    ad.getByRole('button', { name: 'Close ad' }).click(),
  );
  await servePictures(page);
});

test('the banner stays in place through navigation, one banner only, the same ad after a page without one', async ({
  page,
}) => {
  await page.goto('/');
  await expect(banner(page)).toBeVisible();

  await startSampling(page);
  await page.getByRole('button', { name: ICE.title, exact: true }).first().click();
  await expect(page.getByRole('heading', { level: 1, name: ICE.title }).last()).toBeVisible();
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  expectOneBannerInPlace(await stopSampling(page));

  await page.getByRole('button', { name: ICE.pictureList.items[0].title, exact: true }).click();
  await expect(page).toHaveURL(new RegExp(`${viewerPath(ICE.routeId, 0)}$`));
  await startSampling(page);
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page).toHaveURL(new RegExp(`${ICE.routeId}$`));
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  expectOneBannerInPlace(await stopSampling(page));
  await expect(banner(page)).toHaveCount(1);

  // Away to the about page (no banner) and back: the very banner shown before, not a new one.
  await page.evaluate(() => {
    window.__firstBanner = document.querySelector('[role="region"][aria-label="Advertisement"]');
  });
  await page.getByRole('button', { name: 'About' }).first().click();
  await expect(page.getByRole('heading', { level: 1, name: about.title }).last()).toBeVisible();
  await expect(banner(page)).toHaveCount(0);
  await page.goBack();
  await expect(page.getByRole('heading', { level: 1, name: ICE.title }).last()).toBeVisible();
  await expect(banner(page)).toHaveCount(1);
  expect(
    await page.evaluate(
      () => document.querySelector('[role="region"][aria-label="Advertisement"]') === window.__firstBanner,
    ),
  ).toBe(true);
});
