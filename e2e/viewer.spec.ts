/*
 * Drives the picture viewer of a gallery in a real page, from opening a tile to leaving by Back. A
 * test first serves the pictures, then enters either by clicking a tile of the gallery or straight
 * at a viewer address, and acts by mouse, finger or Back. Picture numbers in addresses and flights
 * count from zero, so number 2 is the picture titled "1 (3)" and one swipe leads to number 3, "1
 * (4)". What is on screen is told by the level 1 heading, and zoom is judged from measured boxes.
 * Checks that follow an animation are polled until they hold.
 */
import { viewerPath } from '../src/screens/viewer-route';
import { expect, type Page, test } from './fixtures/app-test';
import { installNativeBridge } from './fixtures/native-bridge';
import { fingerSwipeToNext, ICE, pageInView, servePictures, swipeToNext } from './fixtures/viewer-pictures';

// The offline worker would answer the pictures before the test's routes could.
test.use({ serviceWorkers: 'block' });

const title = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });
/**
 * The search stays inside the viewer and the name is exact, because a failed picture shows an
 * image named "1 (3) could not be shown", which a loose match on "1 (3)" would accept as the
 * picture itself.
 */
const picture = (page: Page, name: string) =>
  page.locator('.lw-viewer').getByRole('img', { name, exact: true });
/**
 * Locators are looked up anew at each check, so the same list serves to assert first that the
 * controls are gone and later that they are back.
 */
const controls = (page: Page) => [
  page.getByRole('button', { name: 'Back' }),
  page.getByRole('button', { name: 'Zoom' }),
  page.getByRole('button', { name: 'Share' }),
  page.getByRole('button', { name: 'SET AS WALLPAPER' }),
];

/** The page area the pager fills, and the drawn picture's box in it. */
async function pictureFit(page: Page, name: string) {
  // A bounding box is the size as drawn, zoom transform included, which is why comparing the two
  // boxes tells the zoom state.
  const content = await page.locator('.lw-viewer-content').boundingBox();
  const box = await picture(page, name).boundingBox();
  if (!content || !box) throw new Error('viewer not laid out');
  // One pixel of slack absorbs fractional layout. In an area of 412 × 800, a picture drawn 412 ×
  // 275 is contained but does not cover; drawn 1199 × 800 it covers but is no longer contained.
  // Both are true only when the two boxes nearly coincide.
  return {
    covers: box.width >= content.width - 1 && box.height >= content.height - 1,
    contained: box.width <= content.width + 1 && box.height <= content.height + 1,
  };
}

/** Records each flight of a picture between a tile and the viewer, as "in 2" or "back 3". */
async function recordFlights(page: Page) {
  // An init script runs in a new document before the page's own scripts, so this must be called
  // before the first navigation. The list belongs to that document: a reload would start an empty
  // one.
  await page.addInitScript(() => {
    const flights: string[] = [];
    // The script runs in the browser and cannot reach the test's variables; the window is the
    // place where both it and the later evaluate can find the list.
    (window as unknown as { __flights: typeof flights }).__flights = flights;
    new MutationObserver((changes) => {
      for (const change of changes) {
        // Noting a flight when its element is inserted keeps it on record after the element is
        // removed, so a short flight cannot be missed by looking too late. The list holds the root
        // of an inserted subtree, so the flight's element must be the inserted node itself.
        for (const node of change.addedNodes) {
          if (node instanceof HTMLElement && node.classList.contains('lw-flight')) {
            flights.push(node.dataset.flight ?? '');
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  // Hands back a reader instead of the list, so that a test can poll it while flights are still to
  // come or call it once for the final record.
  return () => page.evaluate(() => (window as unknown as { __flights: unknown }).__flights);
}

test('the third tile opens its picture with its title and flies into it; swiping moves on; Back returns', async ({
  page,
}) => {
  await servePictures(page);
  const flights = await recordFlights(page);
  await page.goto(ICE.routeId);
  await page.getByRole('button', { name: '1 (3)', exact: true }).click();

  await expect(title(page, '1 (3)')).toBeVisible();
  await expect(picture(page, '1 (3)')).toBeVisible();
  // Compares the whole list, so a second flight for the same opening would fail too.
  await expect.poll(flights).toEqual(['in 2']);
  // The grid is covered once the page has come in.
  await expect(page.getByRole('button', { name: '1 (3)', exact: true })).toBeHidden();

  await swipeToNext(page);
  await expect(title(page, '1 (4)')).toBeVisible();

  // The swipe moved the pager from 2 to 3, so the return flight must be "back 3", for the picture
  // on view, and not "back 2" for the tile that was clicked.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(title(page, 'ICE')).toBeVisible();
  // The closing $ rejects an address that goes on after the gallery's route, as one still naming a
  // picture would.
  await expect(page).toHaveURL(new RegExp(`${ICE.routeId}$`));
  await expect(page.getByRole('button', { name: '1 (3)', exact: true })).toBeInViewport();
  // Back, the picture on view flies onto its own tile.
  expect(await flights()).toEqual(['in 2', 'back 3']);
});

test.describe('from the first frame that shows the picture', () => {
  // Returns as soon as the title shows and deliberately does not wait for the flight or the
  // picture. The tests below act in that moment; a longer wait here would leave them passing
  // without checking it.
  const openFromTile = async (page: Page) => {
    await servePictures(page);
    await page.goto(ICE.routeId);
    await page.getByRole('button', { name: '1 (3)', exact: true }).click();
    await expect(title(page, '1 (3)')).toBeVisible();
  };

  test('a finger swipe at once lands on the next picture', async ({ page }) => {
    await openFromTile(page);
    await fingerSwipeToNext(page);
    await expect(title(page, '1 (4)')).toBeVisible();
    // The title alone could change while the pager stays between pages; this asks the pager
    // itself, where 3 is "1 (4)".
    expect(await pageInView(page)).toBe(3);
  });

  test('a mouse drag at once lands on the next picture', async ({ page }) => {
    await openFromTile(page);
    // viewportSize is null when the context has no fixed viewport, hence the spare size. At 412
    // wide the drag runs from about x 350 to x 62, some 288 pixels to the left.
    const { width, height } = page.viewportSize() ?? { width: 412, height: 915 };
    await page.mouse.move(width * 0.85, height * 0.45);
    await page.mouse.down();
    // The steps send moves in between, so the pager sees a drag under way and not a single jump.
    await page.mouse.move(width * 0.15, height * 0.45, { steps: 8 });
    await page.mouse.up();
    await expect(title(page, '1 (4)')).toBeVisible();
  });

  /** A tap where the element is, with no wait for it to be ready: as a finger would. */
  const tapAt = async (page: Page, box: { x: number; y: number; width: number; height: number } | null) => {
    if (!box) throw new Error('nothing to tap');
    // Raw coordinates skip the checks for a stable, uncovered element that a locator's own tap
    // waits for. The middle of the box is hit; a box of no size, such as the one at 150, 400, is
    // simply that point.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  };

  test('Zoom at once zooms the picture', async ({ page }) => {
    await openFromTile(page);
    await tapAt(page, await page.getByRole('button', { name: 'Zoom' }).boundingBox());
    await expect(page.getByRole('button', { name: 'Zoom' })).toHaveCount(0);
    await expect.poll(() => pictureFit(page, '1 (3)')).toMatchObject({ covers: true });
  });

  test('a double tap at once zooms the picture to cover the page', async ({ page }) => {
    await openFromTile(page);
    const at = { x: 150, y: 400, width: 0, height: 0 };
    // Two taps on one point with nothing awaited on the page between them, so that they fall close
    // enough together to count as a double tap.
    await tapAt(page, at);
    await tapAt(page, at);
    await expect.poll(() => pictureFit(page, '1 (3)')).toMatchObject({ covers: true });
    // A double tap is no tap: the controls stay.
    await expect(page.getByRole('button', { name: 'Zoom' })).toBeVisible();
  });

  test('a tap at once hides the controls', async ({ page }) => {
    await openFromTile(page);
    await tapAt(page, { x: 150, y: 400, width: 0, height: 0 });
    await expect(title(page, '1 (3)')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Zoom' })).toHaveCount(0);
  });
});

test('after a double tap, a pinch holds beyond the covering scale', async ({ page }) => {
  await servePictures(page);
  await page.goto(viewerPath(ICE.routeId, 2));
  await expect(picture(page, '1 (3)')).toBeVisible();
  const target = page.locator('.lw-viewer .swiper-slide-active .swiper-zoom-target');
  // getAnimations also lists running CSS transitions, so an empty list means the scale has come to
  // rest. A width read earlier would be some size on the way.
  const settled = () => target.evaluate((el) => el.getAnimations().length === 0);
  await picture(page, '1 (3)').dblclick();
  // Covering is awaited before rest: right after the double click there may be no animation yet,
  // and "settled" would then be true of the unzoomed picture.
  await expect.poll(() => pictureFit(page, '1 (3)')).toMatchObject({ covers: true });
  await expect.poll(settled).toBe(true);
  // A missing box becomes 0 and cannot slip through: a held width of 0 fails the lower bound, and
  // dividing by a covering width of 0 gives Infinity or NaN, which fails a bound as well.
  const covering = (await picture(page, '1 (3)').boundingBox())?.width ?? 0;

  // Playwright's touchscreen only taps with one finger, so the pinch goes through the DevTools
  // protocol, which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The fingers lie on either side of x 206, so their distance is twice the spread: 60 puts them
  // 120 apart, 100 puts them 200 apart. The ids stay the same from event to event to make them the
  // same two fingers, and touchEnd must carry no points.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', spread: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints:
        type === 'touchEnd'
          ? []
          : [
              { x: 206 - spread, y: 420, id: 1 },
              { x: 206 + spread, y: 420, id: 2 },
            ],
    });
  await touch('touchStart', 60);
  for (const spread of [70, 80, 90, 100]) await touch('touchMove', spread);
  await touch('touchEnd', 0);
  // A scale that springs back after the fingers lift does so in an animation; measuring after it
  // has ended shows what really holds.
  await expect.poll(settled).toBe(true);
  const held = (await picture(page, '1 (3)').boundingBox())?.width ?? 0;
  // Fingers spread 60 → 100 ask for 5/3 of the covering scale, within the limit of twice it.
  expect(held / covering).toBeGreaterThan(1.5);
  // The small excess over 2 leaves room for rounding in the two measured widths.
  expect(held / covering).toBeLessThanOrEqual(2.01);
});

test('the address follows the pager, so a reload opens the picture on view', async ({ page }) => {
  await servePictures(page);
  await page.goto(ICE.routeId);
  await page.getByRole('button', { name: '1 (3)', exact: true }).click();
  await expect(title(page, '1 (3)')).toBeVisible();
  // Taken after the viewer has opened, so the later comparison concerns the swipe alone: an equal
  // length means the swipe replaced the current entry and one Back still leaves the viewer.
  const entries = await page.evaluate(() => history.length);
  await swipeToNext(page);
  await expect(title(page, '1 (4)')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`${viewerPath(ICE.routeId, 3)}$`));
  expect(await page.evaluate(() => history.length)).toBe(entries);

  await page.reload();
  await expect(title(page, '1 (4)')).toBeVisible();
  await expect(picture(page, '1 (4)')).toBeVisible();
});

test('Back tapped twice in a row leaves the viewer only, for the gallery', async ({ page }) => {
  // The handler closes an advertisement when it gets in the way of a locator's action or check.
  // The raw taps further down do not trigger it, which is one more reason to settle the page
  // before them.
  await page.addLocatorHandler(page.getByRole('dialog', { name: 'Advertisement' }), (ad) =>
    ad.getByRole('button', { name: 'Close ad' }).click(),
  );
  await servePictures(page);
  // Starting at the home page puts an entry beneath the gallery. If the second tap also went back,
  // it would land there, and the checks for the gallery would fail.
  await page.goto('/');
  await page.getByRole('button', { name: 'ICE', exact: true }).first().click();
  await expect(title(page, 'ICE')).toBeVisible();
  await page.getByRole('button', { name: '1 (3)', exact: true }).click();
  await expect(title(page, '1 (3)')).toBeVisible();
  // Waits until the viewer has finished entering, so that both taps meet a settled page and the
  // measured place of the button holds.
  await expect(page.locator('.lw-viewer[data-lw-entering]')).toHaveCount(0);
  const back = await page.getByRole('button', { name: 'Back' }).boundingBox();
  if (!back) throw new Error('no Back');
  await page.touchscreen.tap(back.x + back.width / 2, back.y + back.height / 2);
  // Uses the place measured before the first tap, without looking for the button again: the second
  // tap hits whatever lies there by then.
  await page.touchscreen.tap(back.x + back.width / 2, back.y + back.height / 2);
  await expect(title(page, 'ICE')).toBeVisible();
  await expect(page.locator('.lw-viewer')).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`${ICE.routeId}$`));
});

test("the browser's back returns to the grid as it was", async ({ page }) => {
  await servePictures(page);
  await page.goto(ICE.routeId);
  await page.getByRole('button', { name: '1 (9)', exact: true }).click();
  await expect(title(page, '1 (9)')).toBeVisible();
  await page.goBack();
  await expect(title(page, 'ICE')).toBeVisible();
  // Being in the document is not enough: the tile has to be scrolled into view, which shows that
  // the grid kept its place.
  await expect(page.getByRole('button', { name: '1 (9)', exact: true })).toBeInViewport();
  await expect(page.locator('.lw-viewer')).toHaveCount(0);
});

test('a tap hides the header and the buttons on black; a second tap brings them back', async ({ page }) => {
  await servePictures(page);
  await page.goto(viewerPath(ICE.routeId, 2));
  await expect(picture(page, '1 (3)')).toBeVisible();

  await picture(page, '1 (3)').tap();
  // A count of 0 asks for more than transparency: a control merely faded out would still be found
  // by its role and fail here.
  for (const control of [title(page, '1 (3)'), ...controls(page)]) await expect(control).toHaveCount(0);
  await expect(page.locator('.lw-viewer')).toHaveCSS('background-color', 'rgb(0, 0, 0)');

  await picture(page, '1 (3)').tap();
  for (const control of [title(page, '1 (3)'), ...controls(page)]) await expect(control).toBeVisible();
  await expect(page.locator('.lw-viewer')).not.toHaveCSS('background-color', 'rgb(0, 0, 0)');
});

test('Zoom fills the page and hides the controls; double taps cover and return to the whole picture', async ({
  page,
}) => {
  await servePictures(page);
  await page.goto(viewerPath(ICE.routeId, 2));
  await expect(picture(page, '1 (3)')).toBeVisible();
  // The exact starting state matters: were the picture to cover the page from the outset, the
  // later checks for covering would prove nothing.
  expect(await pictureFit(page, '1 (3)')).toEqual({ covers: false, contained: true });

  await page.getByRole('button', { name: 'Zoom' }).click();
  await expect(page.getByRole('button', { name: 'Zoom' })).toHaveCount(0);
  await expect.poll(() => pictureFit(page, '1 (3)')).toMatchObject({ covers: true });

  await picture(page, '1 (3)').dblclick();
  await expect.poll(() => pictureFit(page, '1 (3)')).toEqual({ covers: false, contained: true });
  await picture(page, '1 (3)').dblclick();
  await expect.poll(() => pictureFit(page, '1 (3)')).toMatchObject({ covers: true });
});

test('pinching the picture below its first size brings the controls back', async ({ page }) => {
  await servePictures(page);
  await page.goto(viewerPath(ICE.routeId, 2));
  await expect(picture(page, '1 (3)')).toBeVisible();
  // Hides the controls first, so that seeing Zoom again at the end can only come from the pinch.
  await picture(page, '1 (3)').tap();
  await expect(page.getByRole('button', { name: 'Zoom' })).toHaveCount(0);

  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', spread: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints:
        type === 'touchEnd'
          ? []
          : [
              { x: 206 - spread, y: 420, id: 1 },
              { x: 206 + spread, y: 420, id: 2 },
            ],
    });
  // The spread shrinks from 120 to 40, which asks for a third of the size the picture started
  // with, well below its first size.
  await touch('touchStart', 120);
  for (const spread of [110, 90, 70, 50, 40]) await touch('touchMove', spread);
  await touch('touchEnd', 0);
  await expect(page.getByRole('button', { name: 'Zoom' })).toBeVisible();
});

test('the pager keeps at most three full pictures: the one in view and its neighbours', async ({ page }) => {
  await servePictures(page);
  await page.goto(viewerPath(ICE.routeId, 2));
  await expect(picture(page, '1 (3)')).toBeVisible();
  const titles = ICE.pictureList.items.map((p) => p.title);
  // Images with an empty alt are left out as decoration. The rest come in document order, so the
  // comparison checks the order as well as the number.
  const drawn = () =>
    page
      .locator('.lw-viewer img[alt]:not([alt=""])')
      .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('alt')));
  // Around picture 2, slice(1, 4) gives the titles at 1, 2 and 3; after the swipe to 3, slice(2,
  // 5) gives 2, 3 and 4. Picture 1 must therefore be dropped, not just 4 added.
  await expect.poll(drawn).toEqual(titles.slice(1, 4));
  await swipeToNext(page);
  await expect(title(page, '1 (4)')).toBeVisible();
  await expect.poll(drawn).toEqual(titles.slice(2, 5));
});

test('the Android back button returns to the grid, and leaves the crop mode first', async ({ page }) => {
  await installNativeBridge(page);
  await servePictures(page);
  // Raises on the document the event the app hears for the phone's back button. Unlike goBack, it
  // does not touch the browser's history by itself.
  const pressBack = () => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await page.goto(ICE.routeId);
  await page.getByRole('button', { name: '1 (3)', exact: true }).click();
  await expect(title(page, '1 (3)')).toBeVisible();

  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeVisible();
  await pressBack();
  await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
  await expect(title(page, '1 (3)')).toBeVisible();

  await pressBack();
  await expect(title(page, 'ICE')).toBeVisible();
  await expect(page.getByRole('button', { name: '1 (3)', exact: true })).toBeInViewport();
});

for (const fault of ['missing', 'corrupt'] as const) {
  test(`a ${fault} picture shows the error glyph and cannot become a wallpaper; the app goes on`, async ({
    page,
  }) => {
    // The loop's word is the key, so the same picture is served either as missing or as corrupt,
    // and both must end in the same message.
    await servePictures(page, { [fault]: [ICE.pictureList.items[2].image] });
    await page.goto(viewerPath(ICE.routeId, 2));
    await expect(page.getByRole('img', { name: '1 (3) could not be shown' })).toBeVisible();

    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect(page.getByRole('alert')).toHaveText('An error has occurred while trying to set wallpaper.');
    await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();

    // The pager must still move on from a failed picture, and the neighbour must load as usual.
    await swipeToNext(page);
    await expect(picture(page, '1 (4)')).toBeVisible();
  });
}

test('on iOS the column holds Zoom and Share only', async ({ page }) => {
  await installNativeBridge(page);
  await page.addInitScript(() => {
    // Changes the object that carries the platform's name, so that object must exist by the time
    // this runs; otherwise the assignment throws and the platform stays as it was.
    (window as unknown as { CapacitorCustomPlatform: { name: string } }).CapacitorCustomPlatform.name = 'ios';
  });
  await servePictures(page);
  await page.goto(viewerPath(ICE.routeId, 2));
  // Waiting for Share first gives the last check its worth: on a page not yet drawn, a count of 0
  // would pass at once.
  await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Zoom' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toHaveCount(0);
});

test('an address naming no picture of the gallery lands on the gallery', async ({ page }) => {
  await servePictures(page);
  await page.goto(viewerPath(ICE.routeId, 99));
  await expect(title(page, 'ICE')).toBeVisible();
});

test('the viewer draws all its glyphs inline and fetches no icon font', async ({ page }) => {
  await servePictures(page);
  const fonts: string[] = [];
  // Listens before the navigation, so requests made during the first load are counted too.
  page.on('request', (request) => {
    if (/material-icons.*\.woff2?$/.test(request.url())) fonts.push(request.url());
  });
  await page.goto(viewerPath(ICE.routeId, 2));
  await expect(picture(page, '1 (3)')).toBeVisible();
  await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
  // Browsers fetch a font only once something drawn uses it. The buttons are therefore awaited
  // first, and then the end of any font loading, before the list is judged to be empty.
  await page.evaluate(() => document.fonts.ready);
  expect(fonts).toEqual([]);
});
