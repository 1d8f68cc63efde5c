import { buildAppConfig } from '../src/config/app-config';
import { expect, type Page, test } from './fixtures/app-test';
import { installNativeBridge } from './fixtures/native-bridge';

const config = buildAppConfig();
const T0 = new Date('2025-03-01T09:00:00Z');
const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const stored = (name: string) => `CapacitorStorage.rateApp_${name}`;

const rateDialog = (page: Page) => page.getByRole('alertdialog', { name: 'Rate app' });
/** Written when the stored values have been read, so the prompt is ready from then on. */
const launches = (page: Page) => page.evaluate((key) => localStorage.getItem(key), stored('launches'));

/** How many pages have finished entering (Ionic tells each page; the event does not bubble). */
const entered = (page: Page) => page.evaluate(() => (window as { __entered?: number }).__entered ?? 0);

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const counted = window as { __entered?: number };
    counted.__entered = 0;
    document.addEventListener(
      'ionViewDidEnter',
      () => (counted.__entered = (counted.__entered ?? 0) + 1),
      true,
    );
  });
});

/**
 * The next screen: the privacy page over the about page, or back from it to the about page. It
 * returns once the page has entered: the prompt asks then too, and a clock moved on before that
 * would have it ask on this screen instead of the next.
 */
async function nextScreen(page: Page) {
  const before = await entered(page);
  if (new URL(page.url()).pathname === '/about') {
    await page.getByRole('link', { name: 'Terms & Conditions' }).click();
    await expect(page).toHaveURL(/\/about\/privacy-policy$/);
  } else {
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(page).toHaveURL(/\/about$/);
  }
  await expect.poll(() => entered(page)).toBeGreaterThan(before);
  await settled(page);
}

/** Page transitions and the dialog's entrance have finished (taps during them are ignored). */
async function settled(page: Page) {
  const running = () =>
    page.evaluate(
      () =>
        document
          .getAnimations()
          .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity).length,
    );
  await expect.poll(running).toBe(0);
}

/** Lets the after-frame check of the screen just built run. */
async function afterNextFrames(page: Page) {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(null)))),
  );
}

async function expectNoPrompt(page: Page) {
  await afterNextFrames(page);
  await expect(rateDialog(page)).toHaveCount(0);
}

test('the rating dialog waits a day, "MAYBE LATER" keeps it away two days, "NO THANKS" for good', async ({
  page,
}) => {
  await page.clock.install({ time: T0 });
  await page.goto('/about');
  await expect.poll(() => launches(page)).toBe('1');
  await nextScreen(page);
  await expectNoPrompt(page);

  await page.clock.fastForward(25 * HOUR);
  await nextScreen(page);
  const dialog = rateDialog(page);
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText(config.ratePrompt.message);
  await expect(dialog.getByRole('button')).toHaveText(['RATE', 'MAYBE LATER', 'NO THANKS']);

  await settled(page);
  await dialog.getByRole('button', { name: 'MAYBE LATER' }).click();
  await expect(dialog).toHaveCount(0);
  await page.clock.fastForward(47 * HOUR);
  await nextScreen(page);
  await expectNoPrompt(page);

  await page.clock.fastForward(2 * HOUR);
  await nextScreen(page);
  await settled(page);
  await rateDialog(page).getByRole('button', { name: 'NO THANKS' }).click();
  await expect(rateDialog(page)).toHaveCount(0);
  // Longer than a "MAYBE LATER" keeps it away.
  await page.clock.fastForward(3 * 24 * HOUR);
  await nextScreen(page);
  await expectNoPrompt(page);

  // A restart reads the refusal back and counts one more launch.
  await page.goto('/about');
  await expect.poll(() => launches(page)).toBe('2');
  await nextScreen(page);
  await expectNoPrompt(page);
});

test.describe('once the dialog is due', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.install({ time: T0 });
    await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [
      stored('minimumDate'),
      String(T0.getTime() + MINUTE),
    ] as const);
  });

  /** Starts the app, lets the minute pass and opens the next screen, which asks. */
  async function openDueDialog(page: Page) {
    await page.goto('/about');
    await expect.poll(() => launches(page)).toBe('1');
    // The stored values are in before the about page has entered; the checks of its build and of
    // its entrance must run before the minute passes, or the page would ask by itself while the
    // test taps its way to the next screen.
    await expect(page.locator('.lw-screen:not(.ion-page-invisible)')).toHaveCount(1);
    await settled(page);
    await afterNextFrames(page);
    await page.clock.fastForward(2 * MINUTE);
    await expectNoPrompt(page);
    await nextScreen(page);
    await expect(rateDialog(page)).toBeVisible();
    await settled(page);
  }

  test('"RATE" opens the store page for the application id', async ({ page }) => {
    const bridge = await installNativeBridge(page);
    await openDueDialog(page);
    await rateDialog(page).getByRole('button', { name: 'RATE' }).click();
    await expect(rateDialog(page)).toHaveCount(0);
    await expect
      .poll(() => bridge.callsTo('RatePrompt'))
      .toEqual([{ plugin: 'RatePrompt', method: 'launchStore', options: { appId: config.applicationId } }]);
  });

  test('a tap outside the dialog counts as "MAYBE LATER"', async ({ page }) => {
    await openDueDialog(page);
    await page.mouse.click(10, 10);
    await expect(rateDialog(page)).toHaveCount(0);
    const minimumDate = await page.evaluate((key) => localStorage.getItem(key), stored('minimumDate'));
    expect(Number(minimumDate)).toBeGreaterThanOrEqual(T0.getTime() + 48 * HOUR);
  });
});

test('a damaged store does not keep the app from starting', async ({ page }) => {
  await page.addInitScript(
    ([keys]) => {
      localStorage.setItem(keys[0], 'soon');
      localStorage.setItem(keys[1], '-3');
      localStorage.setItem(keys[2], 'maybe');
    },
    [[stored('minimumDate'), stored('launches'), stored('doNotOpenAgain')]] as const,
  );
  await page.goto('/about');
  await expect(page.getByRole('link', { name: 'Terms & Conditions' })).toBeVisible();
  await expect.poll(() => launches(page)).toBe('1');
  await nextScreen(page);
  await expectNoPrompt(page);
});
