// Crops and encodes the framed region off the page's thread: the picture file is decoded and cut by
// createImageBitmap, a worker draws and encodes it. Where a browser lacks any of that, null, and the
// crop view does the same on a canvas of its own. A worker that fails to load, or stops
// answering, is given up for the page's canvas: every encoding ends, one way or the other.
import { withDeadline } from '../model/deadline';

/** The JPEG quality of every picture the crop writes: the framing's copy and the cropped file. */
export const JPEG_QUALITY = 0.92;

export interface EncodeRequest {
  readonly id: number;
  readonly bitmap: ImageBitmap;
  readonly quality: number;
}

export type EncodeReply =
  { readonly id: number; readonly buffer: ArrayBuffer } | { readonly id: number; readonly error: string };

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

/** Longer than any phone takes to encode a wallpaper off the page; then the page's canvas takes over. */
const ENCODE_DEADLINE_MS = 8000;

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
  const waiting = new Map<number, { resolve: (bytes: Uint8Array) => void; reject: (e: Error) => void }>();
  let nextId = 0;
  let closing = false;
  // Set once the worker has failed as a whole (its script would not load, say): it answers no
  // request after that, those not yet made included.
  let broken: Error | null = null;
  const giveUp = (error: Error) => {
    broken ??= error;
    for (const { reject } of waiting.values()) reject(error);
    waiting.clear();
    worker.terminate();
  };
  worker.onmessage = ({ data }: MessageEvent<EncodeReply>) => {
    const request = waiting.get(data.id);
    if (!request) return;
    waiting.delete(data.id);
    if ('buffer' in data) request.resolve(new Uint8Array(data.buffer));
    else request.reject(new Error(data.error));
    if (closing && waiting.size === 0) worker.terminate();
  };
  worker.onerror = (event) => {
    event.preventDefault();
    giveUp(new Error(event.message || 'The crop encoder failed'));
  };
  worker.onmessageerror = () => giveUp(new Error('The crop encoder sent an unreadable answer'));
  return {
    async encode(picture, region, size) {
      if (broken) throw broken;
      const resize = size.width !== region.width || size.height !== region.height;
      const id = nextId++;
      const done = new Promise<Uint8Array>((resolve, reject) => waiting.set(id, { resolve, reject }));
      try {
        const bitmap = await createImageBitmap(
          picture,
          region.x,
          region.y,
          region.width,
          region.height,
          resize ? { resizeWidth: size.width, resizeHeight: size.height, resizeQuality: 'high' } : {},
        );
        worker.postMessage({ id, bitmap, quality } satisfies EncodeRequest, [bitmap]);
      } catch (error) {
        waiting.delete(id);
        if (closing && waiting.size === 0) worker.terminate();
        throw error;
      }
      return withDeadline(done, ENCODE_DEADLINE_MS, 'The crop encoder').catch((error: unknown) => {
        if (waiting.delete(id)) giveUp(error instanceof Error ? error : new Error(String(error)));
        throw error;
      });
    },
    close() {
      closing = true;
      if (waiting.size === 0) worker.terminate();
    },
  };
}
