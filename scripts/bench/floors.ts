// Static pages that do the least work a browser needs for each figure: the same image files in a
// plain grid, the same picture alone, the same two pictures in a strip the browser snaps, the same
// crop on a bare canvas. Each figure is read against its floor, measured in the same browser and the
// same run.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export interface FloorInputs {
  /** Image files the home dashboard shows on its first screen. */
  readonly home: readonly string[];
  /** Thumbnails the gallery grid shows. */
  readonly gallery: readonly string[];
  /** The full picture the viewer opens, and the one a swipe brings. */
  readonly picture: string;
  readonly next: string;
  /** Columns of the gallery grid. */
  readonly galleryColumns: number;
}

const page = (body: string, script = '') => `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body{margin:0;background:#a8a1a1}.g{display:grid;gap:4px}
.g img{width:100%;aspect-ratio:1;object-fit:cover;display:block}
.full{width:100vw;height:100vh;object-fit:contain;display:block;background:#000}
.strip{display:flex;overflow-x:auto;scroll-snap-type:x mandatory;scrollbar-width:none}
.strip img{flex:none;scroll-snap-align:start;scroll-snap-stop:always}</style></head>
<body>${body}<script>${script}</script></body></html>`;

/** Sets window.__floorDone to ms from navigation start once every image is decoded and drawn. */
const DECODE_ALL = `
Promise.all([...document.images].map((i) => i.decode().catch(() => {})))
  .then(() => requestAnimationFrame(() => { window.__floorDone = performance.now(); }));`;

const grid = (urls: readonly string[], columns: number) =>
  `<div class="g" style="grid-template-columns:repeat(${columns},1fr)">${urls
    .map((u) => `<img src="${u}" alt="">`)
    .join('')}</div>`;

export function writeFloorPages(dir: string, inputs: FloorInputs): void {
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'home.html'), page(grid(inputs.home, 2), DECODE_ALL));
  writeFileSync(join(dir, 'gallery.html'), page(grid(inputs.gallery, inputs.galleryColumns), DECODE_ALL));
  writeFileSync(
    join(dir, 'viewer.html'),
    page(`<img class="full" src="${inputs.picture}" alt="">`, DECODE_ALL),
  );
  // The swipe floor: the same two pictures side by side in a strip the browser itself snaps, one
  // picture a page, moved by the same touch drag as the pager.
  writeFileSync(
    join(dir, 'swipe.html'),
    page(
      `<div class="strip">${[inputs.picture, inputs.next]
        .map((u) => `<img class="full" src="${u}" alt="">`)
        .join('')}</div>`,
    ),
  );
  // The crop floor: with the picture already decoded (as the crop view has it), draw the framed
  // natural-size region on a canvas and encode it as JPEG.
  writeFileSync(
    join(dir, 'crop.html'),
    page(
      `<img id="p" src="${inputs.picture}" alt="" style="width:100vw">`,
      `window.__ready = document.getElementById('p').decode();
      window.__crop = async (w, h) => { const t0 = performance.now(); const img = document.getElementById('p');
        const ratio = w / h; let cw = img.naturalWidth, ch = cw / ratio;
        if (ch > img.naturalHeight) { ch = img.naturalHeight; cw = ch * ratio; }
        const canvas = document.createElement('canvas'); canvas.width = Math.round(cw); canvas.height = Math.round(ch);
        const g = canvas.getContext('2d'); g.imageSmoothingQuality = 'high';
        g.drawImage(img, (img.naturalWidth - cw) / 2, (img.naturalHeight - ch) / 2, cw, ch, 0, 0, canvas.width, canvas.height);
        await new Promise((r) => canvas.toBlob(r, 'image/jpeg', 0.92));
        return new Promise((r) => requestAnimationFrame(() => r(performance.now() - t0))); };`,
    ),
  );
}
