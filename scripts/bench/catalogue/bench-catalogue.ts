// The bench's own catalogue: this app's configuration plus two galleries a person may meet in a
// large catalogue, both on the home next to ICE. One holds 2,000 pictures; the other a single
// 6,000 × 13,000 picture. Compiled into the app only by `vite build --mode bench-catalogue`
// (src/main.tsx); the bench puts their files into its own build (picture-links.ts).
import { buildAppConfig } from '../../../src/config/app-config';
import { GALLERIES, type GalleryRow } from '../../../src/config/catalogue';
import { CATALOGUE } from '../../../src/config/catalogue-placement';
import {
  type AppConfig,
  type DashboardElement,
  type PhotoGalleryActivity,
  PhotoGalleryRouteEntry,
  type RouteEntry,
} from '../../../src/model/config-model';

export const BENCH_ROUTES = {
  many: '/photogallery_1900000001_0000002000',
  giant: '/photogallery_1900000002_0000006000',
} as const;

export const MANY_TITLE = '2000';
export const MANY_PICTURES = 2000;
export const GIANT_TITLE = 'GIANT';
/** The giant picture's file, written into the bench's build after it is built; never committed. */
export const GIANT_PICTURE = 'assets/bench/giant.jpg';

const BENCH_GALLERIES: readonly GalleryRow[] = [
  {
    title: MANY_TITLE,
    routeId: BENCH_ROUTES.many,
    columns: 3,
    pictures: MANY_PICTURES,
    section: 'popular',
    buttonRows: 1,
    theme: 'frost',
  },
  {
    title: GIANT_TITLE,
    routeId: BENCH_ROUTES.giant,
    columns: 3,
    pictures: 1,
    section: 'popular',
    buttonRows: 1,
    theme: 'night',
  },
];

/** Appended, so every gallery of the app keeps its pictures' names. */
export const BENCH_CATALOGUE = { ...CATALOGUE, galleries: [...GALLERIES, ...BENCH_GALLERIES] };

/** The giant gallery's activity with its one picture at the fixed address. */
function withGiantPicture(activity: PhotoGalleryActivity): PhotoGalleryActivity {
  const [first] = activity.pictureList.items;
  return { ...activity, pictureList: { items: [{ ...first, image: GIANT_PICTURE }] } };
}

function retarget(element: DashboardElement, activity: PhotoGalleryActivity): DashboardElement {
  if (element.kind === 'PhotoGalleryButton') {
    return { ...element, button: { ...element.button, target: activity } };
  }
  if (element.kind === 'TitleListItem') return { ...element, target: activity };
  return element;
}

export function buildBenchConfig(onAdUnitListBuilt?: () => void): AppConfig {
  const base = buildAppConfig({ catalogue: BENCH_CATALOGUE, onAdUnitListBuilt });
  const routeEntries = base.routeEntries.map((entry): RouteEntry => {
    const activity = entry.activity();
    if (activity.routeId !== BENCH_ROUTES.giant || activity.kind !== 'PhotoGalleryActivity') return entry;
    const giant = withGiantPicture(activity);
    const elements = new Map([...entry.elements].map(([key, el]) => [key, retarget(el, giant)]));
    return new PhotoGalleryRouteEntry(giant, elements);
  });
  const giant = routeEntries.find((e) => e.activity().routeId === BENCH_ROUTES.giant)?.activity();
  const drawerItems = base.drawer.items.map((item) =>
    item.kind === 'DrawerActivityItem' && item.activity.routeId === BENCH_ROUTES.giant && giant
      ? { ...item, activity: giant }
      : item,
  );
  return { ...base, routeEntries, drawer: { ...base.drawer, items: drawerItems } };
}
