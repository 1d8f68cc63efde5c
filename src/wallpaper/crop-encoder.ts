// Crops and encodes the framed region off the page's thread: the picture file is decoded and cut by
// createImageBitmap, a worker draws and encodes it. Where a browser lacks any of that, null, and the
// crop view does the same on a canvas of its own.

export interface EncodeRequest {
  readonly bitmap: ImageBitmap;
  readonly quality: number;
}

export type EncodeReply = { readonly buffer: ArrayBuffer } | { readonly error: string };

export interface Region {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface CropEncoder {
  /** `size`: the encoded picture's size, the region's own or smaller. */
  encode(picture: Blob, region: Region, size: { width: number; height: number }): Promise<Uint8Array>;
  /** Lets the worker go, once an encoding under way has finished. */
  close(): void;
}

export function openCropEncoder(quality: number): CropEncoder | null {
  if (typeof Worker !== 'function' || typeof OffscreenCanvas !== 'function') return null;
  if (typeof createImageBitmap !== 'function') return null;
  let worker: Worker;
  try {
    // Started with the crop view, so it is up by the time the button is pressed.
    worker = new Worker(new URL('./crop-encoder.worker.ts', import.meta.url), { type: 'module' });
  } catch {
    return null;
  }
  let pending: Promise<unknown> | null = null;
  let closing = false;
  const finish = () => {
    pending = null;
    if (closing) worker.terminate();
  };
  return {
    encode(picture, region, size) {
      const run = (async () => {
        const resize = size.width !== region.width || size.height !== region.height;
        const bitmap = await createImageBitmap(
          picture,
          region.x,
          region.y,
          region.width,
          region.height,
          resize ? { resizeWidth: size.width, resizeHeight: size.height, resizeQuality: 'high' } : {},
        );
        return new Promise<Uint8Array>((resolve, reject) => {
          worker.onmessage = ({ data }: MessageEvent<EncodeReply>) =>
            'buffer' in data ? resolve(new Uint8Array(data.buffer)) : reject(new Error(data.error));
          worker.onerror = (event) => {
            event.preventDefault();
            reject(new Error(event.message || 'The crop encoder failed'));
          };
          worker.postMessage({ bitmap, quality } satisfies EncodeRequest, [bitmap]);
        });
      })();
      pending = run;
      run.then(finish, finish);
      return run;
    },
    close() {
      closing = true;
      if (!pending) worker.terminate();
    },
  };
}
