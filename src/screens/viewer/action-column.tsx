// The buttons in the bottom-right corner: the heart, Zoom, Share, Save and (not on iOS) SET AS WALLPAPER.
import { MaterialIcon } from '../../ui/material-icon';
import type { FavouriteToggle } from '../use-favourite';

export interface ActionColumnProps {
  /** The heart above Zoom: the picture on view as a favourite. */
  readonly favourite: FavouriteToggle;
  readonly showSetWallpaper: boolean;
  readonly onZoom: () => void;
  readonly onShare: () => void;
  readonly onSetWallpaper: () => void;
  /** "Save": the picture into the phone's photos. */
  readonly onSave: () => void;
  /** A save runs; further presses wait their turn. */
  readonly saving: boolean;
}

export function ActionColumn({
  favourite,
  showSetWallpaper,
  onZoom,
  onShare,
  onSetWallpaper,
  onSave,
  saving,
}: ActionColumnProps) {
  return (
    <div className="lw-action-column">
      <button
        type="button"
        className="lw-fab"
        aria-label={favourite.on ? 'Remove from favourites' : 'Add to favourites'}
        aria-pressed={favourite.on}
        aria-busy={favourite.busy}
        onClick={favourite.toggle}
      >
        <MaterialIcon name={favourite.on ? 'favorite' : 'favorite_border'} />
      </button>
      <button type="button" className="lw-fab" aria-label="Zoom" onClick={onZoom}>
        <MaterialIcon name="zoom_out_map" />
      </button>
      <button type="button" className="lw-fab" aria-label="Share" onClick={onShare}>
        <MaterialIcon name="share" />
      </button>
      <button type="button" className="lw-fab" aria-label="Save" aria-busy={saving} onClick={onSave}>
        <MaterialIcon name="download" />
      </button>
      {showSetWallpaper && (
        // Right to left, so the glyph stands to the right of the label.
        <button type="button" className="lw-fab lw-fab-extended" onClick={onSetWallpaper}>
          <MaterialIcon name="wallpaper" />
          <span>SET AS WALLPAPER</span>
        </button>
      )}
    </div>
  );
}
