/*
 * Feeds hand-made samples to buildResult and checks the verdicts that come back, with a few checks
 * on the text formatTable makes of them. The cases share one baseline of size, memory and
 * Lighthouse figures and change just the values under test. Verdicts are looked up by budget name,
 * so renaming a label in the report breaks these tests too.
 */
import { describe, expect, it } from 'vitest';
import { buildResult, formatTable } from './report';

/**
 * These baselines stand exactly on their limits (180 kB, 3 full pictures, scores of 95 and 100),
 * so the smallest step past one turns its budget into a miss.
 */
const size = { initialKB: 180, initialFiles: [], allJsKB: 300 };
const memory = { heapMB: 5, decodedFullPictures: 3, swipes: 14 };
const lighthouse = {
  version: '12.2.3',
  runs: 5,
  performance: 95,
  accessibility: 100,
  lcpMs: 1000,
  tbtMs: 0,
  cls: 0,
  failedAudits: [],
};

/** Samples where every app figure is `factor` times its floor of 100. */
function samples(factor: number, cls = 0) {
  // One sample on each side makes the ratio equal the factor: 1.25 gives 125 / 100 = 1.25.
  const pair = (app: string, floor: string) => ({ [app]: [100 * factor], [floor]: [100] });
  return {
    ...pair('home.lcpMs', 'home.floorMs'),
    ...pair('gallery.ms', 'gallery.floorMs'),
    ...pair('viewer.openMs', 'viewer.openFloorMs'),
    ...pair('crop.ms', 'crop.floorMs'),
    ...pair('viewer.swipeMs', 'viewer.swipeFloorMs'),
    'gallery.ms.fromPress': [100 * factor + 80],
    'home.cls': [cls],
  };
}

/**
 * Keyed by name, so two budgets sharing a name would collapse into the later one.
 */
const met = (result: ReturnType<typeof buildResult>) =>
  Object.fromEntries(result.budgets.map((b) => [b.name, b.met]));

describe('bench budgets', () => {
  it.each([
    [
      1.25,
      {
        'home LCP (ms)': true,
        'gallery tap→decoded (ms)': true,
        'viewer swipe→drawn (ms)': true,
        'crop tap→dialog (ms)': true,
      },
    ],
    [
      1.3,
      {
        'home LCP (ms)': false,
        'gallery tap→decoded (ms)': false,
        'viewer swipe→drawn (ms)': false,
        'crop tap→dialog (ms)': true,
      },
    ],
    [1.6, { 'home LCP (ms)': false, 'crop tap→dialog (ms)': false }],
  ])('hold each figure to its floor: %s× the floor', (factor, expected) => {
    // toMatchObject compares the listed names alone; other budgets in the result may go either
    // way. The factor 1.3 lies between the 1.25 and 1.5 limits, which is why only the crop still
    // passes there.
    expect(met(buildResult(5, samples(factor), size, memory, lighthouse))).toMatchObject(expected);
  });

  it('holds the limits at their edges and fails just past them', () => {
    const atEdge = met(buildResult(5, samples(1), size, memory, lighthouse));
    expect(atEdge).toMatchObject({
      'home CLS': true,
      'initial JS+CSS gzip (kB)': true,
      'full pictures decoded': true,
      'Lighthouse performance': true,
      'Lighthouse accessibility': true,
    });
    // Five inputs go one step too far while the timed ratios stay at 1, so the count below also
    // catches a sixth, unexpected miss. A CLS of 0.02 already fails, as that limit is strict.
    const past = met(
      buildResult(
        5,
        samples(1, 0.02),
        { ...size, initialKB: 180.1 },
        { ...memory, decodedFullPictures: 4 },
        { ...lighthouse, performance: 94, accessibility: 99 },
      ),
    );
    expect(Object.values(past).filter((m) => !m)).toHaveLength(5);
  });

  it.each([
    ['home usable (ms)', 'home.usableMs', 1200],
    ['home app drawn (ms)', 'home.appDrawnMs', 1000],
    ['longest task LCP→usable', 'home.usableLongestTaskMs', 200],
  ])('holds %s (%s) to at most %s ms', (name, figure, limit) => {
    const at = (value: number) =>
      buildResult(5, { ...samples(1), [figure]: [value] }, size, memory, lighthouse).budgets.find(
        (b) => b.name === name,
      )?.met;
    expect([at(limit), at(limit + 0.1)]).toEqual([true, false]);
    // Without its sample a start budget is left out of the list, not reported as missed.
    expect(buildResult(5, samples(1), size, memory, lighthouse).budgets.map((b) => b.name)).not.toContain(
      name,
    );
  });

  it('shows the touch-down figures in the table but holds no budget to them', () => {
    const result = buildResult(5, samples(1), size, memory, lighthouse);
    expect(formatTable(result)).toContain('from touch down');
    expect(result.budgets.map((b) => b.name)).not.toContain('  from touch down (ms)');
  });

  it.each([
    [1.5, 3, true, true],
    [1.51, 4, false, false],
  ])(
    'holds the GIANT picture to %s× the wallpaper, and %s full pictures deep in the gallery',
    (factor, held, memoryMet, decodedMet) => {
      // The factor 1.51 gives 302 / 200 when open and 362.4 / 240 when cropped. With 3 and 4
      // pictures held at opening, the verdict must follow the 4, not a median of 3.5.
      const result = buildResult(
        5,
        {
          ...samples(1),
          'memory.wallpaperOpenMB': [200],
          'memory.giantOpenMB': [200 * factor],
          'memory.wallpaperCroppedMB': [240],
          'memory.giantCroppedMB': [240 * factor],
          'large.decodedAtOpen': [3, held],
          'large.decodedAfterSwipe': [2],
          'large.pagesBuilt': [5],
        },
        size,
        memory,
        lighthouse,
      );
      expect(met(result)).toMatchObject({
        'memory GIANT open': memoryMet,
        'memory GIANT cropped': memoryMet,
        'decoded at 1,500 of 2,000': decodedMet,
      });
      // This line of the table is printed only because the samples include large.pagesBuilt.
      expect(formatTable(result)).toContain(`${held} full pictures decoded at most`);
    },
  );
});
