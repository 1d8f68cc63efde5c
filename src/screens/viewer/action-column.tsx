// The buttons in the bottom-right corner: Zoom, Share and (not on iOS) SET AS WALLPAPER.
import { MaterialIcon } from '../../shell/material-icon';

/**
 * Material Icons "wallpaper" (Apache 2.0), drawn inline like the shared glyphs: that table lacks it,
 * and the name alone would fetch the 128 kB icon font on every viewer open and leave the button's
 * glyph blank until it came (or for good, offline).
 */
const WALLPAPER_GLYPH =
  'M4 4h7V2H4c-1.1 0-2 .9-2 2v7h2V4zm6 9l-4 5h12l-3-4-2.03 2.71L10 13zm7-4.5c0-.83-.67-1.5-1.5-1.5S14 7.67 14 8.5s.67 1.5 1.5 1.5S17 9.33 17 8.5zM20 2h-7v2h7v7h2V4c0-1.1-.9-2-2-2zm0 18h-7v2h7c1.1 0 2-.9 2-2v-7h-2v7zM4 13H2v7c0 1.1.9 2 2 2h7v-2H4v-7z';

function WallpaperGlyph() {
  return (
    <span className="material-icons" aria-hidden="true" data-glyph="wallpaper">
      <svg
        className="lw-glyph"
        viewBox="0 0 24 24"
        width="1em"
        height="1em"
        fill="currentColor"
        focusable="false"
        aria-hidden="true"
      >
        <path d={WALLPAPER_GLYPH} />
      </svg>
    </span>
  );
}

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
          <WallpaperGlyph />
          <span>SET AS WALLPAPER</span>
        </button>
      )}
    </div>
  );
}
