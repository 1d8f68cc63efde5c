// The bench's table: each figure with its floor, their ratio and the budget it is held to.
import type { LighthouseScores } from './lighthouse';
import { longGalleryBudgets, longGalleryLines } from './long-gallery-report';
import type { MemoryFigures } from './memory';
import type { SizeFigures } from './size';
import { type Summary, summarise } from './stats';

/**
 * What buildResult hands to formatTable and what run.ts writes out as JSON, so a renamed field
 * also changes the saved results.
 */
export interface BenchResult {
  readonly runs: number;
  readonly figures: Readonly<Record<string, Summary>>;
  /**
   * Keyed by the app figure's name, not its label. Two rows that compare the same app figure with
   * different floors would overwrite each other here.
   */
  readonly ratios: Readonly<Record<string, number>>;
  readonly size: SizeFigures;
  readonly memory: MemoryFigures;
  /**
   * Null when the Lighthouse run was skipped; its two budgets and its line in the table are then
   * left out.
   */
  readonly lighthouse: LighthouseScores | null;
  readonly budgets: readonly BudgetCheck[];
}

/**
 * The limit is text for the table only. The verdict is worked out separately where each check is
 * built, so a limit written out in both places has to be changed in both.
 */
export interface BudgetCheck {
  readonly name: string;
  readonly value: number;
  readonly limit: string;
  readonly met: boolean;
}

/** [label, app figure, floor figure, largest allowed ratio to the floor] */
const TIMED: readonly [string, string, string | null, number | null][] = [
  ['home LCP (ms)', 'home.lcpMs', 'home.floorMs', 1.25],
  ['home app drawn (ms)', 'home.appDrawnMs', 'home.floorMs', null],
  ['home bytes (kB)', 'home.kB', 'home.floorKB', null],
  ['home CLS', 'home.cls', null, null],
  ['home usable (ms)', 'home.usableMs', 'home.floorMs', null],
  ['  its page drawn (ms)', 'home.usablePageDrawnMs', null, null],
  ['  longest task LCP→usable', 'home.usableLongestTaskMs', null, null],
  ['  tap down − LCP (ms)', 'home.tapAfterLcpMs', null, null],
  ['gallery tap→decoded (ms)', 'gallery.ms', 'gallery.floorMs', 1.25],
  ['  from touch down (ms)', 'gallery.ms.fromPress', null, null],
  ['gallery bytes (kB)', 'gallery.kB', 'gallery.floorKB', null],
  ['viewer tap→drawn (ms)', 'viewer.openMs', 'viewer.openFloorMs', 1.25],
  ['  from touch down (ms)', 'viewer.openMs.fromPress', null, null],
  ['viewer swipe→drawn (ms)', 'viewer.swipeMs', 'viewer.swipeFloorMs', 1.25],
  ['  at 1,500 of 2,000 (ms)', 'large.swipeMs', 'viewer.swipeFloorMs', 1.25],
  ['crop tap→dialog (ms)', 'crop.ms', 'crop.floorMs', 1.5],
  ['  from touch down (ms)', 'crop.ms.fromPress', null, null],
];

/** Navigation start → figure, ms, at most: the start's own budgets (medians). */
const START_BUDGETS: readonly [string, string, number][] = [
  ['home usable (ms)', 'home.usableMs', 1200],
  ['home app drawn (ms)', 'home.appDrawnMs', 1000],
  ['longest task LCP→usable', 'home.usableLongestTaskMs', 200],
];

const round = (x: number, places = 2) => Math.round(x * 10 ** places) / 10 ** places;

/** The renderer's resident memory with the GIANT picture against the same with a phone wallpaper. */
const GIANT_MEMORY: readonly [string, string, string][] = [
  ['memory GIANT open', 'memory.giantOpenMB', 'memory.wallpaperOpenMB'],
  ['memory GIANT cropped', 'memory.giantCroppedMB', 'memory.wallpaperCroppedMB'],
];
const GIANT_MEMORY_LIMIT = 1.5;

/** Galleries of any size: the GIANT picture's memory, and the viewer deep in the 2,000 gallery. */
function largeGalleryBudgets(
  figures: Readonly<Record<string, Summary>>,
  samples: Readonly<Record<string, readonly number[]>>,
  ratios: Record<string, number>,
): BudgetCheck[] {
  const budgets: BudgetCheck[] = [];
  for (const [name, giant, wallpaper] of GIANT_MEMORY) {
    // Both sides are needed for a ratio, so a run without these samples simply has no such budget.
    if (!figures[giant] || !figures[wallpaper]) continue;
    // Rounded before it is compared, so the verdict agrees with the number shown: 300.8 / 200 =
    // 1.504 counts as 1.5 and is met.
    const ratio = round(figures[giant].median / figures[wallpaper].median);
    // Written into the caller's object, from which formatTable later prints the GIANT ratios.
    ratios[giant] = ratio;
    budgets.push({
      name,
      value: ratio,
      limit: `≤ ${GIANT_MEMORY_LIMIT}× wallpaper`,
      met: ratio <= GIANT_MEMORY_LIMIT,
    });
  }
  // The most full pictures held at once in any run, opened at 1,500 or one swipe on.
  const held = [...(samples['large.decodedAtOpen'] ?? []), ...(samples['large.decodedAfterSwipe'] ?? [])];
  // Math.max of an empty list is -Infinity, which would pass as at most 3; no samples must mean no
  // budget.
  if (held.length > 0) {
    const most = Math.max(...held);
    budgets.push({ name: 'decoded at 1,500 of 2,000', value: most, limit: '≤ 3', met: most <= 3 });
  }
  return budgets;
}

export function buildResult(
  runs: number,
  samples: Readonly<Record<string, readonly number[]>>,
  size: SizeFigures,
  memory: MemoryFigures,
  lighthouse: LighthouseScores | null,
): BenchResult {
  // The checks on medians below read these summaries, while the raw samples are still passed on
  // for the count of pictures held at once.
  const figures = Object.fromEntries(Object.entries(samples).map(([k, v]) => [k, summarise(v)]));
  const ratios: Record<string, number> = {};
  const budgets: BudgetCheck[] = [];
  for (const [label, app, floor, limit] of TIMED) {
    // Rows without a floor, or with either figure unmeasured, get neither ratio nor budget. A
    // limit set on a row whose floor is null would therefore have no effect.
    if (!floor || !figures[app] || !figures[floor]) continue;
    // The budget sees the ratio at two places: 125.4 against 100 gives 1.254, which becomes 1.25
    // and meets a limit of 1.25, while 1.256 becomes 1.26 and misses it.
    const ratio = round(figures[app].median / figures[floor].median);
    ratios[app] = ratio;
    // A null limit still leaves the ratio stored above, so the table shows it without holding the
    // figure to anything.
    if (limit !== null)
      budgets.push({ name: label, value: ratio, limit: `≤ ${limit}× floor`, met: ratio <= limit });
  }
  for (const [name, figure, limit] of START_BUDGETS) {
    const median = figures[figure]?.median;
    // Tested against undefined rather than for truth, so a median of 0 ms, such as no long task at
    // all, still counts as measured.
    if (median === undefined) continue;
    // Unlike the ratios, the verdict uses the unrounded median: 1200.04 would be shown as 1200 and
    // still miss a limit of 1200.
    budgets.push({ name, value: round(median, 1), limit: `≤ ${limit}`, met: median <= limit });
  }
  budgets.push(...largeGalleryBudgets(figures, samples, ratios));
  budgets.push(...longGalleryBudgets(figures, ratios));
  // A missing CLS becomes NaN, and NaN < 0.02 is false, so this budget is missed where the timed
  // ones would be skipped.
  const cls = round(figures['home.cls']?.median ?? Number.NaN, 4);
  budgets.push({ name: 'home CLS', value: cls, limit: '< 0.02', met: cls < 0.02 });
  budgets.push({
    name: 'initial JS+CSS gzip (kB)',
    value: size.initialKB,
    limit: '≤ 180',
    met: size.initialKB <= 180,
  });
  budgets.push({
    name: 'full pictures decoded',
    value: memory.decodedFullPictures,
    limit: '≤ 3',
    met: memory.decodedFullPictures <= 3,
  });
  if (lighthouse) {
    budgets.push({
      name: 'Lighthouse performance',
      value: lighthouse.performance,
      limit: '≥ 95',
      met: lighthouse.performance >= 95,
    });
    budgets.push({
      name: 'Lighthouse accessibility',
      value: lighthouse.accessibility,
      limit: '= 100',
      met: lighthouse.accessibility === 100,
    });
  }
  return { runs, figures, ratios, size, memory, lighthouse, budgets };
}

/**
 * A median of 812.34 between 790 and 901.26 reads "812.3 (790–901.3)".
 */
const fmt = (s: Summary) => `${round(s.median, 1)} (${round(s.min, 1)}–${round(s.max, 1)})`;

export function formatTable(result: BenchResult): string {
  const lines = [
    `Figures over ${result.runs} runs, median (min–max); CPU 4× slower, 412×915 @2.625, touch, cold cache`,
    '',
    `${'figure'.padEnd(27)}${'app'.padEnd(24)}${'floor'.padEnd(24)}ratio`,
  ];
  // Rows follow the order of TIMED, which is what keeps the indented labels under the figure they
  // belong to. An unmeasured app figure drops its row, while a missing floor or ratio is shown as
  // a dash.
  for (const [label, app, floor] of TIMED) {
    const a = result.figures[app];
    if (!a) continue;
    const f = floor ? result.figures[floor] : undefined;
    const ratio = result.ratios[app];
    lines.push(
      `${label.padEnd(27)}${fmt(a).padEnd(24)}${(f ? fmt(f) : '-').padEnd(24)}${ratio === undefined ? '-' : `${ratio.toFixed(2)}×`}`,
    );
  }
  const { size, memory, lighthouse } = result;
  lines.push(
    '',
    `initial JS+CSS gzip: ${size.initialKB} kB (${size.initialFiles.length} files); all JS gzip: ${size.allJsKB} kB`,
    `after ${memory.swipes} swipes in the viewer: JS heap ${memory.heapMB} MB (median), full pictures decoded at most ${memory.decodedFullPictures}`,
  );
  // Whole megabytes of the median, or a dash when the figure was not measured.
  const mb = (name: string) => (result.figures[name] ? `${round(result.figures[name].median, 0)} MB` : '-');
  if (result.figures['memory.giantOpenMB']) {
    lines.push(
      `renderer VmRSS, open / cropped: 1080×2340 wallpaper ${mb('memory.wallpaperOpenMB')} / ${mb('memory.wallpaperCroppedMB')};` +
        ` GIANT 6000×13000 ${mb('memory.giantOpenMB')} / ${mb('memory.giantCroppedMB')}` +
        ` (${result.ratios['memory.giantOpenMB']}× / ${result.ratios['memory.giantCroppedMB']}×)`,
    );
  }
  const built = result.figures['large.pagesBuilt'];
  if (built) {
    // Takes the highest of the two maxima, the same worst case the budget is judged on; a figure
    // that was not sampled counts as 0 and leaves the other to decide.
    const decoded = Math.max(
      result.figures['large.decodedAtOpen']?.max ?? 0,
      result.figures['large.decodedAfterSwipe']?.max ?? 0,
    );
    lines.push(
      `viewer opened at 1,500 of 2,000: ${built.max} pages built at most, ${decoded} full pictures decoded at most`,
    );
  }
  // These two are read for how many samples they hold, not for their values, and a figure never
  // recorded counts as 0. With both at 0 the line is left out.
  const retried = result.figures['home.earlyTapRetries']?.runs ?? 0;
  const beforeLcp = result.figures['home.tapBeforeLcp']?.runs ?? 0;
  if (retried + beforeLcp > 0) {
    lines.push(
      `early tap: ${retried} load(s) measured again (the finger met a blank screen), ${beforeLcp} touch(es) before any largest paint was reported`,
    );
  }
  lines.push(...longGalleryLines(result.figures));
  if (lighthouse) {
    lines.push(
      `Lighthouse ${lighthouse.version} mobile, home: performance ${lighthouse.performance}, accessibility ${lighthouse.accessibility}` +
        ` (LCP ${lighthouse.lcpMs} ms, TBT ${lighthouse.tbtMs} ms, CLS ${lighthouse.cls})`,
    );
  }
  lines.push('', 'budgets:');
  for (const b of result.budgets) {
    // The trailing space makes both marks four characters wide, so the names after them line up.
    const mark = b.met ? 'met ' : 'MISS';
    lines.push(`  ${mark}  ${b.name.padEnd(27)}${String(b.value).padEnd(8)}${b.limit}`);
  }
  return lines.join('\n');
}
