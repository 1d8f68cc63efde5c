/*
 * Exercises the about page in a browser: its texts, the two controls that hand an address to the
 * native link launcher, a second about page stacked on the first, and scrolling on a short screen.
 * The title and the addresses come from the built configuration, so the expectations follow it.
 * Where launcher calls matter, the bridge is installed before openAbout loads the page, and the
 * test judges the calls it recorded.
 */
import { buildAppConfig } from '../src/config/app-config';
import { expect, type Page, test } from './fixtures/app-test';
import { installNativeBridge } from './fixtures/native-bridge';

const config = buildAppConfig();
/**
 * Without an about activity this would be undefined, and reading its addresses for the loop below
 * would throw before a test could run.
 */
const about = config.routeEntries.map((e) => e.activity()).find((a) => a.kind === 'AboutActivity')!;

async function openAbout(page: Page) {
  await page.goto('/about');
  await expect(page.getByRole('heading', { level: 1, name: 'About' })).toBeVisible();
}

test('the about page shows the versions, the title, the message and both links', async ({ page }) => {
  await openAbout(page);
  await expect(page.getByText('VERSION 2.0.10 / 1.0.5', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { level: 2, name: config.title })).toBeVisible();
  await expect(page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
  await expect(page.getByText('Thank You For Your Download And Enjoy', { exact: true })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Terms & Conditions' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Contact Developer' })).toBeVisible();
});

// The website is launched with useSafariVC true, the mail address with false. `as const` keeps the
// roles as literal types, which getByRole requires.
for (const [control, role, address, useSafariVC] of [
  ["DEVELOPER'S PAGE (AD)", 'button', about.websiteAddress, true],
  ['Contact Developer', 'link', about.contactEmail, false],
] as const) {
  test(`"${control}" hands ${address} to the link launcher`, async ({ page }) => {
    const bridge = await installNativeBridge(page);
    await openAbout(page);
    await page.getByRole(role, { name: control }).click();
    // The calls arrive some time after the click, hence the poll. The whole list is compared, so
    // launch must follow canLaunch and a repeated call fails.
    await expect
      .poll(() => bridge.callsTo('LinkLauncher'))
      .toEqual([
        { plugin: 'LinkLauncher', method: 'canLaunch', options: { url: address } },
        {
          plugin: 'LinkLauncher',
          method: 'launch',
          options: {
            url: address,
            useSafariVC,
            useWebView: false,
            enableJavaScript: false,
            enableDomStorage: false,
            universalLinksOnly: false,
            headers: {},
          },
        },
      ]);
    await expect(page).toHaveURL(/\/about$/);
  });
}

test('an address the launcher refuses leaves the about page as it was', async ({ page }) => {
  const bridge = await installNativeBridge(page);
  // canLaunch gets false and other methods get true, so the refusal alone is what must keep launch
  // from being called.
  bridge.answer(({ method }) => ({ value: method !== 'canLaunch' }));
  await openAbout(page);
  await page.getByRole('link', { name: 'Contact Developer' }).click();
  await expect.poll(() => bridge.callsTo('LinkLauncher').map((c) => c.method)).toEqual(['canLaunch']);
  await expect(page.getByRole('link', { name: 'Contact Developer' })).toBeVisible();
});

test('the About entry on the about page opens a second about page, and Back returns', async ({ page }) => {
  await openAbout(page);
  await page.getByRole('button', { name: 'About' }).click();
  await expect(page).toHaveURL(/\/about\/again\/1$/);
  // The first about page stays in the document beneath the second, so the version is found twice;
  // an element matching both locators counts once.
  await expect(
    page
      .getByRole('heading', { name: 'VERSION 2.0.10 / 1.0.5' })
      .or(page.getByText('VERSION 2.0.10 / 1.0.5')),
  ).toHaveCount(2);
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page).toHaveURL(/\/about$/);
  await expect(page.getByRole('link', { name: 'Terms & Conditions' }).last()).toBeVisible();
});

test('on a short screen the about page scrolls down to its links', async ({ page }) => {
  await page.setViewportSize({ width: 412, height: 360 });
  await openAbout(page);
  const contact = page.getByRole('link', { name: 'Contact Developer' });
  // Out of view at first, so the later check proves that scrolling brought the link in.
  await expect(contact).not.toBeInViewport();
  await contact.scrollIntoViewIfNeeded();
  await expect(contact).toBeInViewport();
});
