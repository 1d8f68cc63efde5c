/*
 * Checks grid and drawer order against this app's real tables, so renaming or moving a row there
 * can require new expectations here. Only the failure case builds a catalogue of its own, by
 * adding one stray gallery.
 */
import { describe, expect, it } from 'vitest';
import type { GalleryRow } from './catalogue';
import { CATALOGUE, dashboardOfSection, drawerOf, gridOf } from './catalogue-placement';

/**
 * Reduces a slot to one comparable word; closing elements have no title, so their kind stands in.
 */
const titleOf = (slot: ReturnType<typeof gridOf>[number]) =>
  slot.kind === 'heading' ? slot.heading.title : slot.kind === 'closing' ? slot.closing.kind : slot.row.title;
const dashboard = (name: string) => CATALOGUE.dashboards.find((d) => d.name === name)!;

describe('catalogue placement', () => {
  it('lays a section out as heading, dashboards, galleries, closing element', () => {
    expect(gridOf(CATALOGUE, dashboard('home')).map(titleOf)).toEqual([
      'Category',
      'Princess Ysolde',
      'Princess Maren',
      'Frostpip',
      'Popular',
      'RANDOM',
      'ICE',
      'Rate Us!',
      'linkCard',
    ]);
    expect(gridOf(CATALOGUE, dashboard('princesses')).map(titleOf)).toEqual([
      'Cute Princess',
      'Princess 1',
      'Princess 2',
      'List Group',
      'Princess 3',
      'Princess 4',
    ]);
  });

  it('lists each dashboard in the drawer, then a divider, then the galleries its grid shows', () => {
    const slots = drawerOf(CATALOGUE);
    // Each dashboard adds itself and a divider, each gallery one slot: 2 * 5 + 16 = 26.
    expect(slots).toHaveLength(2 * CATALOGUE.dashboards.length + CATALOGUE.galleries.length);
    const queens = slots.findIndex((s) => s.kind === 'dashboard' && s.row.name === 'queens');
    expect(
      slots.slice(queens + 1, queens + 6).map((s) => (s.kind === 'divider' ? '—' : s.row.title)),
    ).toEqual(['—', 'Queen 1', 'Queen 2', 'Queen 3', 'Queen 4']);
  });

  it('fails on a gallery whose section no dashboard lists, naming the section', () => {
    // The cast is needed because "nowhere" is not a SectionName.
    const stray = { ...CATALOGUE.galleries[0], section: 'nowhere' } as unknown as GalleryRow;
    const catalogue = { ...CATALOGUE, galleries: [...CATALOGUE.galleries, stray] };
    // Matching the quoted name proves that the message identifies the section.
    expect(() => drawerOf(catalogue)).toThrow('"nowhere"');
    expect(() => dashboardOfSection(CATALOGUE, 'funny')).not.toThrow();
  });
});
