// How each kind of dashboard element is drawn and what a tap on it does.
import { IonRippleEffect } from '@ionic/react';
import { useId } from 'react';
import { thumbnailPath } from '../../config/asset-manifest';
import type {
  ActivityConfig,
  DashboardElement,
  PhotoGalleryButton,
  TitleListGroup,
  TitleListItem,
} from '../../model/config-model';
import { textStyleCss } from '../../model/font-service';
import type { StyleConfig } from '../../model/style-model';
import { openExternalLink } from '../../shell/external-link';
import { hideBrokenImage } from '../../ui/hide-broken-image';
import { TileCard } from './tile-card';

/**
 * The same three props serve every kind, though link cards, title groups and spacers do not use
 * open.
 */
export interface ElementViewProps {
  readonly element: DashboardElement;
  readonly style: StyleConfig;
  readonly open: (target: ActivityConfig) => void;
}

/**
 * Draws only the content: the grid cell around it sets position and width, and the height too for
 * elements with a fixed number of rows. In-app kinds pass their target to open, while a link card
 * goes to the external link helper instead.
 */
export function ElementView({ element, style, open }: ElementViewProps) {
  switch (element.kind) {
    case 'DashboardButton':
      return <TileCard tile={element} style={style} onTap={() => open(element.target)} />;
    case 'LinkCard':
      // Fire and forget: a refused address ends in a failure that reaches the uncaught-error handler.
      return <TileCard tile={element} style={style} onTap={() => void openExternalLink(element.address)} />;
    case 'PhotoGalleryButton':
      return <GalleryButtonView element={element} style={style} open={open} />;
    case 'TitleListGroup':
      return <TitleGroupView element={element} style={style} />;
    case 'TitleListItem':
      return <TitleItemView element={element} style={style} open={open} />;
    // Nothing is drawn, but the grid has already packed a place for it, so the gap remains.
    case 'SpacerElement':
      return null;
  }
}

/**
 * Lays the picture count beside a normal tile card built from the nested button. The count's
 * padding is each inset plus 15 px, so an inset of 8 gives 23.
 */
function GalleryButtonView({
  element,
  style,
  open,
}: {
  readonly element: PhotoGalleryButton;
  readonly style: StyleConfig;
  readonly open: (target: ActivityConfig) => void;
}) {
  // Unique per instance, so several gallery tiles on one page do not share an id. The card
  // receives it as describedBy, while the span is aria-hidden and is not read a second time as
  // loose text.
  const countId = useId();
  const { button, insets } = element;
  // A style of the button's own is used as it is; the theme's onSurface colour goes only with the
  // fallback.
  const countCss = button.secondLabelStyle
    ? textStyleCss(button.secondLabelStyle)
    : textStyleCss(style.textTheme.subtitle2, style.colours.onSurface);
  return (
    <>
      <TileCard tile={button} style={style} onTap={() => open(button.target)} describedBy={countId} />
      <span
        id={countId}
        className="lw-picture-count"
        aria-hidden="true"
        style={{
          ...countCss,
          padding: `${insets.top + 15}px ${insets.right + 15}px ${insets.bottom + 15}px ${insets.left + 15}px`,
        }}
      >
        {element.pictureCountText}
      </span>
    </>
  );
}

/**
 * Has no tap action. A null or empty subtitle leaves out the paragraph altogether, so it adds no
 * height.
 */
function TitleGroupView({
  element,
  style,
}: {
  readonly element: TitleListGroup;
  readonly style: StyleConfig;
}) {
  const { insets } = element;
  // An element's style replaces the theme's whole; the two are not merged.
  const titleCss = textStyleCss(element.titleStyle ?? style.textTheme.subtitle1);
  const subtitleCss = textStyleCss(element.subtitleStyle ?? style.textTheme.subtitle2);
  return (
    <div
      className="lw-title-group"
      style={{ padding: `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px` }}
    >
      <h2 style={titleCss}>{element.title}</h2>
      {element.subtitle ? <p style={subtitleCss}>{element.subtitle}</p> : null}
    </div>
  );
}

/**
 * The whole row is one button, so picture and text share a single tap target and the ripple covers
 * both.
 */
function TitleItemView({
  element,
  style,
  open,
}: {
  readonly element: TitleListItem;
  readonly style: StyleConfig;
  readonly open: (target: ActivityConfig) => void;
}) {
  // The side insets are combined with the device's by max, not added: 16 px against a safe area of
  // 44 px gives 44, not 60.
  const { insets } = element;
  const titleCss = textStyleCss(element.titleStyle ?? style.textTheme.headline4);
  // Styles only the blank second line, so its font settings decide how much height
  // showSubtitleLine adds.
  const subtitleCss = textStyleCss(element.subtitleStyle ?? style.textTheme.subtitle1);
  return (
    <button
      type="button"
      className="lw-title-item ion-activatable"
      onClick={() => open(element.target)}
      style={{
        // The side padding grows where the device's own side insets are larger.
        padding: `${insets.top}px max(${insets.right}px, env(safe-area-inset-right)) ${insets.bottom}px max(${insets.left}px, env(safe-area-inset-left))`,
      }}
    >
      <span className="lw-title-item-leading">
        <img
          src={`/${thumbnailPath(element.leadingImage.image)}`}
          alt=""
          loading="lazy"
          decoding="async"
          draggable={false}
          onError={hideBrokenImage}
        />
      </span>
      <span className="lw-title-item-text">
        <span style={titleCss}>{element.title}</span>
        <span className="lw-title-item-gap" />
        {element.showSubtitleLine && (
          // The flag draws an empty second line: it only takes its height.
          <span style={subtitleCss} aria-hidden="true">
            {'\u200b'}
          </span>
        )}
      </span>
      <IonRippleEffect />
    </button>
  );
}
