/*
 * Runs the search over the real built configuration, so the expected titles depend on the
 * catalogue and on the matcher's options together. Matching is approximate, and the tests
 * therefore fix only what must hold: which titles lead, which stay out and which stand together. A
 * change to a gallery's title or keywords, or to the matching threshold, can shift these results.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../config/app-config';
import { GALLERIES } from '../../config/catalogue';
import type { PhotoGalleryActivity, RouteEntry } from '../../model/config-model';
import { PhotoGalleryRouteEntry } from '../../model/config-model';
import { computeSearchResults } from './search-index';

const config = buildAppConfig();

describe('computeSearchResults', () => {
  it('finds every gallery for "photo" and never a dashboard or the about page', () => {
    const results = computeSearchResults(config.routeEntries, 'photo');
    // Comparing the whole list of kinds also fixes the count, one result per gallery. Titles are
    // compared as sets because their ranking is left open.
    expect(results.map((a) => a.kind)).toEqual(GALLERIES.map(() => 'PhotoGalleryActivity'));
    expect(new Set(results.map((a) => a.title))).toEqual(new Set(GALLERIES.map((g) => g.title)));
  });

  it.each([
    ['ice', ['ICE']],
    ['ICE', ['ICE']],
    ['Queen 2', ['Queen 2']],
    ['queen 2', ['Queen 2']],
    ['frost', ['Frostpip 1', 'Frostpip 2', 'Frostpip 3']],
    ['Frostpip', ['Frostpip 1', 'Frostpip 2', 'Frostpip 3']],
    ['random 3', ['Random 3']],
    ['Princess', ['Princess 1', 'Princess 2', 'Princess 3', 'Princess 4']],
  ])('finds the galleries named like "%s" first', (query, expected) => {
    // Only as many leading titles as expected are looked at, and both sides are sorted: order
    // among them is free, and weaker matches may follow.
    const titles = computeSearchResults(config.routeEntries, query).map((a) => a.title);
    expect(titles.slice(0, expected.length).sort()).toEqual([...expected].sort());
  });

  it('lists the gallery of the exact name before the ones it resembles', () => {
    const titles = computeSearchResults(config.routeEntries, 'Queen 2').map((a) => a.title);
    expect(titles[0]).toBe('Queen 2');
    expect(titles).toEqual(expect.arrayContaining(['Queen 1', 'Queen 3', 'Queen 4']));
  });

  it('lists activities with equal titles and keywords together, in route-entry order', () => {
    const base = config.routeEntries[0]?.activity() as PhotoGalleryActivity;
    const other = config.routeEntries[1]?.activity() as PhotoGalleryActivity;
    // Keywords come from the copied activity, so the two "Snow" entries built from the same base
    // share one key, while "Snowy" has a key of its own.
    const entry = (title: string, routeId: string, from: PhotoGalleryActivity) =>
      new PhotoGalleryRouteEntry({ ...from, title, routeId });
    const entries: RouteEntry[] = [
      entry('Snow', '/photogallery_a', base),
      entry('Snowy', '/photogallery_b', other),
      entry('Snow', '/photogallery_c', base),
    ];
    const found = computeSearchResults(entries, 'Snow').map((a) => a.routeId);
    expect(found).toHaveLength(3);
    // "Snowy" may rank before or after the pair but not between them. The slice starts at the
    // first "Snow", wherever it lands, and must hold both in entry order.
    const first = found.indexOf('/photogallery_a');
    expect(found.slice(first, first + 2)).toEqual(['/photogallery_a', '/photogallery_c']);
  });

  // Such activities get no key and never enter the index, so even a perfect title match cannot
  // bring them up.
  it('never lists an activity without keywords, even by its exact title', () => {
    const titles = computeSearchResults(config.routeEntries, 'Princess Ysolde').map((a) => a.title);
    expect(titles).not.toContain('Princess Ysolde');
    expect(computeSearchResults(config.routeEntries, 'About').map((a) => a.title)).not.toContain('About');
  });

  it('gives an empty list when nothing matches or nothing has keywords', () => {
    expect(computeSearchResults(config.routeEntries, 'qqqqqqqqqqqqqqqq')).toEqual([]);
    // Dashboards alone leave the index empty, which returns before a matcher is built.
    const dashboards = config.routeEntries.filter((e) => e.activity().kind === 'DashboardActivity');
    expect(computeSearchResults(dashboards, 'photo')).toEqual([]);
  });

  // The first query has 47 characters, enough to make the matcher split it into chunks. Only the
  // absence of an exception is checked, not what is found.
  it.each([
    ['longer than 32 characters', 'photo gallery photo gallery photo gallery photo'],
    ['only spaces', '     '],
    ['emoji', '❄️🎄⛄'],
    ['regex characters', '.*+?^$' + '{}()|[]\\/'],
    ['a lone surrogate', '\ud83d'],
  ])('never throws for a query of %s', (_what, query) => {
    expect(Array.isArray(computeSearchResults(config.routeEntries, query))).toBe(true);
  });
});
