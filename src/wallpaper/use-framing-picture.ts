// The crop view's picture as an address to show and frame: the file itself at once, or, for a
// picture larger than the screen can show, its smaller copy once made (null until then).
import { useEffect, useMemo, useState } from 'react';
import { type Size, smallerDecodeSize } from '../picture/zoom-bounds';
import type { Region } from './crop-encoder';
import { framingCopy, pictureSize, regionInFile } from './framing-picture';

export interface Framing {
  readonly url: string;
  /** A region framed on the picture at `url`, in the file's own pixels. */
  toFile(region: Region): Region;
  /** A region in the file's own pixels, on the picture at `url`. */
  toShown(region: Region): Region;
  /** The file's own size, null when the picture at `url` is the file itself. */
  readonly fileSize: Size | null;
}

const same = (region: Region) => region;

function copySize(bytes: Uint8Array): { natural: Size; most: Size } | null {
  const natural = pictureSize(bytes);
  if (!natural || typeof OffscreenCanvas !== 'function') return null;
  const page = { width: window.innerWidth, height: window.innerHeight };
  const most = smallerDecodeSize(page, natural, window.devicePixelRatio || 1);
  return most && { natural, most };
}

export function useFramingPicture(bytes: Uint8Array, picture: Blob): Framing | null {
  const shrink = useMemo(() => copySize(bytes), [bytes]);
  const [copy, setCopy] = useState<{ url: string; size: Size } | 'failed' | null>(null);
  const own = useMemo(
    () => (shrink && copy !== 'failed' ? null : URL.createObjectURL(picture)),
    [picture, shrink, copy],
  );
  useEffect(() => (own ? () => URL.revokeObjectURL(own) : undefined), [own]);

  useEffect(() => {
    if (!shrink) return;
    let live = true;
    let url: string | null = null;
    framingCopy(picture, shrink.most).then(
      ({ blob, size }) => {
        if (!live) return;
        url = URL.createObjectURL(blob);
        setCopy({ url, size });
      },
      () => {
        // Framed on the file itself, as any picture the browser cannot copy smaller.
        if (live) setCopy('failed');
      },
    );
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
      setCopy(null);
    };
  }, [picture, shrink]);

  return useMemo(() => {
    if (own) return { url: own, toFile: same, toShown: same, fileSize: null };
    if (!shrink || !copy || copy === 'failed') return null;
    const { natural } = shrink;
    return {
      url: copy.url,
      toFile: (region) => regionInFile(region, copy.size, natural),
      toShown: (region) => regionInFile(region, natural, copy.size),
      fileSize: natural,
    };
  }, [own, shrink, copy]);
}
