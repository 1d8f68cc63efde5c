// Where each catalogue row shows, read from the rows' `section` columns: the order of every
// dashboard's grid and of the drawer. No title or route is written twice.
import {
  type ClosingRow,
  DASHBOARDS,
  type DashboardButtonRow,
  type DashboardRow,
  GALLERIES,
  type GalleryRow,
  type HeadingRow,
  type SectionName,
} from './catalogue';

export interface Catalogue {
  readonly dashboards: readonly DashboardRow[];
  readonly galleries: readonly GalleryRow[];
}

export const CATALOGUE: Catalogue = { dashboards: DASHBOARDS, galleries: GALLERIES };

export type GridSlot =
  | { readonly kind: 'heading'; readonly heading: HeadingRow }
  /** The button that opens this dashboard. */
  | { readonly kind: 'dashboard'; readonly row: DashboardRow; readonly button: DashboardButtonRow }
  | { readonly kind: 'gallery'; readonly row: GalleryRow }
  | { readonly kind: 'closing'; readonly closing: ClosingRow };

export type DrawerSlot =
  | { readonly kind: 'dashboard'; readonly row: DashboardRow }
  | { readonly kind: 'gallery'; readonly row: GalleryRow }
  | { readonly kind: 'divider' };

/** The dashboard whose grid holds the section; a section no dashboard lists is a catalogue error. */
export function dashboardOfSection(catalogue: Catalogue, section: SectionName): DashboardRow {
  const owner = catalogue.dashboards.find((d) => d.sections.some((s) => s.name === section));
  if (!owner) throw new Error(`Catalogue error: no dashboard lists the section "${section}"`);
  return owner;
}

/** Each section in turn: its heading, the dashboards it opens, its galleries, its closing element. */
export function gridOf(catalogue: Catalogue, dashboard: DashboardRow): GridSlot[] {
  return dashboard.sections.flatMap((section): GridSlot[] => [
    ...(section.heading ? [{ kind: 'heading', heading: section.heading } as const] : []),
    ...catalogue.dashboards.flatMap((row) =>
      row.button?.section === section.name ? [{ kind: 'dashboard', row, button: row.button } as const] : [],
    ),
    ...catalogue.galleries
      .filter((g) => g.section === section.name)
      .map((row) => ({ kind: 'gallery', row }) as const),
    ...(section.closing ? [{ kind: 'closing', closing: section.closing } as const] : []),
  ]);
}

/** Every dashboard in table order, a divider, then the galleries its grid shows. */
export function drawerOf(catalogue: Catalogue): DrawerSlot[] {
  return catalogue.dashboards.flatMap((dashboard): DrawerSlot[] => [
    { kind: 'dashboard', row: dashboard },
    { kind: 'divider' },
    ...catalogue.galleries
      .filter((g) => dashboardOfSection(catalogue, g.section) === dashboard)
      .map((row) => ({ kind: 'gallery', row }) as const),
  ]);
}
