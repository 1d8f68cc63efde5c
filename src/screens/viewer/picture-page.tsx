// One page of the pager: the picture contained in the page, zoomable. Its square thumbnail (already
// decoded by the grid) stands where the picture's centre will be, so something shows at once.
// A picture larger than the page can ever show is drawn from a smaller decode of its own.
import { memo, type Ref, useEffect, useRef, useState } from 'react';
import { thumbnailPath } from '../../config/asset-manifest';
import type { PictureItem } from '../../model/config-model';
import { decodeAtMost } from '../../picture/sized-decode';
import { containedSize, maxZoomRatio, type Size, smallerDecodeSize } from '../../picture/zoom-bounds';
import { assetUrl } from '../../platform/asset-bundle';
import { keepShownPicture } from '../../platform/offline';
import { wantsConnection, whenPictureReachable } from '../../platform/picture-reach';
import { MaterialIcon } from '../../ui/material-icon';
import { NEEDS_CONNECTION } from './needs-connection';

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

/** The smaller size this page decodes the picture at, or null when it draws the file itself. */
function shrunkSize(page: Size, natural: Size | null): Size | null {
  return natural && smallerDecodeSize(page, natural, window.devicePixelRatio || 1);
}

/**
 * Draws `url` on `canvas` decoded at no more than `most`. The image element that found the
 * picture's size (never drawn, so never decoded) has left the bytes in the browser's cache.
 */
async function drawShrunk(canvas: HTMLCanvasElement, url: string, most: Size): Promise<void> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`The picture could not be read (${response.status})`);
  const bitmap = await decodeAtMost(await response.blob(), most);
  const context = canvas.getContext('bitmaprenderer');
  if (!context) {
    bitmap.close();
    throw new Error('No canvas to draw the picture on');
  }
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  // The canvas takes the bitmap over: no second copy of its pixels.
  context.transferFromImageBitmap(bitmap);
}

/** Lets a canvas's pixels go now, not whenever the element is collected. */
function emptyCanvas(canvas: HTMLCanvasElement): void {
  canvas.width = 0;
  canvas.height = 0;
  canvas.getContext('bitmaprenderer')?.transferFromImageBitmap(null);
}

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
  // Decided with the picture's size, known once its file has arrived (or from an earlier visit).
  const shrunk = shrunkSize(pageSize, natural);
  const shrunkRef = useRef(shrunk);
  shrunkRef.current = shrunk;
  const drawsShrunk = shrunk !== null;
  // Set as the canvas mounts: a new one for each attempt.
  const [canvas, setCanvas] = useState<HTMLCanvasElement | null>(null);
  const callbacks = useRef({ onShown, onNeedsConnection });
  callbacks.current = { onShown, onNeedsConnection };
  // Drawn a moment ago by the plain first page, the picture is decoded and shows from the first
  // frame: no fade in over its thumbnail when the pager takes that page's place. A shrunk picture
  // is decoded again for its own canvas, over its thumbnail.
  const [full, setFull] = useState<LoadState>(drawnBefore && !drawsShrunk ? 'loaded' : 'loading');
  const [thumbFailed, setThumbFailed] = useState(false);
  // Bumped to ask for the full picture again once the connection is back.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (full !== 'offline') return;
    return whenPictureReachable(assetUrl(picture.image), () => {
      onNeedsConnection?.(index, false);
      setFull('loading');
      setAttempt((n) => n + 1);
    });
  }, [full, index, onNeedsConnection, picture.image]);
  /** The full picture did not come: for want of a connection (its thumbnail stands in), or broken. */
  const failed = (live: () => boolean) =>
    void wantsConnection(assetUrl(picture.image)).then((offline) => {
      if (!live()) return;
      setFull(offline ? 'offline' : 'failed');
      if (offline) callbacks.current.onNeedsConnection?.(index, true);
      callbacks.current.onShown?.(index);
    });
  // biome-ignore lint/correctness/useExhaustiveDependencies: `failed` reads the page's latest callbacks itself
  useEffect(() => {
    const most = shrunkRef.current;
    if (!canvas || !most) return;
    let live = true;
    drawShrunk(canvas, assetUrl(picture.image), most).then(
      () => {
        if (!live) return;
        setFull('loaded');
        void keepShownPicture(assetUrl(picture.image));
        callbacks.current.onShown?.(index);
      },
      () => failed(() => live),
    );
    return () => {
      live = false;
      emptyCanvas(canvas);
    };
    // Drawn once per canvas, at the size decided when it mounted.
  }, [canvas, picture.image, index]);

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
        {loaded && drawsShrunk && full !== 'failed' && full !== 'offline' && (
          <canvas
            key={attempt}
            ref={setCanvas}
            className={full === 'loaded' ? 'lw-picture-full' : 'lw-picture-full lw-loading'}
            role="img"
            aria-label={picture.title}
          />
        )}
        {loaded && !drawsShrunk && full !== 'failed' && full !== 'offline' && (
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
              void keepShownPicture(img.src);
              // Too large to be drawn as it is: it is never shown at its own size (so never
              // decoded whole), the canvas takes its place.
              if (shrunkSize(pageSize, size)) return;
              setFull('loaded');
              onShown?.(index);
            }}
            onError={(event) => {
              const img = event.currentTarget;
              failed(() => img.isConnected);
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
