// This app's screens as plain tables: the dashboards, the galleries and where each gallery shows.
// app-config.ts turns them into configuration records.

export type DashboardLabel = 'Home' | 'D1' | 'D2' | 'D3' | 'D4';

/** What the picture generator paints for a gallery. */
export type PictureTheme = 'frost' | 'aurora' | 'bokeh' | 'snowman' | 'dusk' | 'night' | 'waves' | 'lowpoly';

export interface DashboardRow {
  readonly label: DashboardLabel;
  readonly routeId: string;
  readonly title: string;
  readonly navigationKind: 'none' | 'backButton';
  /** Key under which the parent dashboard's button to this dashboard is stored (not for Home). */
  readonly buttonKey: string | null;
  readonly buttonLabel: string | null;
  readonly buttonRows: 1 | 2;
  readonly buttonTheme: PictureTheme;
}

export interface GalleryRow {
  readonly title: string;
  readonly routeId: string;
  readonly columns: 2 | 3;
  readonly pictures: number;
  readonly shownOn: DashboardLabel;
  /** Rows of its gallery button; null: shown as a list item. */
  readonly buttonRows: 1 | 2 | null;
  readonly theme: PictureTheme;
}

export const HOME_ROUTE = '/dashboard_1627554669_68e33e08a6';
export const ABOUT_ROUTE = '/about';

export const DASHBOARDS: readonly DashboardRow[] = [
  {
    label: 'Home',
    routeId: HOME_ROUTE,
    title: 'Lumora Wallpapers',
    navigationKind: 'none',
    buttonKey: null,
    buttonLabel: null,
    buttonRows: 1,
    buttonTheme: 'frost',
  },
  {
    label: 'D1',
    routeId: '/dashboard_1627612047_2264d66b0a',
    title: 'Princess Ysolde',
    navigationKind: 'backButton',
    buttonKey: 'dashboardbutton_1627612047_9a41c07e5d',
    buttonLabel: 'QUEEN',
    buttonRows: 1,
    buttonTheme: 'aurora',
  },
  {
    label: 'D2',
    routeId: '/dashboard_1627612057_05ebc2de37',
    title: 'Princess Maren',
    navigationKind: 'backButton',
    buttonKey: 'dashboardbutton_1627612057_3c8e1f42b0',
    buttonLabel: 'PRINCESS',
    buttonRows: 2,
    buttonTheme: 'bokeh',
  },
  {
    label: 'D3',
    routeId: '/dashboard_1627617936_154047c585',
    title: 'Frostpip',
    navigationKind: 'backButton',
    buttonKey: 'dashboardbutton_1627617936_7d20b9e6a1',
    buttonLabel: 'FROSTPIP',
    buttonRows: 1,
    buttonTheme: 'snowman',
  },
  {
    label: 'D4',
    routeId: '/dashboard_1627619061_bdac9fa50e',
    title: 'RANDOM',
    navigationKind: 'backButton',
    buttonKey: 'dashboardbutton_1627619061_e5f7a3c912',
    buttonLabel: 'RANDOM',
    buttonRows: 1,
    buttonTheme: 'night',
  },
];

export const GALLERIES: readonly GalleryRow[] = [
  {
    title: 'ICE',
    routeId: '/photogallery_1627621174_b9ab68e43c',
    columns: 3,
    pictures: 15,
    shownOn: 'Home',
    buttonRows: 1,
    theme: 'frost',
  },
  {
    title: 'Queen 1',
    routeId: '/photogallery_1627612378_1b96a31870',
    columns: 2,
    pictures: 6,
    shownOn: 'D1',
    buttonRows: 2,
    theme: 'aurora',
  },
  {
    title: 'Queen 2',
    routeId: '/photogallery_1627613151_6f2674061a',
    columns: 2,
    pictures: 6,
    shownOn: 'D1',
    buttonRows: 2,
    theme: 'aurora',
  },
  {
    title: 'Queen 3',
    routeId: '/photogallery_1627613501_b017d2ea4b',
    columns: 2,
    pictures: 6,
    shownOn: 'D1',
    buttonRows: 1,
    theme: 'aurora',
  },
  {
    title: 'Queen 4',
    routeId: '/photogallery_1627613729_e6ab406a49',
    columns: 2,
    pictures: 6,
    shownOn: 'D1',
    buttonRows: 1,
    theme: 'aurora',
  },
  {
    title: 'Princess 1',
    routeId: '/photogallery_1627615015_b261b0c562',
    columns: 2,
    pictures: 6,
    shownOn: 'D2',
    buttonRows: 1,
    theme: 'bokeh',
  },
  {
    title: 'Princess 2',
    routeId: '/photogallery_1627615873_3e95c57282',
    columns: 2,
    pictures: 6,
    shownOn: 'D2',
    buttonRows: 1,
    theme: 'bokeh',
  },
  {
    title: 'Princess 3',
    routeId: '/photogallery_1627616127_55d0dd830a',
    columns: 3,
    pictures: 12,
    shownOn: 'D2',
    buttonRows: 2,
    theme: 'bokeh',
  },
  {
    title: 'Princess 4',
    routeId: '/photogallery_1627616312_f702d50a9c',
    columns: 3,
    pictures: 12,
    shownOn: 'D2',
    buttonRows: 2,
    theme: 'bokeh',
  },
  {
    title: 'Frostpip 1',
    routeId: '/photogallery_1627617963_db1bbb1fb5',
    columns: 2,
    pictures: 6,
    shownOn: 'D3',
    buttonRows: null,
    theme: 'snowman',
  },
  {
    title: 'Frostpip 2',
    routeId: '/photogallery_1627618294_3e73607d3d',
    columns: 2,
    pictures: 6,
    shownOn: 'D3',
    buttonRows: null,
    theme: 'snowman',
  },
  {
    title: 'Frostpip 3',
    routeId: '/photogallery_1631849048_5ebc195e2d',
    columns: 2,
    pictures: 10,
    shownOn: 'D3',
    buttonRows: null,
    theme: 'snowman',
  },
  {
    title: 'Random 1',
    routeId: '/photogallery_1627619096_75440ca8b9',
    columns: 3,
    pictures: 15,
    shownOn: 'D4',
    buttonRows: 2,
    theme: 'dusk',
  },
  {
    title: 'Random 2',
    routeId: '/photogallery_1627619296_141e343a87',
    columns: 3,
    pictures: 12,
    shownOn: 'D4',
    buttonRows: 2,
    theme: 'night',
  },
  {
    title: 'Random 3',
    routeId: '/photogallery_1627620087_99fa82b5bc',
    columns: 3,
    pictures: 12,
    shownOn: 'D4',
    buttonRows: 2,
    theme: 'waves',
  },
  {
    title: 'Random 4',
    routeId: '/photogallery_1627620183_79d67ce307',
    columns: 3,
    pictures: 15,
    shownOn: 'D4',
    buttonRows: 2,
    theme: 'lowpoly',
  },
];

/** Title list groups, spacers and the link card, by the dashboard that shows them. */
export const GROUP_KEYS = {
  homeCategory: 'titlelistgroup_1627554702_0b3f6e9d21',
  homePopular: 'titlelistgroup_1627554733_6a1d84c0f7',
  homeRate: 'titlelistgroup_1627554761_c29e05ab38',
  d1Beautiful: 'titlelistgroup_1627612101_4e7b2d9a06',
  d2Cute: 'titlelistgroup_1627612122_8f03c6e1b4',
  d2List: 'titlelistgroup_1627616020_1a9d5e7c3f',
  d3Funny: 'titlelistgroup_1627617950_d6b2a0f48e',
} as const;
export const LINK_CARD_KEY = 'linkcard_1627554790_5e8c1d0a7b';
export const SPACER_KEY = 'spacer_1627620210_93f0b6d2c4';
export const DRAWER_HEADER_IMAGE = 'downloaded_assets/file_1627629263427.jpg';

/** The first picture of the first gallery carries this file number; the rest follow from it. */
export const FIRST_FILE_NUMBER = 1629985331499;
