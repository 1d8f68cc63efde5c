// Static pages that do the least work a browser needs for each figure: the same image files in a
// plain grid, the same picture alone, the same crop on a bare canvas. Each figure is read against
// its floor measured in the same browser and run.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const PAGE = (body: string, script = '') => `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body{margin:0;background:#a8a1a1}.g{display:grid;gap:4px}.g img{width:100%;aspect-ratio:1;object-fit:cover;display:block}
.full{width:100vw;height:100vh;object-fit:contain;display:block;background:#000}</style></head>
<body>${body}<script>${script}</script></body></html>`;

/** Resolves window.__floorDone with ms from navigation start once every image is decoded. */
const DECODE_ALL = `
Promise.all([...document.images].map((i) => i.decode().catch(() => {})))
  .then(() => requestAnimationFrame(() => { window.__floorDone = performance.now(); }));`;

export function writeFloorPages(
  dir: string,
  home: string[],
  gallery: string[],
  picture: string,
  next: string,
): void {
  mkdirSync(dir, { recursive: true });
  const grid = (urls: string[], cols: number) =>
    `<div class="g" style="grid-template-columns:repeat(${cols},1fr)">${urls.map((u) => `<img src="${u}" alt="">`).join('')}</div>`;
  writeFileSync(join(dir, 'home.html'), PAGE(grid(home, 2), DECODE_ALL));
  writeFileSync(join(dir, 'gallery.html'), PAGE(grid(gallery, 3), DECODE_ALL));
  writeFileSync(join(dir, 'viewer.html'), PAGE(`<img class="full" src="${picture}" alt="">`, DECODE_ALL));
  // The swipe floor: the next picture is fetched and decoded on demand, as a pager would.
  writeFileSync(
    join(dir, 'swipe.html'),
    PAGE(
      `<img class="full" id="p" src="${picture}" alt="">`,
      `window.__swap = () => { const t0 = performance.now(); const img = document.getElementById('p');
        img.src = ${JSON.stringify(next)};
        return img.decode().then(() => new Promise((r) => requestAnimationFrame(() => r(performance.now() - t0)))); };`,
    ),
  );
  // The crop floor: decode the picture, draw the framed part on a canvas, encode it as JPEG.
  writeFileSync(
    join(dir, 'crop.html'),
    PAGE(
      '',
      `window.__crop = async (w, h) => { const t0 = performance.now();
        const blob = await (await fetch(${JSON.stringify(picture)})).blob();
        const bitmap = await createImageBitmap(blob);
        const ratio = w / h; let cw = bitmap.width, ch = cw / ratio;
        if (ch > bitmap.height) { ch = bitmap.height; cw = ch * ratio; }
        const canvas = document.createElement('canvas'); canvas.width = Math.round(cw); canvas.height = Math.round(ch);
        canvas.getContext('2d').drawImage(bitmap, (bitmap.width - cw) / 2, (bitmap.height - ch) / 2, cw, ch, 0, 0, canvas.width, canvas.height);
        await new Promise((r) => canvas.toBlob(r, 'image/jpeg', 0.92));
        return performance.now() - t0; };`,
    ),
  );
}
