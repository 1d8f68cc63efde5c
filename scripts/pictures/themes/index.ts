// Which painter draws each gallery theme.
import type { PictureTheme } from '../../../src/config/catalogue';
import type { Painter } from '../frame';
import { paintAurora } from './aurora';
import { paintBokeh } from './bokeh';
import { paintDusk } from './dusk';
import { paintFrost } from './frost';
import { paintLowpoly } from './lowpoly';
import { paintNight } from './night';
import { paintSnowman } from './snowman';
import { paintWaves } from './waves';

/**
 * The Record type requires an entry for every PictureTheme, so a theme added to the catalogue will
 * not compile until its painter is listed here. Painters are found by key, and their order has no
 * effect.
 */
export const PAINTERS: Readonly<Record<PictureTheme, Painter>> = {
  frost: paintFrost,
  aurora: paintAurora,
  bokeh: paintBokeh,
  snowman: paintSnowman,
  dusk: paintDusk,
  night: paintNight,
  waves: paintWaves,
  lowpoly: paintLowpoly,
};
