// A double tap on a dialog that closes on the first tap (its button, or outside it) ends there:
// the second tap never reaches the screen beneath, which still shows through the fading dialog.

import { buildAppConfig } from '../src/config/app-config';
import { expect, type Locator, type Page, test } from './fixtures/app-test';
import { DEFAULT_PLUGINS, defaultAnswers, installNativeBridge } from './fixtures/native-bridge';

test.use({ serviceWorkers: 'block' });

const home = buildAppConfig().initialRoute;
const titles = (page: Page) => page.getByRole('heading', { level: 1 });
const rateDialog = (page: Page) => page.getByRole('alertdialog', { name: 'Rate app' });

/** Two taps of a finger at one point, 200 ms apart, as a person's double tap. */
async function doubleTapAt(page: Page, { x, y }: { x: number; y: number }): Promise<void> {
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(200);
  await page.touchscreen.tap(x, y);
}

async function middleOf(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Below the dialog's box, over the home's tiles. */
async function below(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error('no dialog box');
  return { x: 206, y: Math.min(box.y + box.height + 60, 800) };
}

/** The page and its dialogs have stopped moving, as a person looks before tapping. */
async function settled(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity).length,
      ),
    )
    .toBe(0);
}

/** The rating dialog due at once, on Android: stored as if the app had been used for days. */
async function rateDialogDue(page: Page) {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.rateApp_minimumDate', String(Date.now() - 86_400_000));
    localStorage.setItem('CapacitorStorage.rateApp_launches', '3');
  });
  return installNativeBridge(page, DEFAULT_PLUGINS, defaultAnswers);
}

for (const [where, point] of [
  ['on RATE', (page: Page) => middleOf(rateDialog(page).getByRole('button', { name: 'RATE' }))],
  ['outside it', (page: Page) => below(rateDialog(page))],
] as const) {
  test(`a double tap ${where} closes the rating dialog and opens nothing beneath it`, async ({ page }) => {
    const bridge = await rateDialogDue(page);
    await page.goto(home);
    await expect(rateDialog(page)).toBeVisible();
    await settled(page);

    await doubleTapAt(page, await point(page));
    await expect(rateDialog(page)).toHaveCount(0);
    await settled(page);
    await expect(titles(page)).toHaveText(['Lumora Wallpapers']);
    expect(bridge.callsTo('RatePrompt', 'launchStore')).toHaveLength(where === 'on RATE' ? 1 : 0);
  });
}

test('a double tap outside the More menu closes it and opens nothing beneath it', async ({ page }) => {
  await page.addInitScript(() => {
    (window as unknown as { __LW_FIXTURE_CONFIG__: boolean }).__LW_FIXTURE_CONFIG__ = true;
  });
  await page.goto(home);
  await page.getByRole('button', { name: 'More' }).click();
  const menu = page.getByRole('dialog', { name: 'More' });
  // Open and taking taps: its entries can be pressed.
  await menu.getByRole('menuitem').first().click({ trial: true });
  await settled(page);

  await doubleTapAt(page, { x: 206, y: 500 });
  await expect(menu).toBeHidden();
  await settled(page);
  await expect(titles(page)).toHaveText(['Lumora Wallpapers']);
});
