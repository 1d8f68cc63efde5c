/*
 * Round-trips the app's configuration through recordSource(): the source it writes is evaluated
 * with the real route entry classes, and the outcome is compared with the record it came from.
 * Equality alone cannot show that one object is used in several places, so separate tests compare
 * identities. The rest feed small hand-made records to the writer, to pin down which values it
 * refuses and how it spells awkward ones.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../src/config/app-config';
import {
  AboutRouteEntry,
  type AppConfig,
  DashboardRouteEntry,
  PhotoGalleryRouteEntry,
} from '../../src/model/config-model';
import { recordSource } from './built-config';

/** Evaluates written source as the built module does, with the classes it names. */
function rebuild(source: string, remember: (key: object, value: unknown) => void = () => {}): unknown {
  // The parameter names are what the source refers to: recordSource() writes `new
  // DashboardRouteEntry(...)` and `remember(...)` as bare names. A further class in the record
  // needs a parameter here and an argument in the same position below, or evaluation ends in a
  // ReferenceError.
  const body = new Function(
    'DashboardRouteEntry',
    'PhotoGalleryRouteEntry',
    'AboutRouteEntry',
    'remember',
    source,
  ) as (...args: unknown[]) => unknown;
  return body(DashboardRouteEntry, PhotoGalleryRouteEntry, AboutRouteEntry, remember);
}

describe('the configuration written at build time', () => {
  const config = buildAppConfig();

  it('gives back the record buildAppConfig() builds, route entries as their classes', () => {
    const built = rebuild(recordSource(config)) as AppConfig;
    expect(built).toStrictEqual(config);
    expect(built.routeEntries.map((e) => e.constructor.name)).toEqual(
      config.routeEntries.map((e) => e.constructor.name),
    );
    // Calling a method on the rebuilt entry shows that it works as an instance and not merely as
    // equal data.
    expect(
      built.routeEntries[0].buildScreen(built, {
        dashboard: () => 'd',
        gallery: () => 'g',
        about: () => 'a',
      }),
    ).toBe(
      config.routeEntries[0].buildScreen(config, {
        dashboard: () => 'd',
        gallery: () => 'g',
        about: () => 'a',
      }),
    );
  });

  // toStrictEqual would also pass if a shared object had been written out twice, so this test
  // counts and compares identities.
  it('shares again what the record shares: one style for every activity, one activity for its tile and drawer row', () => {
    const built = rebuild(recordSource(config)) as AppConfig;
    const activities = built.routeEntries.map((e) => e.activity());
    const styles = new Set(activities.map((a) => a.style).filter((s) => s !== null));
    expect(styles.size).toBe(
      new Set(config.routeEntries.map((e) => e.activity().style).filter(Boolean)).size,
    );
    // toContain compares array items with ===, so an equal copy of the activity would fail.
    for (const item of built.drawer.items) {
      if (item.kind === 'DrawerActivityItem') expect(activities).toContain(item.activity);
    }
  });

  it('hands each extra to remember() with the very object of the record it belongs to', () => {
    const remembered: [object, unknown][] = [];
    // The extra raises the count of the colours object to at least two. It is therefore declared
    // once as a constant, which both the record and the remember() call name.
    const source = recordSource(config, new Map([[config.appStyle.colours, { '--x': 'y' }]]));
    const built = rebuild(source, (key, value) => remembered.push([key, value])) as AppConfig;
    expect(remembered).toEqual([[built.appStyle.colours, { '--x': 'y' }]]);
    expect(remembered[0][0]).toBe(built.appStyle.colours);
  });

  // The function is turned down by scalar(), the date and the class instance by the class name
  // check in write(); both messages end in "not data".
  it.each([
    ['a function', { f: () => 1 }],
    ['a date', { d: new Date(0) }],
    ['a class of its own', { c: new (class Thing {})() }],
  ])('refuses %s, which is not data', (_name, record) => {
    expect(() => recordSource(record)).toThrow(/not data/);
  });

  // JSON would turn NaN, Infinity and undefined in an array into null, and String(-0) gives "0".
  // toStrictEqual tells -0 from 0, so a lost sign fails.
  it('keeps numbers literal ones cannot spell plainly', () => {
    expect(
      rebuild(recordSource({ a: [Number.NaN, -0, Number.POSITIVE_INFINITY, undefined, 'x\u2028'] })),
    ).toStrictEqual({
      a: [Number.NaN, -0, Number.POSITIVE_INFINITY, undefined, 'x\u2028'],
    });
  });
});
