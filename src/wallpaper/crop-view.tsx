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
import { type ScreenSize, screenSize } from './screen-size';

export interface CropViewProps {
  /** The whole encoded picture file. */
  readonly bytes: Uint8Array;
  readonly controller: CropController;
  /** The picture could not be decoded. */
  readonly onFailed: (error: unknown) => void;
  /** CSS colour of the handle's glyph. */
  readonly glyphColour: string;
}

const JPEG_QUALITY = 0.92;
/** Keeps the canvas within what every phone browser can allocate. */
const MAX_SIDE = 4096;

const logicalScreen = (): ScreenSize => ({ height: window.innerHeight, width: window.innerWidth });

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

export function CropView({ bytes, controller, onFailed, glyphColour }: CropViewProps) {
  const [size, setSize] = useState<ScreenSize | null>(null);
  const imageRef = useRef<HTMLImageElement>(null);
  const onFailedRef = useRef(onFailed);
  onFailedRef.current = onFailed;
  // One object URL for the picture: the cropper's images all share its one decoded bitmap.
  const url = useMemo(() => URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>])), [bytes]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);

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
    if (!size || !image) return;
    let cropper: Cropper | null = null;
    let detach = () => {};
    const start = () => {
      cropper = new Cropper(image, {
        aspectRatio: size.width / size.height,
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
        ready() {
          detach = controller.attach(() => {
            if (!cropper) return Promise.reject(new Error('The crop view has closed'));
            // The natural-size region at the fixed ratio: the frame's proportions, never stretched.
            const canvas = cropper.getCroppedCanvas({
              maxWidth: MAX_SIDE,
              maxHeight: MAX_SIDE,
              fillColor: '#fff',
              imageSmoothingQuality: 'high',
            });
            return encode(canvas);
          });
        },
      });
    };
    const fail = () => onFailedRef.current(new Error('The picture could not be decoded'));
    if (image.complete && image.naturalWidth > 0) start();
    else if (image.complete) fail();
    else {
      image.addEventListener('load', start, { once: true });
      image.addEventListener('error', fail, { once: true });
    }
    return () => {
      image.removeEventListener('load', start);
      image.removeEventListener('error', fail);
      detach();
      cropper?.destroy();
      cropper = null;
    };
  }, [size, controller]);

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
        {size ? (
          // Inset, so the corner handle is never cut off at the edges of the area.
          <div className="lw-crop-stage">
            <img ref={imageRef} className="lw-crop-image" src={url} alt="Framing for the wallpaper" />
          </div>
        ) : (
          <IonSpinner className="lw-crop-progress" name="circular" aria-label="Loading" />
        )}
      </div>
      <div className="lw-crop-strip lw-crop-strip-bottom" />
    </div>
  );
}
