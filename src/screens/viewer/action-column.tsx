// The buttons in the bottom-right corner: Zoom, Share, Save and (not on iOS) SET AS WALLPAPER.
import { MaterialIcon } from '../../shell/material-icon';

export interface ActionColumnProps {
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
  showSetWallpaper,
  onZoom,
  onShare,
  onSetWallpaper,
  onSave,
  saving,
}: ActionColumnProps) {
  return (
    <div className="lw-action-column">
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
