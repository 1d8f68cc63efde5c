// Development aid: renders a few pictures per theme into one PNG to look at.
// Usage: npx tsx scripts/pictures/contact-sheet.ts /tmp/sheet.png [theme|all] [count] [shape]
import sharp, { type OverlayOptions } from 'sharp';
import type { AssetShape } from '../../src/config/asset-manifest';
import type { PictureTheme } from '../../src/config/catalogue';
import { SHAPE_SIZES } from './frame';
import { renderPicture } from './render';

const THEMES: readonly PictureTheme[] = [
  'frost',
  'aurora',
  'bokeh',
  'snowman',
  'dusk',
  'night',
  'waves',
  'lowpoly',
];

async function main(): Promise<void> {
  // Defaults fill in only arguments left off the end, so giving a shape means giving the theme and
  // count too; `all` serves as the theme then.
  const [out = '/tmp/contact-sheet.png', only, countText = '6', shapeText = 'wallpaper'] =
    process.argv.slice(2);
  // An unknown shape falls back to wallpaper instead of stopping.
  const shape = Object.keys(SHAPE_SIZES).find((s): s is AssetShape => s === shapeText) ?? 'wallpaper';
  const themes = only && only !== 'all' ? THEMES.filter((t) => t === only) : THEMES;
  const count = Number(countText);
  const cellW = shape === 'wallpaper' ? 216 : 300;
  const cellH = shape === 'wallpaper' ? 468 : 300;
  const tiles: OverlayOptions[] = [];
  const started = performance.now();
  for (const [row, theme] of themes.entries()) {
    // The pictures of one theme are rendered together, but themes take turns, which limits how
    // many renders are under way to `count`. The seed is built from theme and index alone, so
    // picture 3 of a theme keeps its seed when the count changes.
    const pictures = await Promise.all(
      Array.from({ length: count }, (_, i) =>
        renderPicture({
          path: `x/${i}.jpg`,
          shape,
          theme,
          caption: shape === 'wallpaper' ? null : `${theme} ${i + 1}`,
          seed: `sheet-${theme}-${i}`,
        }),
      ),
    );
    for (const [col, p] of pictures.entries()) {
      // `contain` pads a picture to the cell instead of cropping it, so the whole composition
      // stays visible.
      const input = await sharp(p.image).resize(cellW, cellH, { fit: 'contain' }).toBuffer();
      // Cells are 4 pixels apart: wallpaper column 2 starts at 2 × (216 + 4) = 440. The canvas
      // below uses the same pitch, so six columns make it 1320 wide, with a gap left at the right
      // and bottom edges.
      tiles.push({ input, left: col * (cellW + 4), top: row * (cellH + 4) });
      console.log(theme, col, `${Math.round(p.image.length / 1024)} kB`, p.colour);
    }
  }
  await sharp({
    create: {
      width: count * (cellW + 4),
      height: themes.length * (cellH + 4),
      channels: 3,
      background: '#202020',
    },
  })
    .composite(tiles)
    .png()
    .toFile(out);
  console.log(`${out} in ${((performance.now() - started) / 1000).toFixed(1)} s`);
}

await main();
