/*
 * Checks when and where ads appear. Without a native bridge the ads are elements of the page,
 * found by role and measured; on the Android path they are calls to the AdMob plugin, read from
 * the list the bridge records. The bridge, the analytics interception and the fake clock are set
 * up before openScreen loads the app. Positions are worked out for a screen 412 wide and 915 high.
 */
import { buildAppConfig } from '../src/config/app-config';
import type { ActivityConfig, PhotoGalleryActivity } from '../src/model/config-model';
import { viewerPath } from '../src/screens/viewer-route';
import { expect, type Page, test } from './fixtures/app-test';
import { DEFAULT_PLUGINS, defaultAnswers, installNativeBridge } from './fixtures/native-bridge';
import { interceptAnalytics } from './fixtures/telemetry-hosts';

const config = buildAppConfig();
const activities = config.routeEntries.map((e) => e.activity());
/**
 * Extract picks the one member of the union with this kind, so callers can read its own fields,
 * such as a gallery's pictureList, without a cast.
 */
const kind = <K extends ActivityConfig['kind']>(k: K) =>
  activities.filter((a): a is Extract<ActivityConfig, { kind: K }> => a.kind === k);
const subDashboard = kind('DashboardActivity').find((d) => d.routeId !== config.initialRoute)!;
const galleries = kind('PhotoGalleryActivity');
/** A gallery with pictures enough for every navigation of a test. */
const gallery: PhotoGalleryActivity = galleries.find((g) => g.pictureList.items.length >= 12)!;

/** Every method of the AdMob plugin, so the bridge records any call the app makes to it. */
const ADMOB_METHODS = [
  'initialize',
  'trackingAuthorizationStatus',
  'requestTrackingAuthorization',
  'setApplicationMuted',
  'setApplicationVolume',
  'requestConsentInfo',
  'showPrivacyOptionsForm',
  'showConsentForm',
  'resetConsentInfo',
  'showBanner',
  'hideBanner',
  'resumeBanner',
  'removeBanner',
  'prepareInterstitial',
  'showInterstitial',
  'prepareRewardVideoAd',
  'showRewardVideoAd',
  'prepareRewardInterstitialAd',
  'showRewardInterstitialAd',
  'loadAppOpen',
  'showAppOpen',
  'isAppOpenLoaded',
];

const banner = (page: Page) => page.getByRole('region', { name: 'Advertisement' });
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Advertisement' });

/**
 * Only the device information differs from the default answers, so the SDK level is what decides
 * between ads and no ads. The returned bridge gives access to the recorded calls.
 */
async function onAndroidAt(page: Page, androidSDKVersion: number) {
  return installNativeBridge(page, { ...DEFAULT_PLUGINS, AdMob: ADMOB_METHODS }, (call) =>
    call.plugin === 'Device' && call.method === 'getInfo'
      ? { platform: 'android', operatingSystem: 'android', androidSDKVersion, model: 'Old phone' }
      : defaultAnswers(call),
  );
}

/**
 * Pages visited earlier can stay in the document, and the last matching heading belongs to the
 * newest one.
 */
async function openScreen(page: Page, path: string, title: string) {
  await page.goto(path);
  await expect(page.getByRole('heading', { level: 1, name: title }).last()).toBeVisible();
}

// The offline worker would serve the app before the test's routes could.
test.use({ serviceWorkers: 'block' });

test('a test banner sits at the bottom of dashboards and galleries, none on the about page', async ({
  page,
}) => {
  const printed: string[] = [];
  // Listening starts before the first load, so messages printed during start are caught as well.
  page.on('console', (message) => printed.push(message.text()));
  const screens: [string, string][] = [
    [config.initialRoute, 'Lumora Wallpapers'],
    [subDashboard.routeId, subDashboard.title],
    [gallery.routeId, gallery.title],
  ];
  for (const [path, title] of screens) {
    await openScreen(page, path, title);
    await expect(banner(page)).toBeVisible();
    const box = (await banner(page).boundingBox())!;
    expect([box.width, box.height]).toEqual([320, 50]);
    // Centred, in the lowest part of the screen, with room for the box around it.
    expect(Math.round(box.x + box.width / 2)).toBe(206);
    // The top edge must lie below 815. A banner touching the bottom edge would start at 865, which
    // leaves up to 50 for the space beneath it.
    expect(box.y).toBeGreaterThan(915 - 100);
  }
  expect(printed).toContain('Admob adapters:');

  await openScreen(page, '/about', kind('AboutActivity')[0].title);
  // The area itself is absent as well, so the about page keeps no empty strip for a banner.
  await expect(page.getByTestId('banner-area')).toHaveCount(0);
  await expect(banner(page)).toHaveCount(0);
});

test('the picture viewer has a test banner too', async ({ page }) => {
  await page.goto(viewerPath(gallery.routeId, 0));
  await expect(banner(page)).toBeVisible();
  expect(await banner(page).boundingBox()).toMatchObject({ width: 320, height: 50 });
});

/** Taps picture `index` of the gallery; answers whether an interstitial took the navigation over. */
async function tapPicture(page: Page, index: number): Promise<'ad' | 'viewer'> {
  await page.getByRole('button', { name: gallery.pictureList.items[index].title, exact: true }).click();
  const viewer = `${viewerPath(gallery.routeId, index)}`;
  let outcome: 'ad' | 'viewer' | null = null;
  await expect
    .poll(async () => {
      // The ad is looked for first, so it counts as the outcome even if the address has changed
      // too. Until one of the two happens the outcome stays null and the poll goes on.
      if (await interstitial(page).isVisible()) outcome = 'ad';
      else if (new URL(page.url()).pathname === viewer) outcome = 'viewer';
      return outcome;
    })
    .not.toBeNull();
  return outcome!;
}

async function backToGallery(page: Page) {
  await page.goBack();
  // The pattern is anchored at its end, so a longer address that merely contains the gallery's
  // route doesn't pass and the next tap finds the gallery.
  await expect(page).toHaveURL(new RegExp(`${gallery.routeId}$`));
}

test('interstitials: the first after two to five navigations, the tapped picture after it, the next two minutes later', async ({
  page,
}) => {
  // The list keeps filling while the page runs, so later steps can search it for requests sent in
  // the meantime.
  const analytics = await interceptAnalytics(page);
  await page.clock.install();
  await openScreen(page, gallery.routeId, gallery.title);
  // Let the first interstitial finish loading, so the count alone decides when it shows.
  await page.clock.runFor(5_000);

  let tapped = 0;
  let outcome: 'ad' | 'viewer' = 'viewer';
  // `tapped` counts taps and also serves as the index of the next picture. If the ad comes at the
  // third tap, pictures 0, 1 and 2 were tapped and the loop ends with tapped at 3.
  while (outcome === 'viewer' && tapped < 6) {
    if (tapped > 0) await backToGallery(page);
    outcome = await tapPicture(page, tapped);
    tapped += 1;
  }
  expect(outcome).toBe('ad');
  // Two to five navigations go through before the ad, so the tap that meets it is the third to the
  // sixth.
  expect(tapped).toBeGreaterThanOrEqual(3);
  expect(tapped).toBeLessThanOrEqual(6);

  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(interstitial(page)).toHaveCount(0);
  // Closing the ad completes the navigation it held up. The index is one less than the count:
  // after three taps it is picture 2.
  await expect(page).toHaveURL(new RegExp(`${viewerPath(gallery.routeId, tapped - 1)}$`));
  // The impression reached the analytics host, signed.
  await expect
    .poll(() => analytics.find((url) => url.pathname === '/v3/event/')?.searchParams.get('_s'))
    .toMatch(/^[a-z0-9_-]{27}$/);

  // Within two minutes of the last one, no interstitial, however many navigations.
  for (let index = tapped; index < tapped + 4; index++) {
    // With tapped at most 6, the index reaches 9 at most, within the twelve pictures the gallery
    // was chosen for.
    await backToGallery(page);
    expect(await tapPicture(page, index)).toBe('viewer');
  }
  await backToGallery(page);
  // Minutes and seconds: the clock jumps two minutes ahead, past the pause between two
  // interstitials.
  await page.clock.fastForward('02:00');
  expect(await tapPicture(page, 0)).toBe('ad');
  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(page).toHaveURL(new RegExp(`${viewerPath(gallery.routeId, 0)}$`));
});

test('on Android below SDK level 20 there are no ads: empty banner areas and no call to the ads SDK', async ({
  page,
}) => {
  // The highest level still without ads.
  const bridge = await onAndroidAt(page, 19);
  const analytics = await interceptAnalytics(page);
  await openScreen(page, config.initialRoute, 'Lumora Wallpapers');
  await openScreen(page, gallery.routeId, gallery.title);
  const areas = page.getByTestId('banner-area');
  // all() doesn't wait, and on an empty list the loop below would pass without checking anything,
  // so one area must exist first.
  await expect(areas.first()).toBeAttached();
  for (const area of await areas.all()) {
    expect(await area.evaluate((e) => [e.clientWidth, e.clientHeight])).toEqual([0, 0]);
  }
  // The absence of ad calls means something only once the app is up and running; a ping sent and
  // the device information asked for show that it is.
  await expect.poll(() => analytics.filter((url) => url.pathname === '/v3/ping/').length).toBeGreaterThan(0);
  expect(bridge.callsTo('Device', 'getInfo').length).toBeGreaterThan(0);
  expect(bridge.callsTo('AdMob')).toEqual([]);
});

test('on Android the native banner is laid over the banner box, non-personalised, and hidden while covered or away', async ({
  page,
}) => {
  const bridge = await onAndroidAt(page, 34);
  await openScreen(page, config.initialRoute, 'Lumora Wallpapers');
  await expect.poll(() => bridge.callsTo('AdMob', 'showBanner').length).toBe(1);
  const area = (await page.getByTestId('banner-area').boundingBox())!;
  // The 320 × 50 banner sits in the middle of the 100-high box at the bottom of the area.
  const bannerBottom = area.y + area.height - 25;
  // The margin is the distance from the screen's bottom to the banner's lower edge. If the area
  // ends at 915, that edge is at 890 and the margin is 25.
  expect(bridge.callsTo('AdMob', 'showBanner')[0].options).toEqual({
    adId: config.bannerAdUnits[0].unitId,
    npa: true,
    adSize: 'BANNER',
    position: 'BOTTOM_CENTER',
    margin: Math.round(915 - bannerBottom),
  });
  expect(bridge.callsTo('AdMob', 'initialize')).toHaveLength(1);
  expect(bridge.callsTo('AdMob', 'prepareInterstitial').map((c) => c.options)).toEqual([
    { adId: config.interstitialAdUnits[0].unitId, npa: true },
  ]);

  // Anything laid over the screen (a dialog's backdrop, a drawer) takes the native banner away.
  await page.evaluate(() => {
    // The app knows nothing of this element, so it has to notice by itself that its banner box is
    // covered.
    const backdrop = document.createElement('div');
    backdrop.id = 'test-backdrop';
    backdrop.style.cssText = 'position:fixed;inset:0;z-index:30000;background:rgb(0 0 0 / 32%)';
    document.body.append(backdrop);
  });
  await expect.poll(() => bridge.callsTo('AdMob', 'hideBanner').length).toBe(1);
  await page.evaluate(() => document.getElementById('test-backdrop')?.remove());
  // Uncovering resumes the banner already loaded; the final check that showBanner was called once
  // relies on this.
  await expect.poll(() => bridge.callsTo('AdMob', 'resumeBanner').length).toBe(1);

  await page.getByRole('button', { name: 'About' }).first().click();
  await expect(page.getByRole('heading', { level: 1, name: kind('AboutActivity')[0].title })).toBeVisible();
  // The bridge keeps earlier calls, so the second hide brings the count to 2, as the second resume
  // does below.
  await expect.poll(() => bridge.callsTo('AdMob', 'hideBanner').length).toBe(2);
  await page.goBack();
  await expect.poll(() => bridge.callsTo('AdMob', 'resumeBanner').length).toBe(2);
  expect(bridge.callsTo('AdMob', 'showBanner')).toHaveLength(1);
});

// The device information comes at once or late, so the order of the calls must hold however long
// the app waits for it.
for (const deviceMs of [0, 400]) {
  test(`on Android no ad call reaches the SDK before it has started (device info after ${deviceMs} ms)`, async ({
    page,
  }) => {
    const events: string[] = [];
    const after = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
    const bridge = await installNativeBridge(
      page,
      { ...DEFAULT_PLUGINS, AdMob: ADMOB_METHODS },
      async (call) => {
        if (call.plugin === 'Device' && call.method === 'getInfo') await after(deviceMs);
        if (call.plugin !== 'AdMob') return defaultAnswers(call);
        // Noted on arrival, while the answer to initialize is noted 300 ms later. A call made in
        // that gap would land between the two and break the expected first pair.
        events.push(call.method);
        if (call.method === 'initialize') {
          await after(300);
          events.push('initialize answered');
        }
        return {};
      },
    );
    await openScreen(page, gallery.routeId, gallery.title);
    // Both kinds of ad call must have been made before the order is judged, or an early look could
    // miss one.
    await expect.poll(() => bridge.callsTo('AdMob', 'prepareInterstitial').length).toBe(1);
    await expect.poll(() => bridge.callsTo('AdMob', 'showBanner').length).toBe(1);
    expect(events.slice(0, 2)).toEqual(['initialize', 'initialize answered']);
    expect(events.filter((e) => e === 'initialize')).toHaveLength(1);
  });
}
