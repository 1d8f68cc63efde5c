// The drawn form of dashboard buttons and link cards: a rounded card filled by its picture, with
// the label strip at its foot.
import { IonRippleEffect } from '@ionic/react';
import type { CSSProperties } from 'react';
import { thumbnailPath } from '../../config/asset-manifest';
import type { ActivityConfig, TileCardFields } from '../../model/config-model';
import { cssColour, textStyleCss } from '../../model/font-service';
import type { StyleConfig } from '../../model/style-model';
import { prepareOpening } from '../../shell/prepare-opening';
import { useTapToOpen } from '../../shell/use-tap-to-open';
import { hideBrokenImage } from '../../ui/hide-broken-image';
import { usePlaceholderColour } from '../../ui/placeholder-colours';

export interface TileCardProps {
  /** A dashboard button names the activity it opens; a link card does not. */
  readonly tile: TileCardFields & { readonly target?: ActivityConfig };
  /**
   * Supplies the fallback label styles and their colour; the card, border and label strip take
   * their colours from the tile itself.
   */
  readonly style: StyleConfig;
  readonly onTap: () => void;
  /** Id of a text that describes the tile beyond its label (a gallery's picture count). */
  readonly describedBy?: string;
}

/**
 * Draws the tile as one button, so picture and labels share a single tap area. The picture's alt
 * is empty because the label text already names the button.
 */
export function TileCard({ tile, style, onTap, describedBy }: TileCardProps) {
  const placeholder = usePlaceholderColour(tile.image);
  const { target } = tile;
  // A link card has no target, so undefined is passed and there is no opening to prepare; the tap
  // itself still goes to onTap.
  const press = useTapToOpen(onTap, target ? () => prepareOpening(target) : undefined);
  const onSurface = style.colours.onSurface;
  // The surface colour goes only with the theme's fallback style; a tile's own label style is
  // passed alone. The second label follows the same rule with subtitle2.
  const labelCss = tile.labelStyle
    ? textStyleCss(tile.labelStyle)
    : textStyleCss(style.textTheme.headline6, onSurface);
  const secondCss = tile.secondLabelStyle
    ? textStyleCss(tile.secondLabelStyle)
    : textStyleCss(style.textTheme.subtitle2, onSurface);
  const { margin, shape } = tile;
  // Margins become inset offsets in CSS order: top 4, right 8, bottom 6, left 8 gives "4px 8px 6px
  // 8px". Inset acts only on a positioned element, so the card's class must keep it positioned.
  // For a border style other than solid, border is undefined and React sets no inline border.
  const cardCss: CSSProperties = {
    inset: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
    borderRadius: `${shape.radius}px`,
    backgroundColor: cssColour(tile.cardColour),
    border:
      shape.borderStyle === 'BorderStyle.solid'
        ? `${shape.borderWidth}px solid ${cssColour(shape.borderColour)}`
        : undefined,
  };

  // The press props are spread after className and style, so a prop of the same name among them
  // would replace the card's own.
  return (
    <button
      type="button"
      className="lw-tile-card ion-activatable"
      style={cardCss}
      {...press}
      aria-describedby={describedBy}
    >
      <img
        className="lw-tile-image"
        src={`/${thumbnailPath(tile.image)}`}
        style={placeholder ? { backgroundColor: placeholder } : undefined}
        alt=""
        loading="lazy"
        decoding="async"
        draggable={false}
        onError={hideBrokenImage}
      />
      <span className="lw-tile-label" style={{ backgroundColor: cssColour(tile.labelBackground) }}>
        <span style={labelCss}>{tile.label}</span>
        <span className="lw-tile-second-label" style={secondCss}>
          {tile.secondLabel}
        </span>
      </span>
      <IonRippleEffect />
    </button>
  );
}
