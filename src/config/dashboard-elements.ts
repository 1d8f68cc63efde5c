// The dashboard elements of this app's configuration: tiles, list items, headings, the link card
// and the spacer, with the looks every one of a kind shares.
import type {
  ActivityConfig,
  DashboardActivity,
  DashboardButton,
  DashboardElement,
  EdgeInsets,
  ElementRef,
  LinkCard,
  PhotoGalleryActivity,
  PhotoGalleryButton,
  SpacerElement,
  TitleListGroup,
  TitleListItem,
} from '../model/config-model';
import type { TextStyleSpec } from '../model/style-model';
import { assetFolder } from './asset-manifest';
import type { ClosingRow, DashboardButtonRow, DashboardRow, GalleryRow, HeadingRow } from './catalogue';
import type { GridSlot } from './catalogue-placement';
import { colourScheme, PRIMARY_DEEP } from './identity-colours';
import { storePageAddress } from './settings';

const CARD_COLOUR = colourScheme.surface;
const TRANSPARENT = 0x00000000;
/**
 * The top byte 0xb3 is the alpha: 179 of 255, about 70 percent opaque, so the picture shows
 * through behind the label.
 */
const MILKY = 0xb3f1f7f5;
const BOLD = 6;

/**
 * The callers here leave the weight out, so these styles are bold unless a caller passes another
 * weight.
 */
function text(colour: number, fontSize: number, fontFamily: string, fontWeight = BOLD): TextStyleSpec {
  return { inherit: true, colour, fontSize, fontWeight, fontStyle: 'FontStyle.normal', fontFamily };
}

/**
 * The order is left, top, right, bottom: the link card's insets(0, 7, 0, 20) means 7 above and 20
 * below.
 */
const insets = (left: number, top: number, right: number, bottom: number): EdgeInsets => ({
  left,
  top,
  right,
  bottom,
});

/**
 * Holds the label settings in which gallery tiles and dashboard tiles differ; tileButton fixes the
 * rest of the look for both.
 */
interface TileLook {
  readonly labelStyle: TextStyleSpec;
  readonly labelBackground: number;
}

/**
 * The label text stays in the record but is drawn in a fully transparent colour on a transparent
 * ground, so only the picture is seen.
 */
const INVISIBLE_LABEL: TileLook = { labelStyle: text(TRANSPARENT, 18, 'Lato'), labelBackground: TRANSPARENT };
const MILKY_LABEL: TileLook = { labelStyle: text(PRIMARY_DEEP, 18, 'Lato'), labelBackground: MILKY };
const COUNT_STYLE = text(0xffffffff, 15, 'Open Sans');

/**
 * Builds the tile shared by galleries and dashboards, one column wide. The row count goes into
 * both rowSpan and placement, which must stay equal.
 */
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

/**
 * A null buttonRows selects a list item across two columns with no fixed row count; 1 or 2 selects
 * a picture tile of that height.
 */
export function galleryElement(
  row: GalleryRow,
  galleryIndex: number,
  activity: PhotoGalleryActivity,
): PhotoGalleryButton | TitleListItem {
  const folder = assetFolder(row.routeId);
  // The file name is computed from the gallery's index, so index 2 gives file_1627700002018.jpg.
  // Changing the order of galleries changes the names asked for, and the images must be stored
  // under the same names.
  const image = `${folder}/file_${1627700000000 + galleryIndex * 1_009}.jpg`;
  if (row.buttonRows === null) {
    return {
      kind: 'TitleListItem',
      placement: { columns: 2, rows: null },
      target: activity,
      title: row.title,
      subtitle: '',
      showSubtitleLine: true,
      titleStyle: text(PRIMARY_DEEP, 22, 'Lato'),
      subtitleStyle: text(0xff3a3a3a, 14, 'Open Sans'),
      insets: insets(16, 10, 16, 10),
      leadingImage: { colour: TRANSPARENT, image, reserved: { size: 65 } },
      key: `titlelistitem_${row.routeId.slice(14)}`,
      reserved: { number: 40.0 },
    };
  }
  // The key drops the first 14 characters of the route id, as the list item's key does; the prefix
  // tells the two forms apart.
  const button = tileButton(
    `gallerybutton_${row.routeId.slice(14)}`,
    image,
    row.title,
    row.buttonRows,
    activity,
    INVISIBLE_LABEL,
  );
  // The wrapper reuses the tile's own margin and placement objects, so outer and inner layout
  // cannot disagree. The picture count is fixed as text when the element is built and does not
  // follow later changes to the list.
  return {
    kind: 'PhotoGalleryButton',
    button,
    pictureCountText: String(activity.pictureList.items.length),
    insets: button.margin,
    placement: button.placement,
  };
}

function group({ title, subtitle }: HeadingRow): TitleListGroup {
  return {
    kind: 'TitleListGroup',
    title,
    subtitle,
    placement: { columns: 2, rows: null },
    titleStyle: text(PRIMARY_DEEP, 22, 'Lato'),
    subtitleStyle: text(0xff2f2f2f, 14, 'Open Sans'),
    insets: insets(12, 18, 12, 6),
  };
}

/**
 * The key does double duty: it identifies the element and selects the asset folder its image is
 * read from.
 */
function linkCard(key: string, applicationId: string): LinkCard {
  return {
    kind: 'LinkCard',
    key,
    columnSpan: 2,
    rowSpan: 1,
    placement: { columns: 2, rows: 1 },
    margin: insets(0, 7, 0, 20),
    shape: { radius: 5, borderColour: TRANSPARENT, borderWidth: 0, borderStyle: 'BorderStyle.none' },
    cardColour: CARD_COLOUR,
    image: `${assetFolder(key)}/file_1627554790118.jpg`,
    label: 'Link Card',
    secondLabel: '',
    labelStyle: INVISIBLE_LABEL.labelStyle,
    secondLabelStyle: null,
    labelBackground: TRANSPARENT,
    iconTheme: { colour: 0xffffffff, opacity: 1, size: 24 },
    onTap: null,
    address: storePageAddress(applicationId),
    reserved: { columns: 2, rows: 1 },
  };
}

/**
 * A closing row of a kind other than linkCard becomes an empty one-by-one spacer, and the
 * application id is then unused.
 */
function closingElement(closing: ClosingRow, applicationId: string): LinkCard | SpacerElement {
  return closing.kind === 'linkCard'
    ? linkCard(closing.key, applicationId)
    : { kind: 'SpacerElement', placement: { columns: 1, rows: 1 } };
}

/**
 * Headings and closing elements belong to the dashboard that shows them, in section order.
 * `applicationId` names the store page the link card opens.
 */
export function sectionElements(row: DashboardRow, applicationId: string): [string, DashboardElement][] {
  const elements: [string, DashboardElement][] = [];
  // A section may have a heading, a closing element, both or neither; the heading comes first. The
  // keys used here are the ones slotRef returns for the same rows, so both must change together.
  for (const { heading, closing } of row.sections) {
    if (heading) elements.push([heading.key, group(heading)]);
    if (closing) elements.push([closing.key, closingElement(closing, applicationId)]);
  }
  return elements;
}

/** The tile by which the parent dashboard opens this one, stored in this one's entry. */
export function dashboardButton(
  row: DashboardRow,
  button: DashboardButtonRow,
  target: DashboardActivity,
): DashboardButton {
  // Characters 11 to 20 of the route id must form a number: 0000000042 gives
  // file_1627600000042.jpg, while other text would put NaN into the name.
  const image = `${assetFolder(button.key)}/file_${1627600000000 + Number(row.routeId.slice(11, 21))}.jpg`;
  return tileButton(button.key, image, button.label, button.rows, target, MILKY_LABEL);
}

/** The reference a dashboard's layout holds for a slot of its grid, naming where that element is stored. */
export function slotRef(dashboard: DashboardRow, slot: GridSlot): ElementRef {
  // There is no default branch, so under strict null checks a new slot kind is a compile error
  // until it gets a case.
  switch (slot.kind) {
    case 'heading':
      return { routeId: dashboard.routeId, elementKey: slot.heading.key };
    case 'closing':
      return { routeId: dashboard.routeId, elementKey: slot.closing.key };
    case 'dashboard':
      // A dashboard's tile is looked up in the entry of the dashboard it opens, not in the one
      // that shows it.
      return { routeId: slot.row.routeId, elementKey: slot.button.key };
    case 'gallery':
      // The gallery's entry holds its element under the route id of the showing dashboard, so one
      // gallery can have a different element on each dashboard.
      return { routeId: slot.row.routeId, elementKey: dashboard.routeId };
  }
}
