/*
 * Sends touches through the DevTools protocol and checks that the picture stays under the fingers.
 * A test notes which point of the picture lies under a screen point, as fractions of the picture's
 * box, makes the gesture, then asks where that same point is drawn and allows less than 4 px of
 * error. Order matters: after moves, `drawn` must pass before measuring, and after `lift`,
 * `settled`. `pinch` leaves the fingers down so that a test can measure in mid-gesture, and the
 * test has to lift them itself.
 */
import type { CDPSession, Page } from '@playwright/test';
import { viewerPath } from '../src/screens/viewer-route';
import { expect, test } from './fixtures/app-test';
import { ICE, servePictures } from './fixtures/viewer-pictures';

test.use({ serviceWorkers: 'block' });

type Point = { readonly x: number; readonly y: number };

/**
 * Only the slide on view and only once its frame is marked drawn. Its bounding box includes
 * transforms, so zoom and travel both show in it.
 */
const frame = (page: Page) => page.locator('.lw-viewer .swiper-slide-active .lw-picture-frame.lw-drawn');

/** Where the picture point at `at` (fractions of the picture's box) lies on the screen now. */
async function screenPointOf(page: Page, at: Point): Promise<Point> {
  const box = await frame(page).boundingBox();
  if (!box) throw new Error('no picture on view');
  // For a box at x = -50 that is 500 wide, the fraction 0.4 lies at 150 on the screen.
  // `picturePointAt` is the inverse: (150 + 50) / 500 = 0.4. Fractions stay the same when the box
  // grows, which pixels would not.
  return { x: box.x + at.x * box.width, y: box.y + at.y * box.height };
}

/** The picture point (fractions of the picture's box) under `point` on the screen. */
async function picturePointAt(page: Page, point: Point): Promise<Point> {
  const box = await frame(page).boundingBox();
  if (!box) throw new Error('no picture on view');
  return { x: (point.x - box.x) / box.width, y: (point.y - box.y) / box.height };
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * Two fingers around `centre`, `from` px apart along a diagonal, spread to `to` px apart in
 * `steps` moves, the centre moved by `shift` over the way; each touch carries its own time.
 * Resolves with the fingers still down.
 */
async function pinch(
  cdp: CDPSession,
  centre: Point,
  from: number,
  to: number,
  shift: Point = { x: 0, y: 0 },
) {
  const steps = 10;
  // Touch timestamps are in seconds, not milliseconds.
  let at = Date.now() / 1000;
  const fingers = (gap: number, c: Point) => {
    // The offset applies to both axes, so it is divided by √2: a gap of 100 gives 35.4 each way,
    // and the fingers are 70.7 apart in x and in y, which is 100 along the diagonal.
    const half = gap / 2 / Math.SQRT2;
    return [
      { x: c.x - half, y: c.y - half, id: 1 },
      { x: c.x + half, y: c.y + half, id: 2 },
    ];
  };
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: fingers(from, centre),
    timestamp: at,
  });
  for (let step = 1; step <= steps; step++) {
    await new Promise((resolve) => setTimeout(resolve, 30));
    // Advanced by a fixed 30 ms whatever the timer really took, so the gesture's speed looks even
    // to the page on a slow machine too.
    at += 0.03;
    const c = { x: centre.x + (shift.x * step) / steps, y: centre.y + (shift.y * step) / steps };
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: fingers(from + ((to - from) * step) / steps, c),
      timestamp: at,
    });
  }
}

/** Moves are handed to the page with its next frame: measure after that. */
const drawn = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

const lift = (cdp: CDPSession) => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

/** Lets any settling motion end: the picture's box stops changing. */
async function settled(page: Page) {
  // Starts as a string no box can give, so at least two polls are needed, and two in a row must
  // agree.
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await frame(page).boundingBox());
      const same = now === last;
      last = now;
      return same;
    })
    .toBe(true);
}

async function openPicture(page: Page) {
  await servePictures(page);
  // Opens the viewer straight at index 2 by its address, with no tap on a tile. That leaves a
  // neighbour on either side.
  await page.goto(viewerPath(ICE.routeId, 2));
  await expect(page.locator('.lw-viewer:not(.ion-page-invisible) .swiper-initialized')).toBeVisible();
  await expect(frame(page)).toBeVisible();
  await settled(page);
}

test.describe('a pinch keeps the point between the fingers under them', () => {
  // Off the picture's centre, where a zoom about the centre would carry the point away.
  const cases: readonly { name: string; centre: Point }[] = [
    { name: 'above left of the centre', centre: { x: 120, y: 260 } },
    { name: 'below right of the centre', centre: { x: 300, y: 600 } },
  ];
  for (const { name, centre } of cases) {
    test(`spread from 100 to 160 px, ${name}, while pinching and once let go`, async ({ page }) => {
      await openPicture(page);
      // Noted before the fingers touch; afterwards the zoom would already be part of the
      // measurement.
      const held = await picturePointAt(page, centre);
      const cdp = await page.context().newCDPSession(page);
      await pinch(cdp, centre, 100, 160);
      await drawn(page);
      expect(distance(await screenPointOf(page, held), centre)).toBeLessThan(4);
      await lift(cdp);
      await settled(page);
      // Measured again after the lift, because a correction made on release could still carry the
      // point away.
      expect(distance(await screenPointOf(page, held), centre)).toBeLessThan(4);
    });
  }

  test('a second pinch, and fingers that travel while they spread, keep their point too', async ({
    page,
  }) => {
    await openPicture(page);
    const cdp = await page.context().newCDPSession(page);
    const first = { x: 150, y: 320 };
    await pinch(cdp, first, 100, 160);
    await lift(cdp);
    await settled(page);

    const second = { x: 260, y: 520 };
    // Taken after the first zoom has settled, so this pinch starts from a picture already enlarged
    // and displaced.
    const held = await picturePointAt(page, second);
    const shift = { x: -40, y: 30 };
    await pinch(cdp, second, 90, 140, shift);
    await drawn(page);
    // The fingers end 40 px left and 30 px below where they began, at (220, 550), and the held
    // point must have travelled with them.
    const end = { x: second.x + shift.x, y: second.y + shift.y };
    expect(distance(await screenPointOf(page, held), end)).toBeLessThan(4);
    await lift(cdp);
    await settled(page);
    expect(distance(await screenPointOf(page, held), end)).toBeLessThan(4);
  });
});

test('after a pinch, one finger moves the picture with it, from where the pinch left it', async ({
  page,
}) => {
  await openPicture(page);
  const cdp = await page.context().newCDPSession(page);
  // Zooms in first, so that the single finger has an enlarged picture to move; the heading at the
  // end shows that it turned no page.
  await pinch(cdp, { x: 206, y: 400 }, 100, 180);
  await lift(cdp);
  await settled(page);

  const from = { x: 200, y: 420 };
  const held = await picturePointAt(page, from);
  const to = { x: 170, y: 380 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...from, id: 1 }] });
  for (let step = 1; step <= 8; step++) {
    // Eight equal moves from (200, 420) to (170, 380), each 3.75 px left and 5 px up.
    const at = { x: from.x + ((to.x - from.x) * step) / 8, y: from.y + ((to.y - from.y) * step) / 8 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ ...at, id: 1 }] });
  }
  await drawn(page);
  expect(distance(await screenPointOf(page, held), to)).toBeLessThan(4);
  await lift(cdp);
  await settled(page);
  // No page was turned.
  await expect(page.getByRole('heading', { level: 1, name: ICE.pictureList.items[2].title })).toBeVisible();
});
