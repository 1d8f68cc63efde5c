// The buttons in the bottom-right corner: Zoom, Share and (not on iOS) SET AS WALLPAPER.
import { MaterialIcon } from '../../shell/material-icon';

export interface ActionColumnProps {
  readonly showSetWallpaper: boolean;
  readonly onZoom: () => void;
  readonly onShare: () => void;
  readonly onSetWallpaper: () => void;
}

export function ActionColumn({ showSetWallpaper, onZoom, onShare, onSetWallpaper }: ActionColumnProps) {
  return (
    <div className="lw-action-column">
      <button type="button" className="lw-fab" aria-label="Zoom" onClick={onZoom}>
        <MaterialIcon name="zoom_out_map" />
      </button>
      <button type="button" className="lw-fab" aria-label="Share" onClick={onShare}>
        <MaterialIcon name="share" />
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
