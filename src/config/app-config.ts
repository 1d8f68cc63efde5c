// This app's one configuration record, built from the catalogue tables.
import {
  type AboutActivity,
  AboutRouteEntry,
  type ActivityConfig,
  type ActivityReserved,
  type AppBarMenuEntry,
  type AppConfig,
  type BannerAdUnit,
  type DashboardActivity,
  DashboardRouteEntry,
  type DrawerActivityItem,
  type DrawerConfig,
  type DrawerDivider,
  type IconRef,
  type InterstitialAdUnit,
  type PhotoGalleryActivity,
  PhotoGalleryRouteEntry,
  type PictureItem,
  type RouteEntry,
} from '../model/config-model';
import type { StyleConfig } from '../model/style-model';
import { makeActivityStyle, makeAppStyle } from '../model/theme';
import { APP_IDENTITY } from './app-identity';
import { assetFolder } from './asset-manifest';
import {
  ABOUT_ROUTE,
  DRAWER_HEADER_IMAGE,
  FIRST_FILE_NUMBER,
  type GalleryRow,
  HOME_ROUTE,
} from './catalogue';
import { CATALOGUE, type Catalogue, dashboardOfSection, drawerOf, gridOf } from './catalogue-placement';
import { dashboardButton, galleryElement, sectionElements, slotRef } from './dashboard-elements';
import { deepFreeze } from './deep-freeze';
import { colourScheme } from './identity-colours';
import { OWN_PICTURES, type OwnGallery, type OwnPictures, ownPictureTitle } from './own-pictures';
import { settings } from './settings';

/**
 * One constant feeds the configuration's applicationId, the rate prompt's storeAppId and the
 * dashboards' section elements, so the three cannot drift apart.
 */
export const APPLICATION_ID = APP_IDENTITY.applicationId;

export { colourScheme };

/**
 * A single entry shared by every activity's app bar. The route is written out here and must equal
 * ABOUT_ROUTE, the route the about activity is registered under.
 */
const ABOUT_ENTRY: AppBarMenuEntry = { kind: 'AboutEntry', label: 'About', route: '/about' };

function icon(codePoint: number): IconRef {
  return {
    codePoint,
    fontFamily: 'FontAwesome5_Solid',
    fontPackage: 'fontawesome-free',
    matchTextDirection: false,
  };
}

/** Thirteen-digit file numbers, deterministic per gallery and picture. */
function fileNumber(galleryIndex: number, pictureIndex: number): number {
  // Gallery 1, picture 2 gives FIRST_FILE_NUMBER + 100003 + 3466 = 1629985434968. The number
  // becomes part of the image path, so moving a gallery row or changing a step renames the painted
  // files it affects.
  return FIRST_FILE_NUMBER + galleryIndex * 100_003 + pictureIndex * 1_733;
}

/**
 * Shared fields of every activity. Callers spread this first and write their own fields after it,
 * because the later property wins; that is how the about activity switches the banner off and
 * empties both slot lists.
 */
function activityBase(routeId: string, title: string, style: StyleConfig | null) {
  return {
    routeId,
    icon: icon(routeId.startsWith('/photogallery_') ? 0xf03e : 0xf009),
    title,
    appBarMenu: [ABOUT_ENTRY],
    style,
    showBanner: true,
    bannerSlots: ['adMobBanner'],
    interstitialSlots: ['adMobInterstitial'],
  } as const;
}

/**
 * Builds a new record per call, with the one text filling both text1 and text2. Callers spread the
 * result and add the fields of their own activity kind; dashboards pass an empty object as marker,
 * galleries and the about activity pass null.
 */
const activityReserved = (marker: ActivityReserved['marker'], text = '') =>
  ({
    text1: text,
    text2: text,
    flag1: true,
    field1: null,
    field2: null,
    field3: null,
    field4: null,
    flag2: true,
    list: [],
    marker,
  }) as const satisfies ActivityReserved;

/**
 * A gallery with an entry in the owner's pictures shows exactly those, and row.pictures is then
 * ignored; otherwise row.pictures paths are generated. An own entry without pictures still counts,
 * and yields an empty list.
 */
function pictures(row: GalleryRow, galleryIndex: number, own: OwnGallery | undefined): PictureItem[] {
  if (own) {
    return Object.entries(own.pictures).map(([file, image]) => {
      const title = ownPictureTitle(file);
      // The extension comes from the image path, not from the owner's file name, so the saved name
      // matches the format of the image shown. The path must therefore contain a dot.
      return { image, title, description: '', fileName: `${title}${image.slice(image.lastIndexOf('.'))}` };
    });
  }
  return Array.from({ length: row.pictures }, (_, i) => {
    // Both numbers count from one: gallery index 0, picture index 2 is titled "1 (3)".
    const title = `${galleryIndex + 1} (${i + 1})`;
    return {
      image: `${assetFolder(row.routeId)}/file_${fileNumber(galleryIndex, i)}.jpg`,
      title,
      description: '',
      fileName: `${title}.jpg`,
    };
  });
}

function galleryActivity(
  row: GalleryRow,
  galleryIndex: number,
  style: StyleConfig,
  own: OwnGallery | undefined,
): PhotoGalleryActivity {
  // Built once, so the keywords and the picture list share the same titles. Each title enters the
  // keywords twice: six pictures give 2 + 12 = 14 keywords.
  const items = pictures(row, galleryIndex, own);
  return {
    kind: 'PhotoGalleryActivity',
    ...activityBase(row.routeId, row.title, style),
    searchKeywords: ['photo', 'gallery', ...items.flatMap((p) => [p.title, p.title])],
    navigationKind: 'backButton',
    pictureList: { items },
    gridColumns: row.columns,
    tileStyle: 'GridTileStyle.imageOnly',
    reserved: { ...activityReserved(null), galleryFlag: true },
  };
}

/**
 * An option left out falls back to this app's own data. Whoever passes another catalogue or other
 * pictures must hand the same ones to assetManifest, which looks up themes and sources in them.
 */
export interface BuildOptions {
  /** Called before each of the two ad-unit lists is built (the ads SDK starts once from here). */
  readonly onAdUnitListBuilt?: () => void;
  /** The tables the screens are built from; this app's own unless told. */
  readonly catalogue?: Catalogue;
  /** The owner's pictures by gallery; those of pictures/ unless told. */
  readonly ownPictures?: OwnPictures;
}

/**
 * Activities come first, since route entries, buttons and drawer items all point to them; the
 * entries and drawer follow, then the ad units and the final record. Each call builds a new
 * configuration.
 */
export function buildAppConfig(options: BuildOptions = {}): AppConfig {
  const catalogue = options.catalogue ?? CATALOGUE;
  const own = options.ownPictures ?? OWN_PICTURES;
  const appStyle = makeAppStyle(colourScheme);
  // One style object, shared by every gallery and dashboard activity; the about activity carries
  // null instead.
  const activityStyle = makeActivityStyle(appStyle, colourScheme);

  // The index is the row's place in the whole table, not in its section, because picture titles
  // and file numbers derive from it. It travels with the row so that the gallery's element gets
  // the same number later.
  const galleries = catalogue.galleries.map((row, index) => ({
    row,
    index,
    activity: galleryActivity(row, index, activityStyle, own[row.routeId]),
  }));
  const dashboards = catalogue.dashboards.map((row) => {
    const activity: DashboardActivity = {
      kind: 'DashboardActivity',
      ...activityBase(row.routeId, row.title, activityStyle),
      searchKeywords: [],
      navigationKind: row.navigationKind,
      layout: gridOf(catalogue, row).map((slot) => slotRef(row, slot)),
      columnCount: 2,
      reserved: {
        ...activityReserved({}),
        dashboardFlag: true,
        dashboardField: null,
        dashboardNumber: 56.0,
        dashboardFlags: [false, false, false],
      },
    };
    return { row, activity };
  });

  const dashboardEntries = dashboards.map(({ row, activity }) => {
    const elements = new Map(sectionElements(row, APPLICATION_ID));
    // A dashboard's button is stored in the entry of the dashboard it opens, not in that of the
    // parent showing it. Home has no button. Being set last, the button would replace a section
    // element with the same key.
    if (row.button) elements.set(row.button.key, dashboardButton(row, row.button, activity));
    return new DashboardRouteEntry(activity, elements);
  });

  const galleryEntries = galleries.map(({ row, index, activity }) => {
    // The element is keyed by the route of the dashboard that shows it: ICE sits in "popular", so
    // its key is the home route. A section that no dashboard lists throws here and ends the build.
    const shownOn = dashboardOfSection(catalogue, row.section).routeId;
    const elements = new Map([[shownOn, galleryElement(row, index, activity)]]);
    return new PhotoGalleryRouteEntry(activity, elements);
  });

  // The fields after the spread override the shared ones. Both 'null' values are four-letter
  // strings, not the null value.
  const about: AboutActivity = {
    kind: 'AboutActivity',
    ...activityBase(ABOUT_ROUTE, 'About', null),
    searchKeywords: [],
    navigationKind: 'null',
    showBanner: false,
    bannerSlots: [],
    interstitialSlots: [],
    aboutText: '',
    websiteAddress: settings.websiteAddress,
    message: 'Thank You For Your Download And Enjoy',
    privacyPolicyAddress: settings.privacyPolicyAddress,
    contactEmail: settings.contactEmail,
    extraHeaderEntries: null,
    reserved: {
      ...activityReserved(null, 'null'),
      aboutList: [],
      aboutField1: null,
      aboutField2: null,
    },
  };

  // This app's tables give 16 galleries, 5 dashboards and the about entry, 22 in all. The start
  // screen is chosen by initialRoute, not by position here.
  const routeEntries: RouteEntry[] = [...galleryEntries, ...dashboardEntries, new AboutRouteEntry(about)];

  // Drawer slots are looked up by route id. They come from the same catalogue as these activities,
  // so the non-null assertion below holds. Should two rows share a route id, the later one wins,
  // and galleries come after dashboards.
  const activityOf = new Map<string, ActivityConfig>(
    [...dashboards, ...galleries].map(({ row, activity }) => [row.routeId, activity]),
  );
  // The same divider object is reused for every divider slot.
  const divider: DrawerDivider = { kind: 'DrawerDivider', height: 10.0, thickness: 1.0, indent: 15.0 };
  const drawer: DrawerConfig = {
    items: drawerOf(catalogue).map((slot): DrawerActivityItem | DrawerDivider =>
      slot.kind === 'divider'
        ? divider
        : {
            kind: 'DrawerActivityItem',
            activity: activityOf.get(slot.row.routeId)!,
            reserved: { flags: [true, false] },
          },
    ),
    headerTitle: 'Wallpaper',
    headerSubtitle: '',
    headerImage: DRAWER_HEADER_IMAGE,
    reserved: { flag: true },
  };

  // The callback runs twice per build, here and before the banner list, so it must tolerate a
  // second call. Nothing catches its errors: a throw aborts the build.
  options.onAdUnitListBuilt?.();
  const interstitialAdUnits: InterstitialAdUnit[] = [
    {
      unitId: settings.interstitialUnitId,
      manager: null,
      isLoading: false,
      isLoaded: false,
      personalisationFlag: false,
    },
  ];
  options.onAdUnitListBuilt?.();
  const bannerAdUnits: BannerAdUnit[] = [
    { manager: null, unitId: settings.bannerUnitId, personalisationFlag: false },
  ];

  // The privacy policy address appears both here and in the about activity, each time from
  // settings. The interstitial interval is in milliseconds: 120000 is two minutes.
  const config: AppConfig = {
    title: APP_IDENTITY.title,
    versionName: APP_IDENTITY.version,
    versionCode: APP_IDENTITY.versionCode,
    applicationId: APPLICATION_ID,
    builderVersion: '2.0.10',
    routeEntries,
    appStyle,
    drawer,
    interstitialAdUnits,
    bannerAdUnits,
    otherAdUnits: [],
    interstitialIntervalMs: 120000,
    initialRoute: HOME_ROUTE,
    analytics: {
      endpointBase: settings.analyticsEndpointBase,
      appKey: settings.analyticsAppKey,
      signingKey: settings.analyticsSigningKey,
      enabled: true,
    },
    analyticsUserId: '123',
    ratePrompt: {
      enabled: true,
      minimumDays: 1,
      remindDays: 2,
      storeAppId: APPLICATION_ID,
      message:
        "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    },
    errorReporting: { builderAppNumber: settings.builderAppNumber, dsn: settings.errorReportingDsn },
    privacy: { publisherId: settings.publisherId, privacyPolicyAddress: settings.privacyPolicyAddress },
    reserved: {
      flag13: true,
      record14: { a: 0, b: 0, flag: false },
      field15: null,
      field16: null,
      field17: null,
      text20: '',
      text21: '',
      field24: null,
    },
  };
  // Freezing walks some 700 objects, about 6 ms at start on a slow phone, so it runs where a
  // write gets caught (development and the unit tests); the types keep every record read-only
  // anyway.
  return import.meta.env?.DEV ? deepFreeze(config) : config;
}
