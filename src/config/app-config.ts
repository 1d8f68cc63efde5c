// This app's one configuration record, built from the catalogue tables.
import {
  type AboutActivity,
  AboutRouteEntry,
  type ActivityConfig,
  type AppBarMenuEntry,
  type AppConfig,
  type BannerAdUnit,
  type DashboardActivity,
  type DashboardButton,
  type DashboardElement,
  DashboardRouteEntry,
  type DrawerConfig,
  type EdgeInsets,
  type ElementRef,
  type IconRef,
  type InterstitialAdUnit,
  type LinkCard,
  type PhotoGalleryActivity,
  type PhotoGalleryButton,
  PhotoGalleryRouteEntry,
  type PictureItem,
  ResolvedElementsSlot,
  type RouteEntry,
  type TitleListGroup,
  type TitleListItem,
} from '../model/config-model';
import type { ColourScheme, StyleConfig, TextStyleSpec } from '../model/style-model';
import { makeActivityStyle, makeAppStyle } from '../model/theme';
import {
  ABOUT_ROUTE,
  DASHBOARDS,
  type DashboardLabel,
  type DashboardRow,
  DRAWER_HEADER_IMAGE,
  FIRST_FILE_NUMBER,
  GALLERIES,
  type GalleryRow,
  GROUP_KEYS,
  HOME_ROUTE,
  LINK_CARD_KEY,
  SPACER_KEY,
} from './catalogue';
import { settings, storePageAddress } from './settings';

export const APPLICATION_ID = 'com.LumoraWallpapers.Torvendyne';

export const colourScheme: ColourScheme = {
  primary: 0xff206150,
  primaryVariant: 0xff15473a,
  secondary: 0xff265795,
  secondaryVariant: 0xff1e4478,
  surface: 0xffb5daea,
  background: 0xffa8a1a1,
  error: 0xffb00020,
  onPrimary: 0xffffffff,
  onSecondary: 0xff000000,
  onSurface: 0xff000000,
  onBackground: 0xff000000,
  onError: 0xffffffff,
  brightness: 'light',
};

const CARD_COLOUR = 0xffb5daea;
const TRANSPARENT = 0x00000000;
const MILKY = 0xb3f1f7f5;
const BOLD = 6;

const ABOUT_ENTRY: AppBarMenuEntry = { kind: 'AboutEntry', label: 'About', route: '/about' };

function text(colour: number, fontSize: number, fontFamily: string, fontWeight = BOLD): TextStyleSpec {
  return { inherit: true, colour, fontSize, fontWeight, fontStyle: 'FontStyle.normal', fontFamily };
}

const insets = (left: number, top: number, right: number, bottom: number): EdgeInsets => ({
  left,
  top,
  right,
  bottom,
});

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
  return FIRST_FILE_NUMBER + galleryIndex * 100_003 + pictureIndex * 1_733;
}

const folderOf = (routeOrKey: string) => `downloaded_assets/${routeOrKey.replace(/^\//, '')}`;

function activityBase(routeId: string, title: string, style: StyleConfig | null) {
  return {
    routeId,
    icon: icon(routeId.startsWith('/photogallery_') ? 0xf03e : 0xf009),
    title,
    reservedText1: '',
    reservedText2: '',
    reservedFlag1: true,
    reservedField1: null,
    reservedField2: null,
    appBarMenu: [ABOUT_ENTRY],
    style,
    reservedField3: null,
    reservedField4: null,
    showBanner: true,
    reservedFlag2: true,
    bannerSlots: ['adMobBanner'],
    interstitialSlots: ['adMobInterstitial'],
    reservedList: [],
  } as const;
}

function pictures(row: GalleryRow, galleryIndex: number): PictureItem[] {
  return Array.from({ length: row.pictures }, (_, i) => {
    const title = `${galleryIndex + 1} (${i + 1})`;
    return {
      image: `${folderOf(row.routeId)}/file_${fileNumber(galleryIndex, i)}.jpg`,
      title,
      description: '',
      fileName: `${title}.jpg`,
    };
  });
}

function galleryActivity(row: GalleryRow, galleryIndex: number, style: StyleConfig): PhotoGalleryActivity {
  const items = pictures(row, galleryIndex);
  return {
    kind: 'PhotoGalleryActivity',
    ...activityBase(row.routeId, row.title, style),
    searchKeywords: ['photo', 'gallery', ...items.flatMap((p) => [p.title, p.title])],
    navigationKind: 'backButton',
    reservedMarker: null,
    pictureList: { items },
    gridColumns: row.columns,
    tileStyle: 'GridTileStyle.imageOnly',
    reservedGalleryFlag: true,
  };
}

interface TileLook {
  readonly labelStyle: TextStyleSpec;
  readonly labelBackground: number;
}

const INVISIBLE_LABEL: TileLook = { labelStyle: text(TRANSPARENT, 18, 'Lato'), labelBackground: TRANSPARENT };
const MILKY_LABEL: TileLook = { labelStyle: text(0xff15473a, 18, 'Lato'), labelBackground: MILKY };
const COUNT_STYLE = text(0xffffffff, 15, 'Open Sans');

function tileButton(
  key: string,
  image: string,
  label: string,
  rows: 1 | 2,
  target: ActivityConfig,
  look: TileLook,
): DashboardButton {
  return {
    kind: 'DashboardButton',
    key,
    columnSpan: 1,
    rowSpan: rows,
    placement: { columns: 1, rows },
    margin: insets(6, 6, 6, 6),
    shape: { radius: 16, borderColour: TRANSPARENT, borderWidth: 0, borderStyle: 'BorderStyle.none' },
    cardColour: CARD_COLOUR,
    image,
    label,
    secondLabel: '',
    labelStyle: look.labelStyle,
    secondLabelStyle: COUNT_STYLE,
    labelBackground: look.labelBackground,
    iconTheme: { colour: 0xffffffff, opacity: 1, size: 24 },
    onTap: null,
    target,
  };
}

function galleryElement(
  row: GalleryRow,
  galleryIndex: number,
  activity: PhotoGalleryActivity,
): PhotoGalleryButton | TitleListItem {
  const folder = folderOf(row.routeId);
  const image = `${folder}/file_${1627700000000 + galleryIndex * 1_009}.jpg`;
  if (row.buttonRows === null) {
    return {
      kind: 'TitleListItem',
      placement: { columns: 2, rows: null },
      target: activity,
      title: row.title,
      subtitle: '',
      showSubtitleLine: true,
      titleStyle: text(0xff15473a, 22, 'Lato'),
      subtitleStyle: text(0xff3a3a3a, 14, 'Open Sans'),
      insets: insets(16, 10, 16, 10),
      leadingImage: { colour: TRANSPARENT, image, reservedSize: 65 },
      reservedNumber: 40.0,
      key: `titlelistitem_${row.routeId.slice(14)}`,
    };
  }
  const button = tileButton(
    `gallerybutton_${row.routeId.slice(14)}`,
    image,
    row.title,
    row.buttonRows,
    activity,
    INVISIBLE_LABEL,
  );
  return {
    kind: 'PhotoGalleryButton',
    button,
    pictureCountText: String(activity.pictureList.items.length),
    insets: button.margin,
    placement: button.placement,
  };
}

function group(title: string, subtitle: string | null): TitleListGroup {
  return {
    kind: 'TitleListGroup',
    title,
    subtitle,
    placement: { columns: 2, rows: null },
    titleStyle: text(0xff15473a, 22, 'Lato'),
    subtitleStyle: text(0xff2f2f2f, 14, 'Open Sans'),
    insets: insets(12, 18, 12, 6),
  };
}

function linkCard(applicationId: string): LinkCard {
  return {
    kind: 'LinkCard',
    key: LINK_CARD_KEY,
    columnSpan: 2,
    rowSpan: 1,
    placement: { columns: 2, rows: 1 },
    margin: insets(0, 7, 0, 20),
    shape: { radius: 5, borderColour: TRANSPARENT, borderWidth: 0, borderStyle: 'BorderStyle.none' },
    cardColour: CARD_COLOUR,
    image: `${folderOf(LINK_CARD_KEY)}/file_1627554790118.jpg`,
    label: 'Link Card',
    secondLabel: '',
    labelStyle: INVISIBLE_LABEL.labelStyle,
    secondLabelStyle: null,
    labelBackground: TRANSPARENT,
    iconTheme: { colour: 0xffffffff, opacity: 1, size: 24 },
    onTap: null,
    address: storePageAddress(applicationId),
    reservedColumns: 2,
    reservedRows: 1,
  };
}

function dashboardButtonImage(row: DashboardRow): string {
  return `${folderOf(row.buttonKey ?? row.routeId)}/file_${1627600000000 + Number(row.routeId.slice(11, 21))}.jpg`;
}

export interface BuildOptions {
  /** Called before each of the two ad-unit lists is built (the ads SDK starts once from here). */
  readonly onAdUnitListBuilt?: () => void;
}

export function buildAppConfig(options: BuildOptions = {}): AppConfig {
  const appStyle = makeAppStyle(colourScheme);
  const activityStyle = makeActivityStyle(appStyle, colourScheme);

  const galleries = GALLERIES.map((row, i) => ({
    row,
    index: i,
    activity: galleryActivity(row, i, activityStyle),
  }));
  const dashboardRoute = (label: DashboardLabel) => DASHBOARDS.find((d) => d.label === label)!.routeId;
  const galleryRef = (title: string): ElementRef => {
    const g = galleries.find((x) => x.row.title === title)!;
    return { routeId: g.row.routeId, elementKey: dashboardRoute(g.row.shownOn) };
  };
  const buttonRef = (label: DashboardLabel): ElementRef => {
    const d = DASHBOARDS.find((x) => x.label === label)!;
    return { routeId: d.routeId, elementKey: d.buttonKey! };
  };
  const own = (label: DashboardLabel, key: string): ElementRef => ({
    routeId: dashboardRoute(label),
    elementKey: key,
  });

  const layouts: Record<DashboardLabel, ElementRef[]> = {
    Home: [
      own('Home', GROUP_KEYS.homeCategory),
      buttonRef('D1'),
      buttonRef('D2'),
      buttonRef('D3'),
      own('Home', GROUP_KEYS.homePopular),
      buttonRef('D4'),
      galleryRef('ICE'),
      own('Home', GROUP_KEYS.homeRate),
      own('Home', LINK_CARD_KEY),
    ],
    D1: [own('D1', GROUP_KEYS.d1Beautiful), ...['Queen 1', 'Queen 2', 'Queen 3', 'Queen 4'].map(galleryRef)],
    D2: [
      own('D2', GROUP_KEYS.d2Cute),
      galleryRef('Princess 1'),
      galleryRef('Princess 2'),
      own('D2', GROUP_KEYS.d2List),
      galleryRef('Princess 3'),
      galleryRef('Princess 4'),
    ],
    D3: [own('D3', GROUP_KEYS.d3Funny), ...['Frostpip 1', 'Frostpip 2', 'Frostpip 3'].map(galleryRef)],
    D4: [...['Random 1', 'Random 2', 'Random 3', 'Random 4'].map(galleryRef), own('D4', SPACER_KEY)],
  };

  const dashboards = DASHBOARDS.map((row) => {
    const activity: DashboardActivity = {
      kind: 'DashboardActivity',
      ...activityBase(row.routeId, row.title, activityStyle),
      searchKeywords: [],
      navigationKind: row.navigationKind,
      reservedMarker: {},
      reservedDashboardFlag: true,
      reservedDashboardField: null,
      reservedDashboardNumber: 56.0,
      reservedDashboardFlags: [false, false, false],
      resolvedElements: new ResolvedElementsSlot(),
      layout: layouts[row.label],
      columnCount: 2,
    };
    return { row, activity };
  });

  const ownElements: Record<DashboardLabel, [string, DashboardElement][]> = {
    Home: [
      [GROUP_KEYS.homeCategory, group('Category', null)],
      [GROUP_KEYS.homePopular, group('Popular', 'Check this Popular Wallpapers')],
      [GROUP_KEYS.homeRate, group('Rate Us!', null)],
      [LINK_CARD_KEY, linkCard(APPLICATION_ID)],
    ],
    D1: [[GROUP_KEYS.d1Beautiful, group('Beautiful Princess', null)]],
    D2: [
      [GROUP_KEYS.d2Cute, group('Cute Princess', null)],
      [GROUP_KEYS.d2List, group('List Group', null)],
    ],
    D3: [[GROUP_KEYS.d3Funny, group('Funny', null)]],
    D4: [[SPACER_KEY, { kind: 'SpacerElement', placement: { columns: 1, rows: 1 } }]],
  };

  const dashboardEntries = dashboards.map(({ row, activity }) => {
    const elements = new Map<string, DashboardElement>(ownElements[row.label]);
    if (row.buttonKey && row.buttonLabel) {
      elements.set(
        row.buttonKey,
        tileButton(
          row.buttonKey,
          dashboardButtonImage(row),
          row.buttonLabel,
          row.buttonRows,
          activity,
          MILKY_LABEL,
        ),
      );
    }
    return new DashboardRouteEntry(activity, elements);
  });

  const galleryEntries = galleries.map(({ row, index, activity }) => {
    const elements = new Map<string, DashboardElement>([
      [dashboardRoute(row.shownOn), galleryElement(row, index, activity)],
    ]);
    return new PhotoGalleryRouteEntry(activity, elements);
  });

  const about: AboutActivity = {
    kind: 'AboutActivity',
    ...activityBase(ABOUT_ROUTE, 'About', null),
    reservedText1: 'null',
    reservedText2: 'null',
    searchKeywords: [],
    navigationKind: 'null',
    showBanner: false,
    bannerSlots: [],
    interstitialSlots: [],
    reservedMarker: null,
    aboutText: '',
    websiteAddress: settings.websiteAddress,
    message: 'Thank You For Your Download And Enjoy',
    reservedAboutList: [],
    privacyPolicyAddress: settings.privacyPolicyAddress,
    contactEmail: settings.contactEmail,
    reservedAboutField1: null,
    reservedAboutField2: null,
    extraHeaderEntries: null,
  };

  const routeEntries: RouteEntry[] = [...galleryEntries, ...dashboardEntries, new AboutRouteEntry(about)];

  const activityOf = (title: string) => galleries.find((g) => g.row.title === title)!.activity;
  const dashboardOf = (label: DashboardLabel) => dashboards.find((d) => d.row.label === label)!.activity;
  const item = (activity: ActivityConfig) =>
    ({ kind: 'DrawerActivityItem', activity, reservedFlags: [true, false] }) as const;
  const divider = { kind: 'DrawerDivider', height: 10.0, thickness: 1.0, indent: 15.0 } as const;
  const drawer: DrawerConfig = {
    items: [
      item(dashboardOf('Home')),
      divider,
      item(activityOf('ICE')),
      item(dashboardOf('D1')),
      divider,
      ...['Queen 1', 'Queen 2', 'Queen 3', 'Queen 4'].map((t) => item(activityOf(t))),
      item(dashboardOf('D2')),
      divider,
      ...['Princess 1', 'Princess 2', 'Princess 3', 'Princess 4'].map((t) => item(activityOf(t))),
      item(dashboardOf('D3')),
      divider,
      ...['Frostpip 1', 'Frostpip 2', 'Frostpip 3'].map((t) => item(activityOf(t))),
      item(dashboardOf('D4')),
      divider,
      ...['Random 1', 'Random 2', 'Random 3', 'Random 4'].map((t) => item(activityOf(t))),
    ],
    headerTitle: 'Wallpaper',
    headerSubtitle: '',
    reservedFlag: true,
    headerImage: DRAWER_HEADER_IMAGE,
  };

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

  return {
    title: 'Lumora Wallpapers ❄️❄️❄️',
    versionName: '1.0.5',
    versionCode: 1005,
    applicationId: APPLICATION_ID,
    builderVersion: '2.0.10',
    routeEntries,
    appStyle,
    drawer,
    interstitialAdUnits,
    bannerAdUnits,
    otherAdUnits: [],
    interstitialIntervalMs: 120000,
    reservedFlag: true,
    reservedRecord: { a: 0, b: 0, flag: false },
    reservedField15: null,
    reservedField16: null,
    reservedField17: null,
    initialRoute: HOME_ROUTE,
    analytics: {
      endpointBase: settings.analyticsEndpointBase,
      appKey: settings.analyticsAppKey,
      signingKey: settings.analyticsSigningKey,
      enabled: true,
    },
    reservedText20: '',
    reservedText21: '',
    analyticsUserId: '123',
    ratePrompt: {
      enabled: true,
      minimumDays: 1,
      remindDays: 2,
      storeAppId: APPLICATION_ID,
      message:
        "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    },
    reservedField24: null,
    errorReporting: { builderAppNumber: settings.builderAppNumber, dsn: settings.errorReportingDsn },
    privacy: { publisherId: settings.publisherId, privacyPolicyAddress: settings.privacyPolicyAddress },
  };
}
