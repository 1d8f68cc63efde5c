// The crop mode's content: the picture under a frame at the screen's proportions, between two dark
// strips. Cropper.js does the framing; only the bottom-right handle is drawn.
import 'cropperjs/dist/cropper.css';
import './crop-view.css';
import handleGlyph from '@fortawesome/fontawesome-free/svgs/solid/arrows-alt-v.svg';
import { IonSpinner } from '@ionic/react';
import Cropper from 'cropperjs';
import { type CSSProperties, useEffect, useMemo, useRef, useState } from 'react';
import { DeviceSize } from '../platform/device-size';
import type { CropController } from './crop-controller';
import { JPEG_QUALITY, openCropEncoder, type Region } from './crop-encoder';
import { maximumZoom, minimumFrameBox, minimumFrameWidth } from './crop-limits';
import { type ScreenSize, screenSize } from './screen-size';
import { type Framing, useFramingPicture } from './use-framing-picture';

export interface CropViewProps {
  /** The whole encoded picture file. */
  readonly bytes: Uint8Array;
  readonly controller: CropController;
  /** The picture could not be decoded. */
  readonly onFailed: (error: unknown) => void;
  /** The picture is decoded and drawn in place, framed or not yet: the view can be shown. */
  readonly onPictureDrawn?: () => void;
  /** CSS colour of the handle's glyph. */
  readonly glyphColour: string;
}

/** Keeps the canvas within what every phone browser can allocate. */
const MAX_SIDE = 4096;

const logicalScreen = (): ScreenSize => ({ height: window.innerHeight, width: window.innerWidth });

/** Cropper keeps its options where its types do not show them; its limits are read from there. */
type WithOptions = Cropper & { options: Cropper.Options };
/** Cropper's zoomTo also takes the pinch that asked for it, to zoom about the fingers. */
type ZoomAbout = (ratio: number, pivot: undefined, pinch: Cropper.ZoomEventData['originalEvent']) => Cropper;

/**
 * Keeps the frame no smaller than `minimumWidth` pixels of the framed picture with the picture drawn `zoom` CSS
 * pixels per picture pixel. Cropper reads its minimum in CSS pixels each time it draws the picture.
 */
function holdMinimum(cropper: Cropper, minimumWidth: number, zoom: number, aspectRatio: number) {
  const box = minimumFrameBox(minimumWidth, zoom, aspectRatio);
  const { options } = cropper as WithOptions;
  options.minCropBoxWidth = box.width;
  options.minCropBoxHeight = box.height;
}

/** The framed natural-size region, in the file's own pixels, fitted within MAX_SIDE. */
function framedRegion(
  cropper: Cropper,
  framing: Framing,
): { region: Region; size: { width: number; height: number } } {
  const { x, y, width, height } = framing.toFile(cropper.getData(true));
  const fit = Math.min(1, MAX_SIDE / width, MAX_SIDE / height);
  return {
    region: { x, y, width, height },
    size: { width: Math.max(1, Math.round(width * fit)), height: Math.max(1, Math.round(height * fit)) },
  };
}

/**
 * The same region drawn on this thread, straight from the decoded picture: one draw, where
 * Cropper's own getCroppedCanvas first copies the whole picture to a canvas of its size (needed
 * only to rotate or scale, which this view never does).
 */
function cropOnCanvas(image: HTMLImageElement, region: Region, size: { width: number; height: number }) {
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to crop on');
  // JPEG has no transparency: a transparent picture lands on white.
  context.fillStyle = '#fff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.imageSmoothingQuality = 'high';
  const { x, y, width, height } = region;
  context.drawImage(image, x, y, width, height, 0, 0, canvas.width, canvas.height);
  return canvas;
}

function encode(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => {
        if (!blob) reject(new Error('The cropped picture could not be encoded'));
        else blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
      },
      'image/jpeg',
      JPEG_QUALITY,
    );
  });
}

export function CropView({ bytes, controller, onFailed, onPictureDrawn, glyphColour }: CropViewProps) {
  const [size, setSize] = useState<ScreenSize | null>(null);
  const imageRef = useRef<HTMLImageElement>(null);
  const stillRef = useRef<HTMLImageElement>(null);
  // The still picture stands where Cropper will draw it until Cropper's own is drawn over it.
  const [framed, setFramed] = useState(false);
  const onFailedRef = useRef(onFailed);
  onFailedRef.current = onFailed;
  const onDrawnRef = useRef(onPictureDrawn);
  onDrawnRef.current = onPictureDrawn;
  const picture = useMemo(() => new Blob([bytes as Uint8Array<ArrayBuffer>]), [bytes]);
  // One address for the picture (the cropper's images all share its one decoded bitmap): the file,
  // or a smaller copy of a picture larger than the screen shows, ready a moment later.
  const framing = useFramingPicture(bytes, picture);
  const url = framing?.url;

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new picture is a new source to decode
  useEffect(() => {
    const still = stillRef.current;
    if (!still) return;
    let live = true;
    setFramed(false);
    // Decoded before it is told drawn: a picture shown undecoded paints blank for a frame.
    still
      .decode()
      .catch(() => undefined)
      .then(() => {
        if (live) onDrawnRef.current?.();
      });
    return () => {
      live = false;
    };
  }, [url]);

  useEffect(() => {
    let live = true;
    void screenSize(DeviceSize, logicalScreen).then((s) => {
      if (live) setSize(s);
    });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    const image = imageRef.current;
    if (!size || !image || !framing) return;
    let cropper: Cropper | null = null;
    let detach = () => {};
    const encoder = openCropEncoder(JPEG_QUALITY);
    const onThisThread = (region: Region, size: { width: number; height: number }) => {
      try {
        return encode(cropOnCanvas(image, framing.toShown(region), size));
      } catch (error) {
        return Promise.reject(error);
      }
    };
    let closed = false;
    // The frame goes live over a decoded picture: a crop taken before then would find nothing to cut.
    const start = () => {
      image
        .decode()
        .catch(() => undefined)
        .then(() => {
          if (!closed) build();
        });
    };
    // Cropper's own resize handling scales the picture by one of the two axes' ratios, so turning
    // the phone twice leaves it zoomed many times over. Here a new layout keeps the framed region
    // in the picture's own pixels instead, rebuilt over the stage's new size.
    let framedOn: { width: number; height: number } | null = null;
    const build = (data?: Cropper.Data) => {
      const stage = image.parentElement;
      framedOn = stage ? { width: stage.clientWidth, height: stage.clientHeight } : null;
      const aspectRatio = size.width / size.height;
      // The limit is the file's, in the framed copy's pixels: the crop is cut from the file.
      const shown = { width: image.naturalWidth, height: image.naturalHeight };
      const file = framing.fileSize ?? shown;
      const minimumWidth = (minimumFrameWidth(size, file) * shown.width) / file.width;
      const built: Cropper = new Cropper(image, {
        aspectRatio,
        responsive: false,
        data,
        viewMode: 1,
        dragMode: 'move',
        autoCropArea: 1,
        checkOrientation: false,
        guides: false,
        center: false,
        highlight: false,
        background: false,
        rotatable: false,
        scalable: false,
        toggleDragModeOnDblclick: false,
        // A pinch stops where the frame would hold fewer picture pixels than the minimum; zooming
        // out always goes.
        zoom(event) {
          const { ratio, oldRatio, originalEvent } = event.detail;
          const limit = maximumZoom(built.getCropBoxData().width, minimumWidth);
          if (ratio > oldRatio && ratio > limit) {
            event.preventDefault();
            if (oldRatio < limit) (built.zoomTo as ZoomAbout).call(built, limit, undefined, originalEvent);
            return;
          }
          holdMinimum(built, minimumWidth, ratio, aspectRatio);
        },
        ready() {
          if (cropper !== built) return;
          const drawn = built.getCanvasData();
          holdMinimum(built, minimumWidth, drawn.width / drawn.naturalWidth, aspectRatio);
          // Drawn again, so the new minimum holds from the first drag.
          built.setCanvasData(drawn);
          ready = true;
          // The still picture goes once Cropper's copy of it is decoded and so drawn over it.
          const copy = image.parentElement?.querySelector<HTMLImageElement>('.cropper-canvas img');
          void (copy ? copy.decode() : Promise.resolve())
            .catch(() => undefined)
            .then(() => {
              if (!closed && cropper === built) setFramed(true);
            });
          detach = controller.attach(() => {
            if (!cropper) return Promise.reject(new Error('The crop view has closed'));
            // The natural-size region at the fixed ratio: the frame's proportions, never stretched.
            // Taken now: the view may be gone by the time the encoding ends.
            const { region, size } = framedRegion(cropper, framing);
            if (!encoder) return onThisThread(region, size);
            return encoder.encode(picture, region, size).catch(() => onThisThread(region, size));
          });
        },
      });
      cropper = built;
    };
    let ready = false;
    let relayout = 0;
    const rebuild = () => {
      relayout = 0;
      const stage = image.parentElement;
      if (closed || !cropper || !stage || !framedOn) return;
      if (stage.clientWidth === framedOn.width && stage.clientHeight === framedOn.height) return;
      const data = ready ? cropper.getData() : undefined;
      ready = false;
      detach();
      cropper.destroy();
      build(data);
    };
    const resized = new ResizeObserver(() => {
      if (!relayout) relayout = requestAnimationFrame(rebuild);
    });
    if (image.parentElement) resized.observe(image.parentElement);
    const fail = () => onFailedRef.current(new Error('The picture could not be decoded'));
    if (image.complete && image.naturalWidth > 0) start();
    else if (image.complete) fail();
    else {
      image.addEventListener('load', start, { once: true });
      image.addEventListener('error', fail, { once: true });
    }
    return () => {
      closed = true;
      resized.disconnect();
      cancelAnimationFrame(relayout);
      image.removeEventListener('load', start);
      image.removeEventListener('error', fail);
      detach();
      encoder?.close();
      cropper?.destroy();
      cropper = null;
    };
  }, [size, controller, picture, framing]);

  return (
    <div
      className="lw-crop"
      style={
        {
          '--lw-crop-handle-mask': `url("${handleGlyph}")`,
          '--lw-crop-handle-glyph': glyphColour,
        } as CSSProperties
      }
    >
      <div className="lw-crop-strip lw-crop-strip-top" />
      <div className="lw-crop-area">
        {/* Inset, so the corner handle is never cut off at the edges of the area. */}
        <div className="lw-crop-stage">
          {url && <img ref={stillRef} className="lw-crop-still" src={url} alt="" hidden={framed} />}
          {size && url && (
            <img ref={imageRef} className="lw-crop-image" src={url} alt="Framing for the wallpaper" />
          )}
        </div>
        {(!size || !url) && <IonSpinner className="lw-crop-progress" name="circular" aria-label="Loading" />}
      </div>
      <div className="lw-crop-strip lw-crop-strip-bottom" />
    </div>
  );
}
