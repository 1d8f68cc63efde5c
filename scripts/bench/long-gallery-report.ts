// The long gallery's budgets and lines in the bench's report: the 2,000-picture gallery held to
// the 15 of ICE measured in the same run, its decoded thumbnails to screens of its own tiles and
// its flings' dropped frames to a share (long-gallery.ts says how each is counted).
import type { Summary } from './stats';

/** Shaped as the report's budget checks. */
export interface LongGalleryBudget {
  readonly name: string;
  /**
   * A ratio to ICE, a number of screens or a percentage, depending on the budget, and already
   * rounded.
   */
  readonly value: number;
  /**
   * Text for display; `met` is worked out from the numeric constants.
   */
  readonly limit: string;
  readonly met: boolean;
}

const TAP_LIMIT = 1.15;
const HEAP_LIMIT = 1.5;
const SCREENS_LIMIT = 3;
/**
 * The one limit that must be stayed under; a value equal to any of the other three still passes.
 */
const DROPPED_LIMIT_PCT = 5;

type Figures = Readonly<Record<string, Summary>>;

/**
 * Budgets compare the rounded value, so what is printed and what is judged agree: a ratio of 1.154
 * becomes 1.15 and meets a 1.15 limit.
 */
const round = (x: number, places = 2) => Math.round(x * 10 ** places) / 10 ** places;

const figure = (figures: Figures, gallery: string, name: string) => figures[`longGallery.${gallery}.${name}`];

/**
 * Median over median, or null when either gallery lacks the figure.
 */
function ratio(figures: Figures, name: string): number | null {
  const many = figure(figures, 'many', name);
  const ice = figure(figures, 'ice', name);
  return many && ice ? round(many.median / ice.median) : null;
}

/** The most thumbnails held decoded at once in any run, in screens of the gallery's own tiles. */
function screensDecoded(figures: Figures): number | null {
  // The maximum is used here, not the median, so a single run that holds too many thumbnails is
  // enough to break the budget.
  const most = figure(figures, 'many', 'decodedMost');
  const screen = figure(figures, 'many', 'tilesOnScreen');
  return most && screen ? round(most.max / screen.median) : null;
}

/**
 * Also writes the tap and heap ratios into the caller's `ratios`, under the 2,000 gallery's figure
 * names. A figure that wasn't measured yields no budget at all instead of a failed one.
 */
export function longGalleryBudgets(figures: Figures, ratios: Record<string, number>): LongGalleryBudget[] {
  const budgets: LongGalleryBudget[] = [];
  const tap = ratio(figures, 'tapMs');
  if (tap !== null) {
    ratios['longGallery.many.tapMs'] = tap;
    budgets.push({
      name: '2,000 tap→drawn (ms)',
      value: tap,
      limit: `≤ ${TAP_LIMIT}× ICE`,
      met: tap <= TAP_LIMIT,
    });
  }
  const heap = ratio(figures, 'heapMB');
  if (heap !== null) {
    ratios['longGallery.many.heapMB'] = heap;
    budgets.push({
      name: '2,000 heap, end and back',
      value: heap,
      limit: `≤ ${HEAP_LIMIT}× ICE`,
      met: heap <= HEAP_LIMIT,
    });
  }
  const screens = screensDecoded(figures);
  if (screens !== null) {
    budgets.push({
      name: '2,000 thumbnails decoded',
      value: screens,
      limit: `≤ ${SCREENS_LIMIT} screens`,
      met: screens <= SCREENS_LIMIT,
    });
  }
  const dropped = figure(figures, 'many', 'droppedPct');
  if (dropped) {
    // Rounding to one decimal comes before the strict comparison: 4.96 turns into 5 and fails,
    // 4.94 into 4.9 and passes.
    const value = round(dropped.median, 1);
    budgets.push({
      name: '2,000 fling dropped frames',
      value,
      limit: `< ${DROPPED_LIMIT_PCT} %`,
      met: value < DROPPED_LIMIT_PCT,
    });
  }
  return budgets;
}

/**
 * Median with the range from min to max in brackets, or a dash for a figure that is absent.
 */
const ms = (s: Summary | undefined, unit: string) =>
  s ? `${round(s.median, 1)} ${unit} (${round(s.min, 1)}–${round(s.max, 1)})` : '-';

export function longGalleryLines(figures: Figures): string[] {
  // The tap figure decides whether the section appears; any other missing figure only leaves a
  // dash in its line.
  if (!figure(figures, 'many', 'tapMs')) return [];
  const times = (name: string) =>
    ratio(figures, name) === null ? '-' : `${ratio(figures, name)?.toFixed(2)}×`;
  const most = figure(figures, 'many', 'decodedMost');
  const screen = figure(figures, 'many', 'tilesOnScreen');
  // Printed beside the gallery's own dropped frames for comparison; no budget depends on it.
  const floor = figures['longGallery.floor.droppedPct'];
  return [
    '2,000-picture gallery against ICE (15), bench catalogue build, same run:',
    `  tap→tiles drawn: ${ms(figure(figures, 'many', 'tapMs'), 'ms')} / ${ms(figure(figures, 'ice', 'tapMs'), 'ms')}, ${times('tapMs')}`,
    `  JS heap after flings, the end and back: ${ms(figure(figures, 'many', 'heapMB'), 'MB')} / ${ms(figure(figures, 'ice', 'heapMB'), 'MB')}, ${times('heapMB')}`,
    `  thumbnails decoded at once, most: ${most?.max ?? '-'} (${screensDecoded(figures) ?? '-'} screens of ${screen?.median ?? '-'} tiles)`,
    `  frames over 20 ms while flinging: ${ms(figure(figures, 'many', 'droppedPct'), '%')}; static grid of the same thumbnails ${ms(floor, '%')}`,
  ];
}
