// The configuration records every screen is generated from. Built once at start, never changed.
// Values the builder generates whose role this app does not fix are kept as plain data in one
// `reserved` bag per record, so that generated values (and anything stored from them) survive.
import { dequal } from 'dequal';
import type { Argb, StyleConfig, TextStyleSpec } from './style-model';

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface RoundedShape {
  readonly radius: number;
  readonly borderColour: Argb;
  readonly borderWidth: number;
  readonly borderStyle: 'BorderStyle.none' | 'BorderStyle.solid';
}

export interface IconThemeSpec {
  readonly colour: Argb;
  readonly opacity: number;
  readonly size: number;
}

export interface IconRef {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly fontPackage: string;
  readonly matchTextDirection: boolean;
}

/** `rows` null: the tile takes the height of its content. */
export interface TilePlacement {
  readonly columns: number;
  readonly rows: number | null;
}

export interface ElementRef {
  readonly routeId: string;
  readonly elementKey: string;
}

// ---------------------------------------------------------------------------------------------
// Activities

export type NavigationKind = 'backButton' | 'none' | 'drawer' | 'null' | (string & {});

/** The only app-bar entry kind of this framework: the info button that opens "/about". */
export interface AboutMenuEntry {
  readonly kind: 'AboutEntry';
  readonly label: string;
  readonly route: '/about';
}
export type AppBarMenuEntry = AboutMenuEntry;

/** What every activity's generator writes besides the fields this app reads; nothing reads these. */
export interface ActivityReserved {
  readonly text1: string;
  readonly text2: string;
  readonly flag1: boolean;
  readonly field1: null;
  readonly field2: null;
  readonly field3: null;
  readonly field4: null;
  readonly flag2: boolean;
  readonly list: readonly unknown[];
  readonly marker: Readonly<Record<string, never>> | null;
}

interface ActivityFields {
  readonly routeId: string;
  readonly icon: IconRef;
  readonly title: string;
  readonly searchKeywords: readonly string[];
  readonly navigationKind: NavigationKind;
  readonly appBarMenu: readonly AppBarMenuEntry[];
  readonly style: StyleConfig | null;
  readonly showBanner: boolean;
  readonly bannerSlots: readonly string[];
  readonly interstitialSlots: readonly string[];
  readonly reserved: ActivityReserved;
}

export interface DashboardReserved extends ActivityReserved {
  readonly dashboardFlag: boolean;
  readonly dashboardField: null;
  readonly dashboardNumber: number;
  readonly dashboardFlags: readonly [boolean, boolean, boolean];
}

export interface DashboardActivity extends ActivityFields {
  readonly kind: 'DashboardActivity';
  readonly layout: readonly ElementRef[];
  readonly columnCount: number;
  readonly reserved: DashboardReserved;
}

export type GridTileStyle = 'GridTileStyle.imageOnly' | (string & {});

export interface PhotoGalleryActivity extends ActivityFields {
  readonly kind: 'PhotoGalleryActivity';
  readonly pictureList: PictureList;
  readonly gridColumns: number;
  readonly tileStyle: GridTileStyle;
  readonly reserved: GalleryReserved;
}

export interface GalleryReserved extends ActivityReserved {
  readonly galleryFlag: boolean;
}

export interface AboutActivity extends ActivityFields {
  readonly kind: 'AboutActivity';
  readonly aboutText: string;
  readonly websiteAddress: string;
  readonly message: string;
  readonly privacyPolicyAddress: string;
  readonly contactEmail: string;
  readonly extraHeaderEntries: readonly AppBarMenuEntry[] | null;
  readonly reserved: AboutReserved;
}

export interface AboutReserved extends ActivityReserved {
  readonly aboutList: readonly unknown[];
  readonly aboutField1: null;
  readonly aboutField2: null;
}

export type ActivityConfig = DashboardActivity | PhotoGalleryActivity | AboutActivity;

/** Field-by-field equality of two activity descriptors of any kind. */
export function activityEquals(a: ActivityConfig, b: ActivityConfig): boolean {
  return a === b || dequal(a, b);
}

// ---------------------------------------------------------------------------------------------
// Gallery content

/** The picture itself is an app asset named by its path under "downloaded_assets/". */
export interface PictureItem {
  readonly image: string;
  readonly title: string;
  readonly description: string;
  readonly fileName: string;
}

export interface PictureList {
  readonly items: readonly PictureItem[];
}

export function pictureEquals(a: PictureItem, b: PictureItem): boolean {
  return (
    a.title === b.title && a.description === b.description && a.image === b.image && a.fileName === b.fileName
  );
}

// ---------------------------------------------------------------------------------------------
// Dashboard elements

export interface TileCardFields {
  readonly columnSpan: number;
  readonly rowSpan: number;
  readonly placement: TilePlacement;
  readonly margin: EdgeInsets;
  readonly shape: RoundedShape;
  readonly cardColour: Argb;
  readonly image: string;
  readonly label: string;
  readonly secondLabel: string;
  readonly labelStyle: TextStyleSpec | null;
  readonly secondLabelStyle: TextStyleSpec | null;
  readonly labelBackground: Argb;
  readonly iconTheme: IconThemeSpec;
  /** Absent: the tile opens its target. */
  readonly onTap: null;
}

export interface DashboardButton extends TileCardFields {
  readonly kind: 'DashboardButton';
  readonly key: string;
  readonly target: ActivityConfig;
}

export interface PhotoGalleryButton {
  readonly kind: 'PhotoGalleryButton';
  readonly button: DashboardButton;
  readonly pictureCountText: string;
  readonly insets: EdgeInsets;
  readonly placement: TilePlacement;
}

export interface TitleListGroup {
  readonly kind: 'TitleListGroup';
  readonly title: string;
  readonly subtitle: string | null;
  readonly placement: TilePlacement;
  readonly titleStyle: TextStyleSpec | null;
  readonly subtitleStyle: TextStyleSpec | null;
  readonly insets: EdgeInsets;
}

export interface LeadingImageBox {
  readonly colour: Argb;
  readonly image: string;
  readonly reserved: { readonly size: number };
}

export interface TitleListItem {
  readonly kind: 'TitleListItem';
  readonly placement: TilePlacement;
  readonly target: PhotoGalleryActivity;
  readonly title: string;
  readonly subtitle: string;
  /** Set: a second (empty) line is drawn under the title. */
  readonly showSubtitleLine: boolean;
  readonly titleStyle: TextStyleSpec | null;
  readonly subtitleStyle: TextStyleSpec | null;
  readonly insets: EdgeInsets;
  readonly leadingImage: LeadingImageBox;
  readonly key: string;
  readonly reserved: { readonly number: number };
}

export interface SpacerElement {
  readonly kind: 'SpacerElement';
  readonly placement: TilePlacement;
}

export interface LinkCard extends TileCardFields {
  readonly kind: 'LinkCard';
  readonly key: string;
  readonly address: string;
  /** Equal to its spans. */
  readonly reserved: { readonly columns: number; readonly rows: number };
}

export type DashboardElement =
  DashboardButton | PhotoGalleryButton | TitleListGroup | TitleListItem | SpacerElement | LinkCard;

// ---------------------------------------------------------------------------------------------
// Drawer

export interface DrawerActivityItem {
  readonly kind: 'DrawerActivityItem';
  readonly activity: ActivityConfig;
  readonly reserved: { readonly flags: readonly [boolean, boolean] };
}

/** Sizes of the separator: its height, thickness and start indent. */
export interface DrawerDivider {
  readonly kind: 'DrawerDivider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export interface DrawerConfig {
  readonly items: readonly (DrawerActivityItem | DrawerDivider)[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly headerImage: string;
  readonly reserved: { readonly flag: boolean };
}

// ---------------------------------------------------------------------------------------------
// Ads and services

/**
 * The generator's manager slot, always null: the ad managers keep which units are theirs, and
 * each unit's loading state, themselves.
 */
export type AdManagerRef = null;

/** `isLoading`, `isLoaded` and `personalisationFlag` are the generator's starting values (false). */
export interface InterstitialAdUnit {
  readonly unitId: string;
  readonly manager: AdManagerRef;
  readonly isLoading: boolean;
  readonly isLoaded: boolean;
  readonly personalisationFlag: boolean;
}

export interface BannerAdUnit {
  readonly manager: AdManagerRef;
  readonly unitId: string;
  readonly personalisationFlag: boolean;
}

export interface AnalyticsSettings {
  readonly endpointBase: string;
  readonly appKey: string;
  readonly signingKey: string;
  readonly enabled: boolean;
}

export interface ErrorReportingSettings {
  readonly builderAppNumber: string;
  readonly dsn: string;
}

export interface RatePromptSettings {
  readonly enabled: boolean;
  /** Days after the first start before the prompt may show. */
  readonly minimumDays: number;
  /** Days a "later" answer postpones the prompt by. */
  readonly remindDays: number;
  readonly storeAppId: string;
  readonly message: string;
}

export interface PrivacySettings {
  readonly publisherId: string;
  readonly privacyPolicyAddress: string;
}

export interface AppConfig {
  readonly title: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly routeEntries: readonly RouteEntry[];
  readonly appStyle: StyleConfig;
  readonly drawer: DrawerConfig;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly otherAdUnits: readonly unknown[];
  readonly interstitialIntervalMs: number;
  readonly initialRoute: string;
  readonly analytics: AnalyticsSettings;
  readonly analyticsUserId: string | null;
  readonly ratePrompt: RatePromptSettings;
  readonly errorReporting: ErrorReportingSettings;
  readonly privacy: PrivacySettings;
  readonly reserved: AppReserved;
}

/** Named by their place among the builder's 26 fields of the app record. */
export interface AppReserved {
  readonly flag13: boolean;
  readonly record14: { readonly a: number; readonly b: number; readonly flag: boolean };
  readonly field15: null;
  readonly field16: null;
  readonly field17: null;
  readonly text20: string;
  readonly text21: string;
  readonly field24: null;
}

// ---------------------------------------------------------------------------------------------
// Route entries

export type ElementMap = ReadonlyMap<string, DashboardElement>;

/** What a screen builder needs per activity kind; kept generic so this module knows no view code. */
export interface ScreenBuilders<T> {
  dashboard(activity: DashboardActivity): T;
  gallery(activity: PhotoGalleryActivity): T;
  about(activity: AboutActivity): T;
}

abstract class RouteEntryBase<A extends ActivityConfig> {
  constructor(
    protected readonly activityConfig: A,
    readonly elements: ElementMap = new Map(),
  ) {}

  activity(): A {
    return this.activityConfig;
  }

  /**
   * The screen for this entry: built for the first entry of the configuration with the same route
   * id (this entry itself when none matches), so duplicated ids all show the first one's screen.
   */
  buildScreen<T>(config: AppConfig, builders: ScreenBuilders<T>): T {
    const first =
      config.routeEntries.find((e) => e.activity().routeId === this.activityConfig.routeId) ?? this;
    const activity = first.activity();
    switch (activity.kind) {
      case 'DashboardActivity':
        return builders.dashboard(activity);
      case 'PhotoGalleryActivity':
        return builders.gallery(activity);
      case 'AboutActivity':
        return builders.about(activity);
    }
  }
}

export class DashboardRouteEntry extends RouteEntryBase<DashboardActivity> {}
export class PhotoGalleryRouteEntry extends RouteEntryBase<PhotoGalleryActivity> {}
export class AboutRouteEntry extends RouteEntryBase<AboutActivity> {}

export type RouteEntry = DashboardRouteEntry | PhotoGalleryRouteEntry | AboutRouteEntry;

export class UnknownRouteError extends Error {
  constructor(readonly routeId: string) {
    super(`No route entry for route id "${routeId}"`);
    this.name = 'UnknownRouteError';
  }
}

/** The element an `ElementRef` names, or undefined when that entry holds no such key. */
export function resolveElementRef(config: AppConfig, ref: ElementRef): DashboardElement | undefined {
  const entry = config.routeEntries.find((e) => e.activity().routeId === ref.routeId);
  if (!entry) throw new UnknownRouteError(ref.routeId);
  return entry.elements.get(ref.elementKey);
}
