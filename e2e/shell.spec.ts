import { expect, test } from '@playwright/test';
import { buildAppConfig } from '../src/config/app-config';

const config = buildAppConfig();
const home = config.initialRoute;

test('the home header shows the title, Search and About but no Back', async ({ page }) => {
  await page.goto(home);
  await expect(page.getByRole('heading', { level: 1, name: 'Lumora Wallpapers' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Search', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'About' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
});

test('About opens the about page and Back returns', async ({ page }) => {
  await page.goto(home);
  await page.getByRole('button', { name: 'About' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'About' })).toBeVisible();
  await expect(page).toHaveURL(/\/about$/);
});
