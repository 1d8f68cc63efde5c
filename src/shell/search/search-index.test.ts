import { describe, expect, it } from 'vitest';
import type { PhotoGalleryActivity, RouteEntry } from '../../app/config-model';
import { PhotoGalleryRouteEntry } from '../../app/config-model';
import { buildAppConfig } from '../../config/app-config';
import { GALLERIES } from '../../config/catalogue';
import { computeSearchResults } from './search-index';

const config = buildAppConfig();

describe('computeSearchResults', () => {
  it('finds every gallery for "photo" and never a dashboard or the about page', () => {
    const results = computeSearchResults(config.routeEntries, 'photo');
    expect(results.map((a) => a.kind)).toEqual(GALLERIES.map(() => 'PhotoGalleryActivity'));
    expect(new Set(results.map((a) => a.title))).toEqual(new Set(GALLERIES.map((g) => g.title)));
  });

  it('lists activities with equal keywords together, in route-entry order', () => {
    const base = config.routeEntries[0]?.activity() as PhotoGalleryActivity;
    const other = config.routeEntries[1]?.activity() as PhotoGalleryActivity;
    const entry = (title: string, from: PhotoGalleryActivity) =>
      new PhotoGalleryRouteEntry({ ...from, title, routeId: `/photogallery_${title}` });
    const entries: RouteEntry[] = [entry('A', base), entry('B', other), entry('C', base)];
    const titles = computeSearchResults(entries, base.searchKeywords.join(' ')).map((a) => a.title);
    expect(titles.slice(0, 2)).toEqual(['A', 'C']);
    expect(titles).toContain('B');
  });

  it('gives an empty list when nothing matches or nothing has keywords', () => {
    expect(computeSearchResults(config.routeEntries, 'qqqqqqqqqqqqqqqq')).toEqual([]);
    const dashboards = config.routeEntries.filter((e) => e.activity().kind === 'DashboardActivity');
    expect(computeSearchResults(dashboards, 'photo')).toEqual([]);
  });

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
