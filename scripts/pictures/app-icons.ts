// npm run pictures (also pictures:if-missing): the web app manifest's icons in public/icons/, a
// frosted snowflake in the surface colour on a gradient of the primary colour into a deeper shade
// of it. The maskable icon is full-bleed with the flake inside the round safe zone, so every
// launcher shape crops it cleanly. Each is painted again when the colours it is painted in change.
import { colourScheme, deeperShade, hexOf, PRIMARY } from '../../src/config/identity-colours';
import { type MadeRecord, NotMadeByBuildError, onDisk, sha256, writeMadeFiles } from './made-files';

const GROUND = hexOf(PRIMARY);
const DEEP_GROUND = hexOf(deeperShade(PRIMARY, 0.61));
const FLAKE = hexOf(colourScheme.surface);

export interface IconSpec {
  readonly file: string;
  readonly size: number;
  /** Full-bleed square with the flake inside the safe zone, for launchers that mask the icon. */
  readonly maskable: boolean;
}

export const APP_ICONS: readonly IconSpec[] = [
  { file: 'icon-192.png', size: 192, maskable: false },
  { file: 'icon-512.png', size: 512, maskable: false },
  { file: 'icon-maskable-512.png', size: 512, maskable: true },
];

/** One arm of the flake on a 100-unit radius, pointing up from the centre. */
const ARM = [
  'M0 -14 V-92',
  // two pairs of branches, the outer pair shorter
  'M0 -40 L-20 -58 M0 -40 L20 -58',
  'M0 -64 L-14 -77 M0 -64 L14 -77',
].join(' ');

function snowflake(): string {
  const arms = [0, 60, 120, 180, 240, 300]
    .map(
      (a) =>
        `<g transform="rotate(${a})"><path d="${ARM}"/><circle cy="-97" r="6" fill="${FLAKE}" stroke="none"/></g>`,
    )
    .join('');
  const hexagon = [0, 60, 120, 180, 240, 300]
    .map((a) => {
      const r = (Math.PI / 180) * (a - 90);
      return `${(14 * Math.cos(r)).toFixed(2)},${(14 * Math.sin(r)).toFixed(2)}`;
    })
    .join(' ');
  return `<g fill="none" stroke="${FLAKE}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round">
    ${arms}<polygon points="${hexagon}" stroke-width="6"/></g>`;
}

/** Sparkles between the arms: angle from the top, distance from the centre and size. */
const SPARKLES: readonly [number, number, number][] = [
  [30, 92, 5],
  [150, 84, 3.5],
  [210, 96, 4.5],
  [330, 80, 3],
];

function sparkles(): string {
  return SPARKLES.map(([angle, distance, r]) => {
    const x = distance * Math.sin((Math.PI / 180) * angle);
    const y = -distance * Math.cos((Math.PI / 180) * angle);
    return [x, y, r] as const;
  })
    .map(
      ([x, y, r]) =>
        `<path d="M${x} ${y - r * 2} Q${x} ${y} ${x + r * 2} ${y} Q${x} ${y} ${x} ${y + r * 2} Q${x} ${y} ${x - r * 2} ${y} Q${x} ${y} ${x} ${y - r * 2} Z" fill="${FLAKE}" opacity="0.85"/>`,
    )
    .join('');
}

export function iconSvg({ size, maskable }: IconSpec): string {
  // The flake's 100-unit radius in pixels: within the 40 % safe circle when maskable.
  const radius = size * (maskable ? 0.3 : 0.34);
  const scale = radius / 100;
  const corner = maskable ? 0 : size * 0.22;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${GROUND}"/><stop offset="1" stop-color="${DEEP_GROUND}"/>
    </linearGradient>
    <radialGradient id="glow" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="${FLAKE}" stop-opacity="0.35"/>
      <stop offset="1" stop-color="${FLAKE}" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect width="${size}" height="${size}" rx="${corner}" fill="url(#bg)"/>
  <circle cx="${size / 2}" cy="${size / 2}" r="${radius * 1.25}" fill="url(#glow)"/>
  <g transform="translate(${size / 2} ${size / 2}) scale(${scale})">${snowflake()}${sparkles()}</g>
</svg>`;
}

/** Paints the icons that are missing or out of date into publicDir/icons/; returns how many. */
export async function writeAppIcons(publicDir: string, record: MadeRecord): Promise<number> {
  let written = 0;
  const refused: string[] = [];
  for (const icon of APP_ICONS) {
    const path = `icons/${icon.file}`;
    const svg = iconSvg(icon);
    const from = `svg ${sha256(svg)}`;
    if ((await onDisk(publicDir, path, record)) === 'made' && record[path].from === from) continue;
    const { default: sharp } = await import('sharp');
    const png = await sharp(Buffer.from(svg)).png({ compressionLevel: 9 }).toBuffer();
    try {
      Object.assign(record, await writeMadeFiles(publicDir, [{ path, bytes: png }], from, record));
      written += 1;
    } catch (error) {
      if (!(error instanceof NotMadeByBuildError)) throw error;
      refused.push(...error.files);
    }
  }
  if (refused.length > 0) throw new NotMadeByBuildError(refused);
  return written;
}
