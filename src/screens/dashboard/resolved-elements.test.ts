/*
 * Runs the app's built configuration through resolvedElementsOf, checking that the home dashboard
 * yields its element kinds in layout order and that asking again returns the very same list.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../config/app-config';
import type { DashboardActivity } from '../../model/config-model';
import { resolvedElementsOf } from './resolved-elements';

describe('resolvedElementsOf', () => {
  it('resolves the home layout in order once and reuses it', () => {
    const config = buildAppConfig();
    const home = config.routeEntries.find((e) => e.activity().routeId === config.initialRoute)?.activity();
    const activity = home as DashboardActivity;
    const first = resolvedElementsOf(activity, config);
    expect(first.map((e) => e.kind)).toEqual([
      'TitleListGroup',
      'DashboardButton',
      'DashboardButton',
      'DashboardButton',
      'TitleListGroup',
      'DashboardButton',
      'PhotoGalleryButton',
      'TitleListGroup',
      'LinkCard',
    ]);
    // toBe compares identity, so a rebuilt list with equal contents would fail here.
    expect(resolvedElementsOf(activity, config)).toBe(first);
  });
});
