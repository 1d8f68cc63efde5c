/*
 * Tries the filler on small made-up strings first, then on the real page templates and index.html
 * read from disk. The expected names, colours and addresses come from the identity itself, so
 * changing one there needs no edit here. Files are opened by relative path, so the working
 * directory has to be the project root.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../src/config/app-config';
import { APP_IDENTITY } from '../../src/config/app-identity';
import { hexOf } from '../../src/config/identity-colours';
import { darkStyleColours } from '../../src/model/dark-scheme';
import { withIdentity } from '../first-paint/page-parts';
import { identityValues } from './identity-values';
import { PAGE_TEMPLATES } from './pages';
import { fillTemplate } from './template';

const values = identityValues(buildAppConfig());
const template = (name: string) => readFileSync(join('src/config/pages', name), 'utf8');

describe('templates', () => {
  it('are filled, each value escaped', () => {
    expect(fillTemplate('<b>{{ name }}</b> {{x}}', { name: 'Tom & "Jerry"', x: '<i>' }, 't')).toBe(
      '<b>Tom &amp; &quot;Jerry&quot;</b> &lt;i&gt;',
    );
  });

  it('stop the build on a placeholder the identity does not give, naming it', () => {
    // The pattern is anchored at both ends, so it also pins the list of keys on offer. `name` has
    // a value and must not be reported beside the misspelt key.
    expect(() => fillTemplate('{{name}} {{nmae}}', { name: 'A' }, 'page.html')).toThrow(
      /^page\.html names \{\{nmae\}\}, which the identity does not give; it gives name$/,
    );
  });
});

describe("the app's own pages", () => {
  it('are every template there is', () => {
    // Fails both for a file in the folder that is not listed and for a listed page with no file.
    // The list is copied because sort() works in place and would reorder the shared constant.
    expect(readdirSync('src/config/pages').sort()).toEqual([...PAGE_TEMPLATES].sort());
  });

  it.each(PAGE_TEMPLATES)('%s takes every colour from the identity and fills completely', (name) => {
    // A colour written into the template would stay when the identity's colours change.
    expect(template(name)).not.toMatch(/#[0-9a-f]{3,8}\b|rgb\(/i);
    const page = fillTemplate(template(name), values, name);
    // Catches what fillTemplate leaves alone without throwing: a placeholder such as
    // `{{app-name}}` does not fit its pattern because of the hyphen, and would stay in the page as
    // text.
    expect(page).not.toMatch(/\{\{/);
    expect(page).toContain(`--primary: ${APP_IDENTITY.colours.primary}`);
  });

  it('names the app and its contact address in the policy', () => {
    const page = fillTemplate(template('privacy_policy.html'), values, 'privacy_policy.html');
    expect(page).toContain(`${APP_IDENTITY.name} is a wallpaper app.`);
    expect(page).toContain(`<span class="address">${APP_IDENTITY.contactEmail}</span>`);
  });
});

describe('index.html as built', () => {
  const html = withIdentity(readFileSync('index.html', 'utf8'));

  it('is titled with the app name', () => {
    expect(html).toContain(`<title>${APP_IDENTITY.name}</title>`);
  });

  it('names the header colour of each scheme as the status bar colour', () => {
    // Gives undefined when no tag matches, which then fails the comparison with the expected hex
    // colour. The attributes must stand in exactly this order, with the colour as six lower-case
    // digits.
    const meta = (scheme: string) =>
      new RegExp(
        `<meta name="theme-color" content="(#[0-9a-f]{6})" media="\\(prefers-color-scheme: ${scheme}\\)"`,
      ).exec(html)?.[1];
    const colours = buildAppConfig().appStyle.colours;
    expect(meta('light')).toBe(hexOf(colours.headerBackground));
    expect(meta('dark')).toBe(hexOf(darkStyleColours(colours).headerBackground));
  });
});
