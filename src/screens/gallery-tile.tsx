// One square picture tile: the thumbnail covering the cell, a spinner until it arrives and the
// error glyph if it never does.
import { useState } from 'react';
import { thumbnailPath } from '../config/asset-manifest';
import type { PictureItem } from '../model/config-model';
import { useTapToOpen } from '../shell/use-tap-to-open';
import { HERO_ATTRIBUTE, heroTag } from './gallery-hero';
import { warmPicture } from './warm-picture';

/** The generator's thumbnails are about this wide; the true size only matters for layout hints. */
const THUMBNAIL_PX = 400;
/** Tiles that can be on the first screen load at once; lazy loading would wait for layout. */
const EAGER_TILES = 18;

type ImageStatus = 'loading' | 'loaded' | 'failed';

export interface GalleryTileProps {
  readonly picture: PictureItem;
  readonly index: number;
  readonly onOpen: (index: number) => void;
}

export function GalleryTile({ picture, index, onOpen }: GalleryTileProps) {
  const src = `/${thumbnailPath(picture.image)}`;
  // Remembered per address, so a tile that is handed another picture starts loading again.
  const [seen, setSeen] = useState<{ src: string; status: ImageStatus }>({ src, status: 'loading' });
  const status = seen.src === src ? seen.status : 'loading';
  const settle = (next: ImageStatus) => setSeen({ src, status: next });
  // The finger's landing starts the full picture the viewer opens on; a scroll lets it go.
  const press = useTapToOpen(
    () => onOpen(index),
    () => warmPicture(picture.image),
  );

  return (
    <button
      type="button"
      className="lw-gallery-tile"
      aria-label={picture.title}
      data-status={status}
      {...press}
    >
      <img
        ref={(img) => {
          // A cached picture may finish before React listens for its load event.
          if (img?.complete && img.naturalWidth > 0 && status === 'loading') settle('loaded');
        }}
        src={src}
        alt={picture.title}
        {...{ [HERO_ATTRIBUTE]: heroTag(index) }}
        width={THUMBNAIL_PX}
        height={THUMBNAIL_PX}
        loading={index < EAGER_TILES ? 'eager' : 'lazy'}
        decoding="async"
        draggable={false}
        onLoad={() => settle('loaded')}
        onError={() => settle('failed')}
      />
      {/* A plain CSS ring, not Ionic's spinner: a grid builds one per tile at once. */}
      {status === 'loading' && <span className="lw-gallery-tile-progress" aria-hidden="true" />}
      {status === 'failed' && (
        <span className="material-icons lw-gallery-tile-error" aria-hidden="true">
          error
        </span>
      )}
    </button>
  );
}
