// The Android launcher icons and launch-screen icon, drawn from the app's own icon (the one the web
// manifest shows) at every screen density. `npm run android:sync` writes them; they are not committed.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { iconSvg } from '../pictures/app-icons';
import { writeAtomic } from '../pictures/files';

const RES = 'android/app/src/main/res';

/** Android's density buckets and their pixels per dp. */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

type Shape = 'rounded' | 'full-bleed' | 'round';

interface AndroidIcon {
  /** The resource folder's kind and the file's name in it. */
  readonly folder: 'mipmap' | 'drawable';
  readonly file: string;
  readonly dp: number;
  readonly shape: Shape;
}

export const ANDROID_ICONS: readonly AndroidIcon[] = [
  // Launchers before Android 8 take the icon as it is, round launchers the round one.
  { folder: 'mipmap', file: 'ic_launcher.png', dp: 48, shape: 'rounded' },
  { folder: 'mipmap', file: 'ic_launcher_round.png', dp: 48, shape: 'round' },
  // The adaptive icon's foreground (mipmap-anydpi-v26): the full-bleed icon, which every mask crops
  // cleanly; its 108 dp hold the 72 dp a launcher shows.
  { folder: 'mipmap', file: 'ic_launcher_foreground.png', dp: 108, shape: 'full-bleed' },
  // The launch screen before Android 12 (drawable/splash.xml).
  { folder: 'drawable', file: 'splash_icon.png', dp: 160, shape: 'rounded' },
];

async function png(icon: AndroidIcon, size: number): Promise<Buffer> {
  const { default: sharp } = await import('sharp');
  const svg = Buffer.from(iconSvg({ file: icon.file, size, maskable: icon.shape !== 'rounded' }));
  const picture = sharp(svg);
  if (icon.shape === 'round') {
    const circle = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}"/></svg>`;
    picture.composite([{ input: Buffer.from(circle), blend: 'dest-in' }]);
  }
  return picture.png({ compressionLevel: 9 }).toBuffer();
}

/** Writes every icon at every density; a file already holding the same picture is left alone. */
export async function writeAndroidIcons(root: string): Promise<number> {
  let written = 0;
  for (const icon of ANDROID_ICONS) {
    for (const [density, scale] of Object.entries(DENSITIES)) {
      const file = join(root, RES, `${icon.folder}-${density}`, icon.file);
      const bytes = await png(icon, Math.round(icon.dp * scale));
      if (existsSync(file) && readFileSync(file).equals(bytes)) continue;
      await writeAtomic(file, bytes);
      written++;
    }
  }
  return written;
}
