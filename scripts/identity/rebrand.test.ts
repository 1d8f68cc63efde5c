// An owner who renames the app and gives it another primary colour in the identity alone finds
// neither the old name nor the old green anywhere the app is made from.
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';

vi.mock('../../src/config/app-identity', async (original) => {
  const { APP_IDENTITY } = await original<typeof import('../../src/config/app-identity')>();
  return {
    APP_IDENTITY: {
      ...APP_IDENTITY,
      name: 'Harbour Walls',
      shortName: 'Harbour',
      title: 'Harbour Walls',
      description: 'Harbours at dusk.',
      applicationId: 'com.example.harbour',
      colours: { ...APP_IDENTITY.colours, primary: '#7a2e8c' },
      album: 'Harbour Walls',
      websiteAddress: 'https://harbour.example/',
      contactEmail: 'hi@harbour.example',
    },
  };
});

const { buildAppConfig } = await import('../../src/config/app-config');
const { settings } = await import('../../src/config/settings');
const { APP_ICONS, iconSvg } = await import('../pictures/app-icons');
const { firstPaintBody, firstPaintHead, withIdentity } = await import('../first-paint/page-parts');
const { identityValues } = await import('./identity-values');
const { PAGE_TEMPLATES } = await import('./pages');
const { fillTemplate } = await import('./template');
const { ALBUM_NAME, SaveError } = await import('../../src/platform/media');
const { saveFailureMessage } = await import('../../src/screens/viewer/save-picture');

/** The old name, and the old primary and its deeper shade as hex, CSS rgb() and ARGB numbers. */
const OLD = [
  /lumora/i,
  /206150|15473a/i,
  /rgba?\(\s*32[\s,]+97[\s,]+80\b/,
  /rgba?\(\s*21[\s,]+71[\s,]+58\b/,
  new RegExp(`\\b(${0xff206150}|${0xff15473a})\\b`),
];

function leftovers(text: string): string[] {
  return OLD.flatMap((old) => text.match(new RegExp(old, `${old.flags}g`)) ?? []);
}

describe('a new name and primary colour in the identity', () => {
  const config = buildAppConfig();
  const values = identityValues(config);

  it.each([
    ['the configuration', () => JSON.stringify(config, (_, v) => (v instanceof Map ? [...v] : v))],
    [
      'its route entries',
      () => JSON.stringify(config.routeEntries.map((e) => [e.activity(), [...e.elements]])),
    ],
    ['the settings', () => JSON.stringify(settings)],
    [
      'index.html and its first paint',
      () =>
        withIdentity(readFileSync('index.html', 'utf8')) + firstPaintHead() + firstPaintBody('/a.js', 'css'),
    ],
    [
      'the pages',
      () =>
        PAGE_TEMPLATES.map((n) =>
          fillTemplate(readFileSync(`src/config/pages/${n}`, 'utf8'), values, n),
        ).join(''),
    ],
    ['the app icons', () => APP_ICONS.map(iconSvg).join('')],
    ['the album and its message', () => ALBUM_NAME + saveFailureMessage(new SaveError('album', ''))],
  ])('leave nothing of the old ones in %s', (_, text) => {
    expect(leftovers(text())).toEqual([]);
  });

  it('reach the home title, the header, the headings and tile labels, the icons and the pages', () => {
    expect(config.title).toBe('Harbour Walls');
    expect(config.applicationId).toBe('com.example.harbour');
    expect(config.appStyle.colours.primary).toBe(0xff7a2e8c);
    expect(firstPaintBody('/a.js', 'css')).toContain('Harbour Walls');
    expect(values.primary).toBe('#7a2e8c');
    expect(iconSvg(APP_ICONS[0])).toContain('#7a2e8c');
    expect(saveFailureMessage(new SaveError('album', ''))).toBe(
      'Could not save: the "Harbour Walls" album could not be made.',
    );
  });
});
