/*
 * Builds the app configuration from the real catalogue and from altered copies of it, then checks
 * the routes, layouts, drawer, styles and picture files that come out. The shared configuration
 * and its activities are made once as the module loads; a test that needs something different
 * builds its own or spreads a copy. Several expectations hold exact counts, titles and ids, so a
 * change to the catalogue has to be matched here. The last test reads the disk, under `public` in
 * the working directory, so the pictures must exist before it runs.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildFixtureConfig, FIXTURE_ROUTES } from '../../e2e/fixtures/fixture-config';
import {
  activityEquals,
  type DashboardActivity,
  type PhotoGalleryActivity,
  type PhotoGalleryButton,
  pictureEquals,
  resolveElementRef,
  type ScreenBuilders,
  UnknownRouteError,
} from '../model/config-model';
import { buildRouteTable, validateConfig } from '../model/route-table';
import { styleFor } from '../model/theme';
import { buildAppConfig } from './app-config';
import { assetManifest, thumbnailPath } from './asset-manifest';
import type { GalleryRow } from './catalogue';
import { CATALOGUE } from './catalogue-placement';

const config = buildAppConfig();
const activities = config.routeEntries.map((e) => e.activity());
/**
 * Gives the first activity with that title. The `!` is for the compiler only: an unknown title
 * yields undefined and fails at the first property read.
 */
const byTitle = (title: string) => activities.find((a) => a.title === title)!;
/**
 * Builders that return text instead of elements, so a test can tell which builder ran, and for
 * which activity, without rendering.
 */
const names: ScreenBuilders<string> = {
  dashboard: (a) => `dashboard ${a.title}`,
  gallery: (a) => `gallery ${a.title}`,
  about: (a) => `about ${a.title}`,
};

describe('the catalogue', () => {
  it('lists 16 galleries, 5 dashboards and the about page, in that order', () => {
    const kinds = activities.map((a) => a.kind);
    expect(kinds).toEqual([
      ...Array(16).fill('PhotoGalleryActivity'),
      ...Array(5).fill('DashboardActivity'),
      'AboutActivity',
    ]);
    // The table is keyed by route id, so 16 + 5 + 1 = 22 rows also means that no two entries share
    // an id.
    expect(buildRouteTable(config).size).toBe(22);
    expect(buildRouteTable(config).has('/about')).toBe(true);
    expect(config.initialRoute).toBe('/dashboard_1627554669_68e33e08a6');
    expect(() => validateConfig(config)).not.toThrow();
  });

  it('gives galleries their columns, pictures and keywords', () => {
    const ice = byTitle('ICE') as PhotoGalleryActivity;
    expect(ice.gridColumns).toBe(3);
    expect(ice.pictureList.items).toHaveLength(15);
    expect(ice.pictureList.items[0].image).toBe(
      'downloaded_assets/photogallery_1627621174_b9ab68e43c/file_1629985331499.jpg',
    );
    const first = ice.pictureList.items[0];
    expect(first.fileName).toBe(`${first.title}.jpg`);
    // Two fixed words come first, then each picture adds its title twice.
    expect(ice.searchKeywords.slice(0, 4)).toEqual(['photo', 'gallery', first.title, first.title]);
    const counts = activities
      .filter((a) => a.kind === 'PhotoGalleryActivity')
      .map((a) => a.pictureList.items.length);
    expect(counts).toEqual([15, 6, 6, 6, 6, 6, 6, 12, 12, 6, 6, 10, 15, 12, 12, 15]);
    for (const item of ice.pictureList.items)
      expect(item.image).toMatch(/^downloaded_assets\/photogallery_\d{10}_[0-9a-f]{10}\/file_\d{13}\.jpg$/);
  });

  it('resolves every dashboard layout, with the count text following the gallery', () => {
    const home = byTitle('Lumora Wallpapers') as DashboardActivity;
    const elements = home.layout.map((ref) => resolveElementRef(config, ref));
    expect(elements.map((e) => e?.kind)).toEqual([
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
    // The home's one gallery button leads to ICE, which has 15 pictures; the text is compared as a
    // string.
    expect((elements[6] as PhotoGalleryButton).pictureCountText).toBe('15');
    const d4 = byTitle('RANDOM') as DashboardActivity;
    expect(d4.layout.map((ref) => resolveElementRef(config, ref)?.kind).at(-1)).toBe('SpacerElement');
    expect(config.drawer.items).toHaveLength(26);
  });

  it('fails an element reference whose route id names no entry, naming it', () => {
    expect(() => resolveElementRef(config, { routeId: '/dashboard_9_9', elementKey: 'x' })).toThrow(
      UnknownRouteError,
    );
    expect(() => resolveElementRef(config, { routeId: '/dashboard_9_9', elementKey: 'x' })).toThrow(
      '/dashboard_9_9',
    );
  });

  it('compares activities and pictures by value', () => {
    const again = buildAppConfig().routeEntries.map((e) => e.activity());
    // Two builds give separate objects, so the equality below cannot pass merely because both
    // sides are the same one.
    expect(again[0]).not.toBe(activities[0]);
    expect(activityEquals(again[0], activities[0])).toBe(true);
    expect(
      activityEquals(activities[0], { ...(activities[0] as PhotoGalleryActivity), title: 'other' }),
    ).toBe(false);
    const p = (activities[0] as PhotoGalleryActivity).pictureList.items[0];
    expect(pictureEquals(p, { ...p })).toBe(true);
    expect(pictureEquals(p, { ...p, fileName: 'x.jpg' })).toBe(false);
  });
});

describe('the records', () => {
  it('are frozen through and through, so no reader can change what every screen shares', () => {
    const home = byTitle('Lumora Wallpapers') as DashboardActivity;
    const ice = byTitle('ICE') as PhotoGalleryActivity;
    // `Object.isFrozen` looks at one level only, so parts from several depths are checked one by
    // one.
    const parts: object[] = [config, config.routeEntries, config.routeEntries[0], home, home.layout];
    parts.push(
      home.reserved,
      ice.pictureList.items[0],
      config.drawer.items[0],
      config.appStyle.textTheme.button,
    );
    parts.push(config.interstitialAdUnits[0], config.bannerAdUnits[0]);
    for (const part of parts) expect(Object.isFrozen(part)).toBe(true);
    // Writing to a frozen property throws only in strict mode, which ES modules are always in; the
    // cast gets the write past the type check.
    expect(() => {
      (home as { title: string }).title = 'other';
    }).toThrow(TypeError);
  });
});

describe('a gallery added as one catalogue row', () => {
  const row: GalleryRow = {
    title: 'Random 5',
    routeId: '/photogallery_1700000000_0123456789',
    columns: 2,
    pictures: 7,
    section: 'randomTiles',
    buttonRows: 1,
    theme: 'dusk',
  };
  // The row goes last in a new catalogue object, so `CATALOGUE` and the shared configuration built
  // from it stay as they were for the other tests.
  const grown = buildAppConfig({ catalogue: { ...CATALOGUE, galleries: [...CATALOGUE.galleries, row] } });
  const grownActivities = grown.routeEntries.map((e) => e.activity());

  it('gets its route, its button on its dashboard before the closing spacer, and its drawer row', () => {
    expect(() => validateConfig(grown)).not.toThrow();
    expect(buildRouteTable(grown).size).toBe(buildRouteTable(config).size + 1);
    const random = grownActivities.find((a) => a.title === 'RANDOM') as DashboardActivity;
    const tiles = random.layout.map((ref) => resolveElementRef(grown, ref));
    // Second from the end, since the spacer has to stay last.
    const added = tiles.at(-2) as PhotoGalleryButton;
    expect(added.button.target.routeId).toBe(row.routeId);
    expect(added.pictureCountText).toBe('7');
    expect(tiles.at(-1)?.kind).toBe('SpacerElement');
    // Drawer rows that are not activities become a dash, so the slice below would show it if one
    // stood among the last two.
    const drawerTitles = grown.drawer.items.map((i) =>
      i.kind === 'DrawerActivityItem' ? i.activity.title : '—',
    );
    expect(drawerTitles.slice(-2)).toEqual(['Random 4', 'Random 5']);
  });

  it('leaves everything the catalogue had as it was', () => {
    const before = activities.map((a) => a.routeId);
    // With the new id taken out, the rest must match in order too, not just as a set.
    expect(grownActivities.map((a) => a.routeId).filter((id) => id !== row.routeId)).toEqual(before);
    for (const activity of activities) {
      const again = grownActivities.find((a) => a.routeId === activity.routeId)!;
      // RANDOM is left out because its layout gained the new button, so it is no longer equal by
      // value.
      if (activity.title !== 'RANDOM') expect(activityEquals(again, activity)).toBe(true);
    }
  });
});

describe("a gallery with the owner's own pictures", () => {
  const ice = CATALOGUE.galleries[0];
  const folder = 'downloaded_assets/photogallery_1627621174_b9ab68e43c';
  // Keyed by the gallery's route id. `folder` is where the source files lie, and `pictures` maps
  // each source file name to the asset path made from it.
  const ownPictures = {
    [ice.routeId]: {
      folder: 'pictures/ice',
      pictures: { 'Harbour 9.jpeg': `${folder}/harbour-9.jpg`, 'sea.png': `${folder}/sea.png` },
    },
  };
  const own = buildAppConfig({ ownPictures });
  const gallery = own.routeEntries[0].activity() as PhotoGalleryActivity;

  it('shows those pictures, titled by their file names, and counts them on its tile', () => {
    // The title is the source name without its extension, while `fileName` ends as the asset does:
    // 'Harbour 9.jpeg' becomes the asset harbour-9.jpg and is named 'Harbour 9.jpg'.
    expect(gallery.pictureList.items).toEqual([
      { image: `${folder}/harbour-9.jpg`, title: 'Harbour 9', description: '', fileName: 'Harbour 9.jpg' },
      { image: `${folder}/sea.png`, title: 'sea', description: '', fileName: 'sea.png' },
    ]);
    expect(gallery.searchKeywords).toEqual(['photo', 'gallery', 'Harbour 9', 'Harbour 9', 'sea', 'sea']);
    const home = own.routeEntries.map((e) => e.activity()).find((a) => a.routeId === own.initialRoute);
    const tile = (home as DashboardActivity).layout
      .map((ref) => resolveElementRef(own, ref))
      .find((e) => e?.kind === 'PhotoGalleryButton') as PhotoGalleryButton;
    expect(tile.pictureCountText).toBe('2');
  });

  it('has its pictures made from its folder, while every other gallery keeps its painted ones', () => {
    const specs = assetManifest(own, ownPictures);
    // Only a picture made from a file has a `source`, which joins the folder and the original file
    // name; the filter thereby drops the painted ones.
    expect(specs.filter((s) => s.shape === 'wallpaper' && s.source).map((s) => [s.path, s.source])).toEqual([
      [`${folder}/harbour-9.jpg`, 'pictures/ice/Harbour 9.jpeg'],
      [`${folder}/sea.png`, 'pictures/ice/sea.png'],
    ]);
    // Skips the first entry, ICE, the only gallery given own pictures. Its tile count does change
    // on the home dashboard, but that reads from the layout's references, not from the activity
    // compared here.
    const others = (c: typeof config) => c.routeEntries.slice(1).map((e) => e.activity());
    expect(others(own)).toEqual(others(buildAppConfig({ ownPictures: {} })));
  });
  it('has a tile made from the picture its row names, and every other tile painted', () => {
    // This catalogue's rows without any tile picture the owner may have named already.
    const plain: typeof CATALOGUE = JSON.parse(
      JSON.stringify(CATALOGUE, (key, value) => (key === 'tilePicture' ? undefined : value)),
    );
    // Taken by position: the first dashboard must hold a section closed by a link card, and the
    // second must have a button of its own.
    const [home, queens, ...rest] = plain.dashboards;
    const named = {
      galleries: [{ ...plain.galleries[0], tilePicture: 'ice/harbour.jpg' }, ...plain.galleries.slice(1)],
      dashboards: [
        {
          ...home,
          sections: home.sections.map((s) =>
            s.closing?.kind === 'linkCard' ? { ...s, closing: { ...s.closing, tilePicture: 'card.png' } } : s,
          ),
        },
        { ...queens, button: { ...queens.button!, tilePicture: 'tiles/queen.jpg' } },
        ...rest,
      ],
    };
    // The altered catalogue goes to both calls: to the builder for the configuration and to the
    // manifest for the tile pictures its rows name.
    const specs = assetManifest(buildAppConfig({ catalogue: named, ownPictures: {} }), {}, named);
    const sourced = specs.filter((s) => s.source).map((s) => [s.shape, s.caption, s.source]);
    // `arrayContaining` ignores order but lets extra items through, so the length is what rules
    // out a fourth sourced tile.
    expect(sourced).toHaveLength(3);
    expect(sourced).toEqual(
      expect.arrayContaining([
        ['tile', 'ICE', 'pictures/ice/harbour.jpg'],
        ['tile', null, 'pictures/tiles/queen.jpg'],
        ['wide-tile', 'RATE US', 'pictures/card.png'],
      ]),
    );
  });
});

describe('screens and styles of a configuration', () => {
  const fixture = buildFixtureConfig();

  it('builds the first entry of a duplicated route id, while the table keeps the later one', () => {
    const twins = fixture.routeEntries.filter((e) => e.activity().routeId === FIXTURE_ROUTES.twin);
    // The second twin is asked, yet the first one's title comes back, because the screen is looked
    // up by route id and the first match wins.
    expect(twins[1].buildScreen(fixture, names)).toBe('gallery First twin');
    expect(buildRouteTable(fixture).get(FIXTURE_ROUTES.twin)).toBe(twins[1]);
  });

  it('falls back to its own activity when no entry has its route id', () => {
    const entry = config.routeEntries[0];
    expect(entry.buildScreen({ ...config, routeEntries: [] }, names)).toBe('gallery ICE');
  });

  it('draws an activity without a style of its own in the app style', () => {
    const plain = fixture.routeEntries.find((e) => e.activity().routeId === FIXTURE_ROUTES.plain)!.activity();
    expect(styleFor(plain, fixture)).toBe(fixture.appStyle);
    // ICE has its own style, and the same object is handed back, not a copy merged with the app
    // style.
    expect(styleFor(byTitle('ICE'), config)).toBe(byTitle('ICE').style);
  });

  it('refuses at start a layout naming an unknown route', () => {
    const home = byTitle('Lumora Wallpapers') as DashboardActivity;
    const broken = {
      ...config,
      routeEntries: config.routeEntries.map((e) =>
        e.activity() === home
          ? Object.assign(Object.create(Object.getPrototypeOf(e)), e, {
              activityConfig: { ...home, layout: [{ routeId: '/dashboard_1_bad', elementKey: 'k' }] },
            })
          : e,
      ),
    };
    expect(() => validateConfig(broken)).toThrow('/dashboard_1_bad');
  });
});

describe('assets', () => {
  it('every asset path the configuration names exists with its thumbnail', () => {
    const missing = assetManifest(config)
      .flatMap((a) => [a.path, thumbnailPath(a.path)])
      .filter((p) => !existsSync(join('public', p)));
    expect(missing).toEqual([]);
  });
});
