// How pages move into and out of the viewer, seen frame by frame: each page transition is held
// still as it starts and stepped through by hand, and every step is checked for what a person
// would see: one title at a time, the picture flying between its tile and its place, nothing
// sliding, and input during the flight carried out.
import { buildAppConfig } from '../src/config/app-config';
import type { PhotoGalleryActivity } from '../src/model/config-model';
import { expect, type Page, test } from './fixtures/app-test';
import { installNativeBridge } from './fixtures/native-bridge';
import { ICE, pageInView, servePictures, swipeToNext } from './fixtures/viewer-pictures';

// Pictures are answered through `page.route`, which does not see requests that a service worker
// handles, so workers are blocked for this file.
test.use({ serviceWorkers: 'block' });

/**
 * Looked up while the file loads, so a renamed gallery fails at once with its name rather than
 * deep inside a test. The closing tests use its picture at index 9, so it must keep at least ten.
 */
const FROSTPIP_3: PhotoGalleryActivity = (() => {
  const found = buildAppConfig()
    .routeEntries.map((e) => e.activity())
    .find((a): a is PhotoGalleryActivity => a.kind === 'PhotoGalleryActivity' && a.title === 'Frostpip 3');
  if (!found) throw new Error('no gallery "Frostpip 3"');
  return found;
})();

/**
 * In CSS pixels from the viewport's top left, the same terms as Playwright's `boundingBox`, so a
 * box measured inside the page and one from a locator compare directly.
 */
interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** What one step of a held transition shows. */
interface Step {
  /** The header titles shown, each with its opacity as drawn (its own times its ancestors'). */
  readonly titles: { text: string; opacity: number }[];
  /** The flying picture's visible part, its corner radius and its thumbnail's opacity. */
  readonly flight: { window: Box; radius: number; thumb: number | null } | null;
  /** The transforms on the pages' headers and pages themselves. */
  readonly moved: string[];
}

/**
 * From `hold` on, the next page transition (every animation started meanwhile) is held at its
 * start: its animations wait for `stepTo`, and `release` lets it end.
 */
async function holdTransitions(page: Page) {
  // An init script runs in each new document before the app's own scripts, so this must be called
  // before `page.goto`; a page already loaded would keep the plain `animate`.
  await page.addInitScript(() => {
    const w = window as unknown as { __held: Animation[]; __hold: boolean };
    w.__held = [];
    w.__hold = false;
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (
      this: Element,
      keyframes: Keyframe[] | PropertyIndexedKeyframes | null,
      options?: number | KeyframeAnimationOptions,
    ) {
      const animation = animate.call(this, keyframes, options);
      // Read when the animation is created: one made before `hold` or after `holdNoMore` is
      // neither collected nor altered.
      if (w.__hold) {
        w.__held.push(animation);
        // Moved only by the test while held; once let go, what the app plays (a finger ending
        // the flight) runs.
        const play = animation.play;
        // Replaces `play` on this one object only. The flag is read at each call, so a call made
        // during the hold is dropped for good, while a later one goes through to the real method.
        animation.play = () => {
          if (!w.__hold) play.call(animation);
        };
      }
      return animation;
    };
  });
  // The order in a test is `hold`, the action that starts the transition, `started`, then `stepTo`
  // as often as needed, and `release` or `holdNoMore` at the end.
  return {
    hold: () =>
      page.evaluate(() => {
        // The list starts empty each time, so a second hold in one test steps only its own
        // animations and `started` cannot be satisfied by those of the first.
        const w = window as unknown as { __held: Animation[]; __hold: boolean };
        w.__held = [];
        w.__hold = true;
      }),
    /** Waits for the held transition to have started. */
    started: () =>
      expect
        .poll(() => page.evaluate(() => (window as unknown as { __held: Animation[] }).__held.length))
        .toBeGreaterThan(0),
    // Lowers the flag and no more: the held animations stay in the list, and none is finished or
    // played from here.
    holdNoMore: () =>
      page.evaluate(() => {
        (window as unknown as { __hold: boolean }).__hold = false;
      }),
    release: () =>
      page.evaluate(() => {
        const w = window as unknown as { __held: Animation[]; __hold: boolean };
        // Lowered before finishing, so that whatever the app animates in answer to the end is not
        // caught as well. `finish` throws for an endless animation, so a held one must have a
        // finite length.
        w.__hold = false;
        for (const a of w.__held) a.finish();
      }),
    // Sets the times and reads the styles in one synchronous call inside the page, so everything
    // in a `Step` belongs to the same instant.
    stepTo: (fraction: number): Promise<Step> =>
      page.evaluate((f) => {
        const w = window as unknown as { __held: Animation[] };
        for (const a of w.__held) {
          const { duration, delay } = a.effect?.getComputedTiming() ?? {};
          // Each animation moves to the same share of its own duration, counted from the end of
          // its delay: with a delay of 50 ms and a duration of 300 ms, 0.5 gives 200 ms. The cap
          // keeps fraction 1 at 349.97 ms, just short of the end, where an effect without a
          // forward fill would drop its styles.
          a.currentTime = Number(delay ?? 0) + Number(duration) * Math.min(f, 0.9999);
        }
        const drawnOpacity = (el: Element) => {
          let o = 1;
          // Computed opacity does not include the ancestors': a title at 0.4 in a page at 0.5 is
          // drawn at 0.2, and only the product tells that.
          for (let e: Element | null = el; e; e = e.parentElement) o *= Number(getComputedStyle(e).opacity);
          return o;
        };
        // `checkVisibility` without options leaves out what is not rendered, such as a page with
        // `display: none`, but not what is transparent: a title faded to nothing stays in the list
        // with opacity 0.
        const titles = [...document.querySelectorAll('ion-header h1')]
          .filter((h) => h.checkVisibility())
          .map((h) => ({ text: h.textContent ?? '', opacity: drawnOpacity(h) }));
        // An identity matrix moves nothing, so it counts as no transform. Only pages and headers
        // are looked at, which leaves the flying copy free to carry a transform of its own.
        const moved = [...document.querySelectorAll('.ion-page, ion-header')]
          .filter((e) => e.checkVisibility())
          .map((e) => getComputedStyle(e).transform)
          .filter((t) => t !== 'none' && t !== 'matrix(1, 0, 0, 1, 0, 0)');
        const copy = document.querySelector<HTMLElement>('.lw-flight');
        let flight: Step['flight'] = null;
        if (copy) {
          // The window clips what it holds: its box as drawn is what shows.
          const r = copy.getBoundingClientRect();
          // The computed radius may hold two lengths, of which the first is taken, or a tiny
          // number in exponent form: without the exponent part, `3.2e-7px` would read as 3.2 and
          // look like a round corner.
          const corner = Number(
            getComputedStyle(copy).borderTopLeftRadius.match(/-?[\d.]+(e-?\d+)?/)?.[0] ?? 0,
          );
          const thumb = copy.querySelector('.lw-flight-thumb');
          // The computed radius is in the copy's layout pixels, while the box is measured as
          // drawn. The ratio of the two widths converts it: 40 px on a copy laid out 400 px wide
          // but drawn at 100 px shows as 10 px.
          flight = {
            window: { x: r.left, y: r.top, width: r.width, height: r.height },
            radius: corner * (r.width / copy.offsetWidth),
            thumb: thumb ? Number(getComputedStyle(thumb).opacity) : null,
          };
        }
        return { titles, flight, moved };
      }, fraction),
  };
}

/**
 * Ascending and with both ends included: the checks take the first step as the start and the last
 * as the end, and the growth check compares neighbours.
 */
const FRACTIONS = [0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1];
const LEGIBLE = 0.15;

/** Never two titles legible at once, and the one legible at each end is the page's own. */
function expectTitlesHandOver(steps: Step[], from: string, to: string) {
  // No title legible at all is allowed midway. Two at 0.5 each fail, while 0.9 beside 0.1 passes.
  for (const step of steps) {
    const legible = step.titles.filter((t) => t.opacity > LEGIBLE).map((t) => t.text);
    expect(legible.length, `titles legible together: ${legible.join(' and ')}`).toBeLessThanOrEqual(1);
  }
  // The ends are held to a stricter measure than `LEGIBLE`: exactly one title above 0.9, so a
  // title still half faded in fails there.
  const legibleAt = (step: Step) => step.titles.filter((t) => t.opacity > 0.9).map((t) => t.text);
  expect(legibleAt(steps[0])).toEqual([from]);
  expect(legibleAt(steps[steps.length - 1])).toEqual([to]);
}

function expectNear(actual: Box | undefined | null, expected: Box | null, tolerance = 1.5) {
  // A missing box is an error and not a match, so a flight that never appeared cannot pass.
  if (!actual || !expected) throw new Error('nothing to compare');
  expect(Math.abs(actual.x - expected.x)).toBeLessThanOrEqual(tolerance);
  expect(Math.abs(actual.y - expected.y)).toBeLessThanOrEqual(tolerance);
  expect(Math.abs(actual.width - expected.width)).toBeLessThanOrEqual(tolerance);
  expect(Math.abs(actual.height - expected.height)).toBeLessThanOrEqual(tolerance);
}

/** The part of `box` below the viewer's header, which lies over the picture. */
async function belowHeader(page: Page, box: Box | null): Promise<Box | null> {
  const header = await page.locator('.lw-viewer-header').boundingBox();
  if (!box || !header) return null;
  // With a header from 0 to 56 and a picture from 0 to 915, the result starts at 56 and is 859
  // high. A picture that starts below the header keeps its box.
  const top = Math.max(box.y, header.y + header.height);
  return { x: box.x, y: top, width: box.width, height: box.y + box.height - top };
}

/**
 * Without `exact`, the name would match as a substring in any letter case.
 */
const title = (page: Page, name: string) => page.getByRole('heading', { level: 1, name, exact: true });
const fullPicture = (page: Page, name: string) =>
  page.locator('.lw-viewer').getByRole('img', { name, exact: true });

/** A tap on the tile that rests on it until its full picture has come, as a slow finger might. */
async function openTile(page: Page, name: string) {
  const box = await page.getByRole('button', { name, exact: true }).boundingBox();
  if (!box) throw new Error(`no tile "${name}"`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The wait is set up together with the press, so a quick response is not missed. The finger
  // lifts only after it, so the press alone must make the app fetch the full picture; thumbnails,
  // which end in `.webp`, do not count.
  await Promise.all([
    page.waitForResponse((r) => r.url().includes('/downloaded_assets/') && !r.url().endsWith('.webp')),
    page.mouse.down(),
  ]);
  await page.mouse.up();
  return box;
}

test('opening: the tile becomes the picture, its corners squaring, one title at a time, nothing sliding', async ({
  page,
}) => {
  await servePictures(page);
  const held = await holdTransitions(page);
  await page.goto(ICE.routeId);
  await expect(title(page, 'ICE')).toBeVisible();
  // Held only once the grid is up, so animations from loading the page stay out of the list.
  await held.hold();
  const tile = await openTile(page, '1 (3)');
  await held.started();

  const steps: Step[] = [];
  for (const f of FRACTIONS) steps.push(await held.stepTo(f));
  expectTitlesHandOver(steps, 'ICE', '1 (3)');
  for (const step of steps) expect(step.moved).toEqual([]);

  const first = steps[0].flight;
  const last = steps[steps.length - 1].flight;
  expectNear(first?.window, tile);
  expect(first?.radius).toBeGreaterThan(4);
  expect(first?.thumb).toBe(1);
  // Measured while the flight is still held at its last step, so the viewer's own picture must
  // already lie in its final place beneath the copy.
  expectNear(last?.window, await belowHeader(page, await fullPicture(page, '1 (3)').boundingBox()));
  expect(last?.radius).toBeLessThan(0.5);
  // Exactly 0 although the last step stops at 0.9999, so the thumbnail's fade has to be over
  // before the flight is.
  expect(last?.thumb).toBe(0);
  // It grows all the way, never jumping back.
  const widths = steps.map((s) => s.flight?.window.width ?? 0);
  // Half a pixel of slack allows for rounding. A step without a flight counts as width 0, so a
  // copy that vanishes midway fails here.
  for (let i = 1; i < widths.length; i++) expect(widths[i]).toBeGreaterThanOrEqual(widths[i - 1] - 0.5);

  await held.release();
  await expect(page.locator('.lw-flight')).toHaveCount(0);
  await expect(fullPicture(page, '1 (3)')).toBeVisible();
});

test.describe('closing', () => {
  const closings: [string, (page: Page) => Promise<void>][] = [
    ['Back', (page) => page.getByRole('button', { name: 'Back' }).click()],
    [
      'the back button',
      async (page) => {
        await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      },
    ],
  ];
  for (const [how, close] of closings) {
    test(`with ${how} after swiping to picture 10: the picture flies onto tile 10, the header staying put`, async ({
      page,
    }) => {
      // On Android, where the back button is.
      await installNativeBridge(page);
      await servePictures(page);
      const held = await holdTransitions(page);
      await page.goto(FROSTPIP_3.routeId);
      const pictures = FROSTPIP_3.pictureList.items;
      const tile = (index: number) => page.getByRole('button', { name: pictures[index].title, exact: true });
      // Makes the later viewport checks mean something: the tile starts out of view, so it can
      // only be seen at the end if the grid has been scrolled to it.
      await expect(tile(9)).not.toBeInViewport();
      await tile(1).click();
      // Indexes count from 0, so 9 is picture 10. `swipeToNext` fails when a swipe does not move
      // the pager by one, so the loop cannot run on without progress.
      while ((await pageInView(page)) < 9) await swipeToNext(page);
      await expect(title(page, pictures[9].title)).toBeVisible();
      // The last swipe settled.
      await expect
        .poll(() => page.locator('.lw-viewer .swiper-wrapper').evaluate((el) => el.getAnimations().length))
        .toBe(0);
      // Taken at rest and before closing, as the place the flight has to start from; during a
      // slide the box would be off to the side.
      const shown = await fullPicture(page, pictures[9].title).boundingBox();

      await held.hold();
      await close(page);
      await held.started();
      const steps: Step[] = [];
      for (const f of FRACTIONS) steps.push(await held.stepTo(f));
      expectTitlesHandOver(steps, pictures[9].title, FROSTPIP_3.title);
      for (const step of steps) expect(step.moved).toEqual([]);
      expectNear(steps[0].flight?.window, await belowHeader(page, shown));
      expectNear(steps[steps.length - 1].flight?.window, await tile(9).boundingBox());
      // Checked while the flight is still held, so the grid must have brought the whole tile into
      // view before the picture lands, not after.
      await expect(tile(9)).toBeInViewport({ ratio: 1 });

      await held.release();
      await expect(page.locator('.lw-viewer')).toHaveCount(0);
      await expect(page.locator('.lw-flight')).toHaveCount(0);
      await expect(tile(9)).toBeInViewport({ ratio: 1 });
    });
  }
});

test('closing: the flight waits at its first frame until its copy can be drawn', async ({ page }) => {
  await servePictures(page);
  await page.goto(ICE.routeId);
  await expect(title(page, 'ICE')).toBeVisible();
  await openTile(page, '1 (3)');
  await expect(fullPicture(page, '1 (3)')).toBeVisible();
  await expect(page.locator('.lw-flight')).toHaveCount(0);

  const atStart = await page.evaluate(async () => {
    let decode = () => {};
    const decoded = new Promise<void>((resolve) => {
      decode = resolve;
    });
    // From here every image's `decode` waits for the test. Set only after the opening flight is
    // gone, so that one ran with the real method.
    HTMLImageElement.prototype.decode = () => decoded;
    document.querySelector<HTMLElement>('.lw-viewer [aria-label="Back"]')?.click();
    const flying = () => document.querySelector('.lw-flight')?.getAnimations() ?? [];
    // Looks once per frame until the copy has animations of its own; if it never gets any, the
    // test runs into its timeout.
    while (flying().length === 0) await new Promise(requestAnimationFrame);
    // Read before `decode()` resolves the promise, and in the same page call, so the app has no
    // chance to start the flight in between.
    const states = flying().map((a) => a.playState);
    decode();
    return states;
  });
  // `every` is true for an empty list, so the count is checked first.
  expect(atStart.length).toBeGreaterThan(0);
  expect(atStart.every((state) => state === 'paused')).toBe(true);
  // Let go once the copy can be drawn.
  await expect(page.locator('.lw-viewer')).toHaveCount(0);
  await expect(page.locator('.lw-flight')).toHaveCount(0);
});

test.describe('a finger during the opening flight', () => {
  const actions: [string, (page: Page) => Promise<void>, (page: Page) => Promise<void>][] = [
    [
      'a swipe lands on the next picture',
      async (page) => {
        // Done by hand because `swipeToNext` first waits for the pager to be initialised, which
        // would let the moment in mid-flight pass. At 412 px wide the finger goes from 350 to 62,
        // about 288 px to the left.
        const { width, height } = page.viewportSize() ?? { width: 412, height: 915 };
        await page.mouse.move(width * 0.85, height * 0.45);
        await page.mouse.down();
        await page.mouse.move(width * 0.15, height * 0.45, { steps: 8 });
        await page.mouse.up();
      },
      async (page) => {
        await expect(title(page, '1 (4)')).toBeVisible();
        expect(await pageInView(page)).toBe(3);
      },
    ],
    [
      'Zoom zooms the picture',
      async (page) => {
        // A raw click at the button's place: a locator's `click` would first wait for the button
        // to be still and uncovered, and so might wait out the flight.
        const zoom = await page.getByRole('button', { name: 'Zoom' }).boundingBox();
        if (!zoom) throw new Error('no Zoom');
        await page.mouse.click(zoom.x + zoom.width / 2, zoom.y + zoom.height / 2);
      },
      async (page) => {
        await expect(page.getByRole('button', { name: 'Zoom' })).toHaveCount(0);
        // Zoomed to cover the page.
        await expect
          .poll(async () => {
            const content = await page.locator('.lw-viewer-content').boundingBox();
            const box = await fullPicture(page, '1 (3)').boundingBox();
            return !!content && !!box && box.height >= content.height - 1 && box.width >= content.width - 1;
          })
          .toBe(true);
      },
    ],
  ];
  actions.push([
    'a quick Back leaves for the grid',
    async (page) => {
      // The gallery page has a Back button too, so two can match during the flight; `last` takes
      // the later one in the document.
      const back = await page.getByRole('button', { name: 'Back' }).last().boundingBox();
      if (!back) throw new Error('no Back');
      // Pressed and lifted at once, quicker than any finger.
      await page.mouse.click(back.x + back.width / 2, back.y + back.height / 2);
    },
    async (page) => {
      await expect(page.locator('.lw-viewer')).toHaveCount(0);
      await expect(title(page, 'ICE')).toBeVisible();
    },
  ]);
  for (const [name, act, check] of actions) {
    test(name, async ({ page }) => {
      await servePictures(page);
      const held = await holdTransitions(page);
      await page.goto(ICE.routeId);
      await expect(title(page, 'ICE')).toBeVisible();
      await held.hold();
      await openTile(page, '1 (3)');
      await held.started();
      await held.stepTo(0.4);
      // Only this transition is held: what the finger starts runs as it would.
      await held.holdNoMore();
      // Nothing in this test finishes the held animations, so the copy's removal is left to the
      // app.
      await act(page);
      // The flight gives way to the finger at once.
      await expect(page.locator('.lw-flight')).toHaveCount(0);
      await check(page);
    });
  }
});

test('home to a gallery and back: one title at a time', async ({ page }) => {
  // The ad may come up at any moment; Playwright runs this whenever the dialog is in the way of an
  // action or a check.
  await page.addLocatorHandler(page.getByRole('dialog', { name: 'Advertisement' }), (ad) =>
    ad.getByRole('button', { name: 'Close ad' }).click(),
  );
  await servePictures(page);
  const held = await holdTransitions(page);
  await page.goto('/');
  // Read from the page, so the test does not depend on the wording of the home title.
  const home = await page.getByRole('heading', { level: 1 }).first().textContent();
  await held.hold();
  await page.getByRole('button', { name: 'ICE', exact: true }).first().click();
  await held.started();
  const forward: Step[] = [];
  for (const f of FRACTIONS) forward.push(await held.stepTo(f));
  expectTitlesHandOver(forward, home ?? '', 'ICE');
  await held.release();
  await expect(title(page, 'ICE')).toBeVisible();

  // Without a new hold, the finished animations of the way in would still be listed and `started`
  // would pass before Back had any effect.
  await held.hold();
  await page.getByRole('button', { name: 'Back' }).click();
  await held.started();
  const back: Step[] = [];
  for (const f of FRACTIONS) back.push(await held.stepTo(f));
  expectTitlesHandOver(back, 'ICE', home ?? '');
  await held.release();
});

test('with reduced motion the viewer fades in and out, nothing flying', async ({ page }) => {
  // Set before the page loads, so the app finds the preference from its first script on.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await servePictures(page);
  const held = await holdTransitions(page);
  await page.goto(ICE.routeId);
  await expect(title(page, 'ICE')).toBeVisible();
  await held.hold();
  await openTile(page, '1 (3)');
  await held.started();
  const opening: Step[] = [];
  for (const f of FRACTIONS) opening.push(await held.stepTo(f));
  expectTitlesHandOver(opening, 'ICE', '1 (3)');
  for (const step of opening) {
    expect(step.flight).toBeNull();
    expect(step.moved).toEqual([]);
  }
  await held.release();
  await expect(fullPicture(page, '1 (3)')).toBeVisible();

  await held.hold();
  await page.getByRole('button', { name: 'Back' }).click();
  await held.started();
  const closing: Step[] = [];
  for (const f of FRACTIONS) closing.push(await held.stepTo(f));
  expectTitlesHandOver(closing, '1 (3)', 'ICE');
  for (const step of closing) expect(step.flight).toBeNull();
  await held.release();
  await expect(page.locator('.lw-viewer')).toHaveCount(0);
});
