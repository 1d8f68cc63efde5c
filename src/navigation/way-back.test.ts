/*
 * Checks where Back leads from a page opened with nothing beneath it, against the app's real
 * configuration rather than a fixture. The table covers single steps: up to a dashboard, up to an
 * activity above the path, or home for an unknown address. The last test feeds each answer back in
 * until it gets null.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../config/app-config';
import { wayBackFrom } from './way-back';

const config = buildAppConfig();
/**
 * A title that no activity carries comes back unchanged, and wayBackFrom then treats it as an
 * unknown address.
 */
const route = (title: string) =>
  config.routeEntries.map((e) => e.activity()).find((a) => a.title === title)?.routeId ?? title;
const home = config.initialRoute;

describe('the way back from a page with nothing below it', () => {
  it.each([
    ['a gallery on a sub-dashboard leads to that dashboard', route('Queen 1'), route('Princess Ysolde')],
    ['a gallery on the home leads home', route('ICE'), home],
    ['a sub-dashboard leads home', route('Frostpip'), home],
    ['a gallery shown as a list row leads to its dashboard', route('Random 3'), route('RANDOM')],
    ['the about page, on no dashboard, leads home', '/about', home],
    ['the privacy policy leads to the about page', '/about/privacy-policy', '/about'],
    ['the about page opened again leads to the about page', '/about/again/2', '/about'],
    ['a viewer leads to its gallery', `${route('Queen 1')}/view/2`, route('Queen 1')],
    ['an unknown address leads home', '/nowhere/at/all', home],
  ])('%s', (_, path, expected) => {
    expect(wayBackFrom(config, path)).toBe(expected);
  });

  it('ends at the home, which has no way back', () => {
    let path: string | null = route('Frostpip 3');
    const walked: string[] = [];
    // The cap of 10 ends the walk if the chain ever loops, so the comparison below fails instead
    // of the test hanging.
    while (path !== null && walked.length < 10) {
      walked.push(path);
      path = wayBackFrom(config, path);
    }
    expect(walked).toEqual([route('Frostpip 3'), route('Frostpip'), home]);
  });
});
