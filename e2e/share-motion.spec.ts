// Share as a person sees it, sampled at every frame: the banner stays through the whole share (the
// native one on Android too), the "Sharing" box never shows for a share that ends at once, and the
// snack bar that tells where the picture went comes only once the box has gone.
import { viewerPath } from '../src/screens/viewer-route';
import { expect, type Page, test } from './fixtures/app-test';
import { DEFAULT_PLUGINS, defaultAnswers, installNativeBridge } from './fixtures/native-bridge';
import { ICE, servePictures } from './fixtures/viewer-pictures';

// The picture's delay is added through a page route, which would not see a request that a service
// worker answers.
test.use({ serviceWorkers: 'block' });

interface Sample {
  /** The banner on screen, whole and at full opacity. */
  readonly banner: boolean;
  /** The most opaque part of the "Sharing" box drawn, 0 when none is. */
  readonly box: number;
  /**
   * Opacity is not weighed here, so a snack bar still fading in already counts as shown.
   */
  readonly snack: boolean;
}

/**
 * Sampling starts in one `evaluate` call and is read in another; a property on `window` carries
 * the array between them.
 */
declare global {
  interface Window {
    __shareSamples?: Sample[];
  }
}

/**
 * Records one sample per animation frame until the page goes away. Call it once the picture is
 * open: the samples live on `window`, so loading another page would lose them.
 */
async function startSampling(page: Page) {
  await page.evaluate(() => {
    const opacity = (e: Element | null): number => {
      let value = 1;
      // Opacity does not inherit as a computed value, so the ancestors' values are multiplied in:
      // a part at 0.5 inside a parent at 0.5 gives 0.25.
      for (let at = e; at; at = at.parentElement) value *= Number(getComputedStyle(at).opacity);
      return value;
    };
    const samples: Sample[] = [];
    const sample = () => {
      const banner = document.querySelector('[role="region"][aria-label="Advertisement"]');
      const r = banner?.getBoundingClientRect();
      // Strict on purpose: a banner that is even slightly faded, or pushed more than half a pixel
      // below the window, counts as missing in that frame.
      const bannerShown =
        !!banner &&
        !!r &&
        r.width > 0 &&
        r.bottom <= innerHeight + 0.5 &&
        banner.checkVisibility({ visibilityProperty: true }) &&
        opacity(banner) === 1;
      let box = 0;
      for (const dialog of document.querySelectorAll('[aria-label="Sharing"]')) {
        if (!dialog.checkVisibility({ visibilityProperty: true })) continue;
        // The parts are measured along with the dialog itself, since one of them can be drawn even
        // when the dialog's own box has no size. The highest opacity wins.
        for (const part of [dialog, ...dialog.querySelectorAll('*')]) {
          const rect = part.getBoundingClientRect();
          if (rect.width > 0 && rect.height > 0) box = Math.max(box, opacity(part));
        }
      }
      const snack = [...document.querySelectorAll('.lw-snack-bar')].some((e) => e.checkVisibility());
      samples.push({ banner: bannerShown, box, snack });
      requestAnimationFrame(sample);
    };
    // The page keeps the array itself, not a copy, so samples pushed later are there when
    // `samples` reads it.
    window.__shareSamples = samples;
    requestAnimationFrame(sample);
  });
}

const samples = (page: Page) => page.evaluate(() => window.__shareSamples ?? []);

async function openPicture(page: Page) {
  await page.goto(viewerPath(ICE.routeId, 2));
  await expect(page.getByRole('heading', { level: 1, name: '1 (3)', exact: true })).toBeVisible();
  // The banner has to be up before sampling starts, or the frames before its arrival would count
  // as frames without it.
  await expect(page.getByRole('region', { name: 'Advertisement' })).toBeVisible();
}

for (const { when, readMs } of [
  { when: 'a share that ends at once', readMs: 0 },
  { when: 'a share whose picture takes a second to read', readMs: 1000 },
]) {
  test(`${when}: the banner stays, and "Downloaded" comes after the box has gone`, async ({ page }) => {
    await servePictures(page);
    const picture = ICE.pictureList.items[2].image;
    // The path is decoded first because the address may carry a name like "1 (3).jpg" with its
    // space as `%20`.
    await page.route(
      (url) => decodeURIComponent(url.pathname).endsWith(picture),
      async (route) => {
        // Only the read made with `fetch` is slowed; the image element's own request passes at
        // once. `fallback` then hands over to the route set earlier by `servePictures`, so this
        // route has to be added after it.
        if (route.request().resourceType() === 'fetch') await new Promise((r) => setTimeout(r, readMs));
        return route.fallback();
      },
    );
    await openPicture(page);
    await startSampling(page);
    await page.getByRole('button', { name: 'Share' }).click();
    await expect(page.getByRole('status')).toHaveText('Downloaded 1 (3).jpg');
    // A few frames more, with the snack bar on screen.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
    const seen = await samples(page);

    expect(seen.filter((s) => !s.banner).length, 'frames without the banner').toBe(0);
    expect(seen.filter((s) => s.box > 0 && s.snack).length, 'frames with the box and the snack bar').toBe(0);
    const boxShown = seen.some((s) => s.box > 0);
    // Checks both directions: with 0 ms the box must not appear in any sampled frame, with 1000 ms
    // it must appear in at least one.
    expect(boxShown, 'the "Sharing" box was drawn').toBe(readMs > 0);
  });
}

test('on Android the native banner stays through a share: it is never hidden for the "Sharing" box', async ({
  page,
}) => {
  const admob = [
    'initialize',
    'showBanner',
    'hideBanner',
    'resumeBanner',
    'removeBanner',
    'prepareInterstitial',
  ];
  let answerSheet: () => void = () => {};
  const sheetAnswered = new Promise<void>((resolve) => {
    answerSheet = resolve;
  });
  const bridge = await installNativeBridge(
    page,
    { ...DEFAULT_PLUGINS, AdMob: admob, Filesystem: ['writeFile'], Share: ['share'] },
    async (call) => {
      if (call.plugin === 'Filesystem') return { uri: 'file:///data/cache/1%20(3).jpg' };
      // Holds the share open until the test calls `answerSheet`, so the "Sharing" box is on screen
      // for as long as needed.
      if (call.plugin === 'Share') await sheetAnswered;
      return call.plugin === 'AdMob' || call.plugin === 'Share' ? {} : defaultAnswers(call);
    },
  );
  await servePictures(page);
  await page.goto(viewerPath(ICE.routeId, 2));
  await expect(page.getByRole('heading', { level: 1, name: '1 (3)', exact: true })).toBeVisible();
  // The native banner must be showing before the share starts; otherwise the absence of
  // `hideBanner` would prove nothing.
  await expect.poll(() => bridge.callsTo('AdMob', 'showBanner').length).toBe(1);

  await page.getByRole('button', { name: 'Share' }).click();
  await expect.poll(() => bridge.callsTo('Share').length).toBe(1);
  // Long enough for the box to have shown and the banner's watch to have seen it.
  await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCSS('opacity', '1');
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)));
  answerSheet();
  await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
  // Covers the whole test, from page load until after the box has closed, not just the share.
  expect(bridge.callsTo('AdMob', 'hideBanner')).toEqual([]);
});
