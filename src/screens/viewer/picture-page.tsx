// One page of the pager: the picture contained in the page, zoomable. Its square thumbnail (already
// decoded by the grid) stands where the picture's centre will be, so something shows at once.
import { memo, type Ref, useEffect, useState } from 'react';
import { thumbnailPath } from '../../config/asset-manifest';
import type { PictureItem } from '../../model/config-model';
import { assetUrl } from '../../platform/asset-bundle';
import { connectivity } from '../../platform/offline';
import { MaterialIcon } from '../../shell/material-icon';
import { NEEDS_CONNECTION } from './needs-connection';
import { containedSize, maxZoomRatio, type Size } from './zoom-bounds';

/** Natural sizes seen this session, so a revisited page is laid out right from its first frame. */
const naturalSizes = new Map<string, Size>();

export interface PicturePageProps {
  readonly picture: PictureItem;
  readonly index: number;
  readonly pageSize: Size;
  /** Only the current page and its neighbours hold their pictures (and so their decoded bitmaps). */
  readonly loaded: boolean;
  /** The page in view loads first; its neighbours wait their turn. */
  readonly inView: boolean;
  /** Off while cropping: the default zoom bounds apply. */
  readonly zoomBounds: boolean;
  /** The element the grid's tile flies into. */
  readonly heroRef?: Ref<HTMLImageElement>;
  /** The same picture is on screen already, drawn by the page this one replaces. */
  readonly drawnBefore?: boolean;
  /** Page `index` has drawn its full picture, or has failed and shows its error glyph. */
  readonly onShown?: (index: number) => void;
  /** Page `index` could not load its full picture offline (true), or is loading it again (false). */
  readonly onNeedsConnection?: (index: number, needs: boolean) => void;
}

/** 'offline': the full picture could not be had offline; the thumbnail stands in, enlarged. */
type LoadState = 'loading' | 'loaded' | 'failed' | 'offline';

function PicturePageView({
  picture,
  index,
  pageSize,
  loaded,
  inView,
  zoomBounds,
  heroRef,
  drawnBefore = false,
  onShown,
  onNeedsConnection,
}: PicturePageProps) {
  const [natural, setNatural] = useState<Size | null>(() => naturalSizes.get(picture.image) ?? null);
  // Drawn a moment ago by the plain first page, the picture is decoded and shows from the first
  // frame: no fade in over its thumbnail when the pager takes that page's place.
  const [full, setFull] = useState<LoadState>(drawnBefore ? 'loaded' : 'loading');
  const [thumbFailed, setThumbFailed] = useState(false);
  // Bumped to ask for the full picture again once the connection is back.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (full !== 'offline') return;
    return connectivity.onOnline(() => {
      onNeedsConnection?.(index, false);
      setFull('loading');
      setAttempt((n) => n + 1);
    });
  }, [full, index, onNeedsConnection]);
  const box = containedSize(pageSize, natural ?? pageSize);
  const maxRatio = zoomBounds && natural ? maxZoomRatio(pageSize, natural) : undefined;
  const side = Math.min(box.width, box.height);

  return (
    <div className="swiper-zoom-container" data-swiper-zoom={maxRatio}>
      <div
        className={
          full === 'loaded'
            ? 'swiper-zoom-target lw-picture-frame lw-drawn'
            : 'swiper-zoom-target lw-picture-frame'
        }
        data-page={index}
        style={{ width: box.width, height: box.height }}
      >
        {/* Kept under the full picture: it is small, and the tile's flight lands on it. */}
        {loaded && full !== 'failed' && !thumbFailed && (
          <img
            ref={heroRef}
            className="lw-picture-thumb"
            src={assetUrl(thumbnailPath(picture.image))}
            alt=""
            data-hero={zoomBounds ? String(index) : undefined}
            style={{ width: side, height: side }}
            onError={() => setThumbFailed(true)}
          />
        )}
        {loaded && full !== 'failed' && full !== 'offline' && (
          <img
            key={attempt}
            className={full === 'loaded' ? 'lw-picture-full' : 'lw-picture-full lw-loading'}
            src={assetUrl(picture.image)}
            alt={picture.title}
            decoding="async"
            fetchPriority={inView ? 'high' : 'low'}
            draggable={false}
            onLoad={(event) => {
              const img = event.currentTarget;
              const size = { width: img.naturalWidth, height: img.naturalHeight };
              naturalSizes.set(picture.image, size);
              setNatural(size);
              setFull('loaded');
              onShown?.(index);
            }}
            onError={() => {
              const offline = !connectivity.online();
              setFull(offline ? 'offline' : 'failed');
              if (offline) onNeedsConnection?.(index, true);
              onShown?.(index);
            }}
          />
        )}
        {full === 'offline' && <p className="lw-picture-offline">{NEEDS_CONNECTION}</p>}
        {full === 'failed' && (
          <div className="lw-picture-error" role="img" aria-label={`${picture.title} could not be shown`}>
            <MaterialIcon name="error" />
          </div>
        )}
      </div>
    </div>
  );
}

export const PicturePage = memo(PicturePageView);
