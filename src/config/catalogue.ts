// This app's screens as plain tables: the dashboards with the sections of their grids, and the
// galleries with the section that shows each. app-config.ts builds every layout, element and the
// drawer from these columns, so adding a gallery is adding its row.
import { APP_IDENTITY } from './app-identity';

export type DashboardName = 'home' | 'queens' | 'princesses' | 'frostpip' | 'random';

/** Every section of every dashboard; a gallery or dashboard button names the one it sits in. */
export type SectionName =
  'category' | 'popular' | 'rateUs' | 'beautiful' | 'cute' | 'listGroup' | 'funny' | 'randomTiles';

/** What the picture generator paints for a gallery. */
export type PictureTheme = 'frost' | 'aurora' | 'bokeh' | 'snowman' | 'dusk' | 'night' | 'waves' | 'lowpoly';

export interface HeadingRow {
  /** Key of its title list group in the showing dashboard's elements. */
  readonly key: string;
  readonly title: string;
  readonly subtitle: string | null;
}

/** An element that ends a section after its tiles. */
export type ClosingRow =
  | { readonly kind: 'linkCard'; readonly key: string; readonly tilePicture?: string }
  | { readonly kind: 'spacer'; readonly key: string };

/**
 * A run of a dashboard's grid: its heading (if any), then the buttons of the dashboards and then
 * the galleries that name this section, each in table order, then its closing element (if any).
 */
export interface SectionRow {
  readonly name: SectionName;
  readonly heading: HeadingRow | null;
  readonly closing: ClosingRow | null;
}

/** The tile by which a parent dashboard opens a dashboard. */
export interface DashboardButtonRow {
  readonly key: string;
  readonly label: string;
  readonly rows: 1 | 2;
  readonly section: SectionName;
  readonly theme: PictureTheme;
  /** A picture of the owner's for the tile, below pictures/ (e.g. "tiles/queen.jpg"); painted when absent. */
  readonly tilePicture?: string;
}

export interface DashboardRow {
  readonly name: DashboardName;
  readonly routeId: string;
  readonly title: string;
  readonly navigationKind: 'none' | 'backButton';
  /** Null for Home, which no dashboard opens. */
  readonly button: DashboardButtonRow | null;
  /** The grid's sections in display order. */
  readonly sections: readonly SectionRow[];
}

export interface GalleryRow {
  readonly title: string;
  readonly routeId: string;
  readonly columns: 2 | 3;
  /** How many pictures are painted; a gallery with its own folder in pictures/ shows every picture there. */
  readonly pictures: number;
  /** The dashboard section that shows it (its dashboard also lists it in the drawer). */
  readonly section: SectionName;
  /** Rows of its gallery button; null: shown as a list item. */
  readonly buttonRows: 1 | 2 | null;
  /** What the picture generator paints, for a gallery without a folder of its own in pictures/. */
  readonly theme: PictureTheme;
  /** A picture of the owner's for its tile or list item, below pictures/ (e.g. "ice/harbour.jpg"). */
  readonly tilePicture?: string;
}

export const HOME_ROUTE = '/dashboard_1627554669_68e33e08a6';
export const ABOUT_ROUTE = '/about';

const heading = (key: string, title: string, subtitle: string | null = null): HeadingRow => ({
  key,
  title,
  subtitle,
});

export const DASHBOARDS: readonly DashboardRow[] = [
  {
    name: 'home',
    routeId: HOME_ROUTE,
    title: APP_IDENTITY.name,
    navigationKind: 'none',
    button: null,
    sections: [
      {
        name: 'category',
        heading: heading('titlelistgroup_1627554702_0b3f6e9d21', 'Category'),
        closing: null,
      },
      {
        name: 'popular',
        heading: heading('titlelistgroup_1627554733_6a1d84c0f7', 'Popular', 'Check this Popular Wallpapers'),
        closing: null,
      },
      {
        name: 'rateUs',
        heading: heading('titlelistgroup_1627554761_c29e05ab38', 'Rate Us!'),
        closing: { kind: 'linkCard', key: 'linkcard_1627554790_5e8c1d0a7b' },
      },
    ],
  },
  {
    name: 'queens',
    routeId: '/dashboard_1627612047_2264d66b0a',
    title: 'Princess Ysolde',
    navigationKind: 'backButton',
    button: {
      key: 'dashboardbutton_1627612047_9a41c07e5d',
      label: 'QUEEN',
      rows: 1,
      section: 'category',
      theme: 'aurora',
    },
    sections: [
      {
        name: 'beautiful',
        heading: heading('titlelistgroup_1627612101_4e7b2d9a06', 'Beautiful Princess'),
        closing: null,
      },
    ],
  },
  {
    name: 'princesses',
    routeId: '/dashboard_1627612057_05ebc2de37',
    title: 'Princess Maren',
    navigationKind: 'backButton',
    button: {
      key: 'dashboardbutton_1627612057_3c8e1f42b0',
      label: 'PRINCESS',
      rows: 2,
      section: 'category',
      theme: 'bokeh',
    },
    sections: [
      {
        name: 'cute',
        heading: heading('titlelistgroup_1627612122_8f03c6e1b4', 'Cute Princess'),
        closing: null,
      },
      {
        name: 'listGroup',
        heading: heading('titlelistgroup_1627616020_1a9d5e7c3f', 'List Group'),
        closing: null,
      },
    ],
  },
  {
    name: 'frostpip',
    routeId: '/dashboard_1627617936_154047c585',
    title: 'Frostpip',
    navigationKind: 'backButton',
    button: {
      key: 'dashboardbutton_1627617936_7d20b9e6a1',
      label: 'FROSTPIP',
      rows: 1,
      section: 'category',
      theme: 'snowman',
    },
    sections: [
      { name: 'funny', heading: heading('titlelistgroup_1627617950_d6b2a0f48e', 'Funny'), closing: null },
    ],
  },
  {
    name: 'random',
    routeId: '/dashboard_1627619061_bdac9fa50e',
    title: 'RANDOM',
    navigationKind: 'backButton',
    button: {
      key: 'dashboardbutton_1627619061_e5f7a3c912',
      label: 'RANDOM',
      rows: 1,
      section: 'popular',
      theme: 'night',
    },
    sections: [
      {
        name: 'randomTiles',
        heading: null,
        closing: { kind: 'spacer', key: 'spacer_1627620210_93f0b6d2c4' },
      },
    ],
  },
];

export const GALLERIES: readonly GalleryRow[] = [
  {
    title: 'ICE',
    routeId: '/photogallery_1627621174_b9ab68e43c',
    columns: 3,
    pictures: 15,
    section: 'popular',
    buttonRows: 1,
    theme: 'frost',
  },
  {
    title: 'Queen 1',
    routeId: '/photogallery_1627612378_1b96a31870',
    columns: 2,
    pictures: 6,
    section: 'beautiful',
    buttonRows: 2,
    theme: 'aurora',
  },
  {
    title: 'Queen 2',
    routeId: '/photogallery_1627613151_6f2674061a',
    columns: 2,
    pictures: 6,
    section: 'beautiful',
    buttonRows: 2,
    theme: 'aurora',
  },
  {
    title: 'Queen 3',
    routeId: '/photogallery_1627613501_b017d2ea4b',
    columns: 2,
    pictures: 6,
    section: 'beautiful',
    buttonRows: 1,
    theme: 'aurora',
  },
  {
    title: 'Queen 4',
    routeId: '/photogallery_1627613729_e6ab406a49',
    columns: 2,
    pictures: 6,
    section: 'beautiful',
    buttonRows: 1,
    theme: 'aurora',
  },
  {
    title: 'Princess 1',
    routeId: '/photogallery_1627615015_b261b0c562',
    columns: 2,
    pictures: 6,
    section: 'cute',
    buttonRows: 1,
    theme: 'bokeh',
  },
  {
    title: 'Princess 2',
    routeId: '/photogallery_1627615873_3e95c57282',
    columns: 2,
    pictures: 6,
    section: 'cute',
    buttonRows: 1,
    theme: 'bokeh',
  },
  {
    title: 'Princess 3',
    routeId: '/photogallery_1627616127_55d0dd830a',
    columns: 3,
    pictures: 12,
    section: 'listGroup',
    buttonRows: 2,
    theme: 'bokeh',
  },
  {
    title: 'Princess 4',
    routeId: '/photogallery_1627616312_f702d50a9c',
    columns: 3,
    pictures: 12,
    section: 'listGroup',
    buttonRows: 2,
    theme: 'bokeh',
  },
  {
    title: 'Frostpip 1',
    routeId: '/photogallery_1627617963_db1bbb1fb5',
    columns: 2,
    pictures: 6,
    section: 'funny',
    buttonRows: null,
    theme: 'snowman',
  },
  {
    title: 'Frostpip 2',
    routeId: '/photogallery_1627618294_3e73607d3d',
    columns: 2,
    pictures: 6,
    section: 'funny',
    buttonRows: null,
    theme: 'snowman',
  },
  {
    title: 'Frostpip 3',
    routeId: '/photogallery_1631849048_5ebc195e2d',
    columns: 2,
    pictures: 10,
    section: 'funny',
    buttonRows: null,
    theme: 'snowman',
  },
  {
    title: 'Random 1',
    routeId: '/photogallery_1627619096_75440ca8b9',
    columns: 3,
    pictures: 15,
    section: 'randomTiles',
    buttonRows: 2,
    theme: 'dusk',
  },
  {
    title: 'Random 2',
    routeId: '/photogallery_1627619296_141e343a87',
    columns: 3,
    pictures: 12,
    section: 'randomTiles',
    buttonRows: 2,
    theme: 'night',
  },
  {
    title: 'Random 3',
    routeId: '/photogallery_1627620087_99fa82b5bc',
    columns: 3,
    pictures: 12,
    section: 'randomTiles',
    buttonRows: 2,
    theme: 'waves',
  },
  {
    title: 'Random 4',
    routeId: '/photogallery_1627620183_79d67ce307',
    columns: 3,
    pictures: 15,
    section: 'randomTiles',
    buttonRows: 2,
    theme: 'lowpoly',
  },
];

export const DRAWER_HEADER_IMAGE = 'downloaded_assets/file_1627629263427.jpg';

/** The first painted picture of the first gallery carries this file number; the rest follow from it. */
export const FIRST_FILE_NUMBER = 1629985331499;
