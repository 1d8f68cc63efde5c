// One page of the pager: the picture contained in the page, zoomable. Its square thumbnail (already
// decoded by the grid) stands where the picture's centre will be, so something shows at once.
import { memo, type Ref, useEffect, useState } from 'react';
import type { PictureItem } from '../../app/config-model';
import { thumbnailPath } from '../../config/asset-manifest';
import { assetUrl } from '../../platform/asset-bundle';
import { MaterialIcon } from '../../shell/material-icon';
import { containedSize, maxZoomRatio, type Size } from './zoom-bounds';

/** Natural sizes seen this session, so a revisited page is laid out right from its first frame. */
const naturalSizes = new Map<string, Size>();

export interface PicturePageProps {
  readonly picture: PictureItem;
  readonly index: number;
  readonly pageSize: Size;
  /**
   * Only the current page and its neighbours hold pictures (and so decoded bitmaps); a neighbour
   * holds just its thumbnail until the page in view has drawn its own picture.
   */
  readonly holds: PageHolds;
  /** The page in view loads first; its neighbours wait their turn. */
  readonly inView: boolean;
  /** Off while cropping: the default zoom bounds apply. */
  readonly zoomBounds: boolean;
  /** The element the grid's tile flies into. */
  readonly heroRef?: Ref<HTMLImageElement>;
  /** Page `index` has laid out its full picture, or has failed and shows its error glyph. */
  readonly onShown?: (index: number) => void;
}

export type PageHolds = 'nothing' | 'thumbnail' | 'picture';

type LoadState = 'loading' | 'loaded' | 'failed';

function PicturePageView({
  picture,
  index,
  pageSize,
  holds,
  inView,
  zoomBounds,
  heroRef,
  onShown,
}: PicturePageProps) {
  const [natural, setNatural] = useState<Size | null>(() => naturalSizes.get(picture.image) ?? null);
  const [full, setFull] = useState<LoadState>('loading');
  const [thumbFailed, setThumbFailed] = useState(false);
  const box = containedSize(pageSize, natural ?? pageSize);
  const maxRatio = zoomBounds && natural ? maxZoomRatio(pageSize, natural) : undefined;
  const side = Math.min(box.width, box.height);
  const loaded = holds !== 'nothing';

  useEffect(() => {
    // After the commit, so whoever hears it finds the page laid out at the picture's proportions.
    if (full !== 'loading') onShown?.(index);
  }, [full, index, onShown]);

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
        {holds === 'picture' && full !== 'failed' && (
          <img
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
            }}
            onError={() => setFull('failed')}
          />
        )}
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
