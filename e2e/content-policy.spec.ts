/*
 * Starts the app on the home page and first checks that the policy in the page's meta tag lets it
 * run without a single violation. It then provokes three violations from inside the page and
 * compares them, in order, with the list the fixture collects.
 */
import { expect, test } from './fixtures/app-test';

test('the app runs under its content policy, which refuses injected code and unnamed hosts', async ({
  page,
  policyViolations,
}) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { level: 1, name: 'Lumora Wallpapers' })).toBeVisible();
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("object-src 'none'");
  expect(policy).toContain("base-uri 'none'");
  expect(policyViolations).toEqual([]);

  const outcome = await page.evaluate(async () => {
    const injected = document.createElement('script');
    injected.textContent = 'window.__injected = true';
    document.body.append(injected);
    const link = document.createElement('a');
    link.href = 'javascript:window.__injected = true';
    document.body.append(link);
    link.click();
    // Both outcomes become plain strings, so a refused request comes back as data instead of
    // rejecting the whole evaluate call.
    const fetched = await fetch('https://elsewhere.example/').then(
      () => 'answered',
      () => 'refused',
    );
    return { ran: 'injected' in window, fetched };
  });
  expect(outcome).toEqual({ ran: false, fetched: 'refused' });
  // Only the first three words of each entry are compared.
  await expect
    .poll(() => policyViolations.map((v) => v.split(' ').slice(0, 3).join(' ')))
    .toEqual([
      'script-src-elem refused inline',
      'script-src-elem refused inline',
      'connect-src refused https://elsewhere.example/',
    ]);
  // Provoked on purpose: taken out so the watch over every test stays quiet.
  policyViolations.length = 0;
});
