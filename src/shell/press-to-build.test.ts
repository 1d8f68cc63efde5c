/*
 * Drives the press tracker with hand-made points and times, so no browser events or real clock are
 * involved. A press builds on touch down, then ends in a commit or in the undo that its build
 * returned; the log shows which, and in what order. The result of `click` tells the caller whether
 * that click should still open something, which keeps a release and its click from opening twice.
 * Trackers that share a group also spoil each other's presses.
 */
import { describe, expect, it } from 'vitest';
import {
  CLICK_AFTER_RELEASE_MS,
  LONG_PRESS_MS,
  PressGroup,
  type PressPoint,
  PressToBuild,
  TOUCH_SLOP_PX,
} from './press-to-build';

/** A tracker whose builds, undos and commits are written down in order. */
function tracked(group = new PressGroup(), name = 'tile') {
  // Build, undo and commit write to one array, so a comparison proves their order and that nothing
  // ran twice. Without a `group` argument a tracker gets its own and is not affected by others.
  const log: string[] = [];
  const press = new PressToBuild(
    {
      build: () => {
        log.push(`build ${name}`);
        return () => log.push(`undo ${name}`);
      },
      commit: () => log.push(`open ${name}`),
    },
    group,
  );
  return { press, log };
}

/**
 * The defaults describe one main finger resting at one spot, so a test spells out only what
 * differs.
 */
const at = (ms: number, x = 100, y = 100, pointerId = 1, primary = true): PressPoint => ({
  pointerId,
  x,
  y,
  at: ms,
  primary,
});

describe('a press that builds the page it opens', () => {
  it('builds on touch down and opens once on release; the click that follows opens nothing', () => {
    const { press, log } = tracked();
    press.down(at(0));
    expect(log).toEqual(['build tile']);
    press.up(at(80));
    expect(log).toEqual(['build tile', 'open tile']);
    // This click comes 30 ms after the release that already opened the page.
    expect(press.click(110)).toBe(false);
    expect(log).toEqual(['build tile', 'open tile']);
  });

  // On the slant, x alone is just at the slop, which still counts as a tap; the 2 px down push the
  // straight-line distance past it.
  it.each<[string, (press: PressToBuild) => void]>([
    ['moved beyond the slop', (p) => p.move(at(30, 100 + TOUCH_SLOP_PX + 1, 100))],
    ['moved beyond the slop on a slant', (p) => p.move(at(30, 100 + TOUCH_SLOP_PX, 100 + 2))],
    ['taken by a scroll (pointer cancelled)', (p) => p.cancel(30, 1)],
    ['brought up the long-press menu', (p) => p.cancel(30)],
  ])('undoes the build without opening when the finger %s', (_, interrupt) => {
    const { press, log } = tracked();
    press.down(at(0));
    interrupt(press);
    // The release still arrives after the interruption and must neither commit nor undo a second
    // time.
    press.up(at(80));
    expect(press.click(100)).toBe(false);
    expect(log).toEqual(['build tile', 'undo tile']);
    expect(press.building).toBe(false);
  });

  // Both limits are inclusive: exactly at the slop or the long-press time still opens, one more
  // undoes. No move comes before the release, so its own position has to be checked.
  it.each([
    ['within the slop', at(80, 100 + TOUCH_SLOP_PX, 100), true],
    ['released beyond the slop', at(80, 100, 100 + TOUCH_SLOP_PX + 1), false],
    ['held just up to the long-press limit', at(LONG_PRESS_MS), true],
    ['held beyond the long-press limit', at(LONG_PRESS_MS + 1), false],
  ])('a release %s opens: %s', (_, release, opens) => {
    const { press, log } = tracked();
    press.down(at(0));
    press.up(release);
    expect(log).toEqual(opens ? ['build tile', 'open tile'] : ['build tile', 'undo tile']);
  });

  it('answers a click with no press before it (keyboard, screen reader, a replayed tap)', () => {
    const { press, log } = tracked();
    // True leaves the opening to the caller; the click itself commits nothing, which is why the
    // log below holds only the press.
    expect(press.click(0)).toBe(true);
    press.down(at(100));
    press.up(at(180));
    // The browser sent no click for that release; a later one stands alone.
    expect(press.click(180 + CLICK_AFTER_RELEASE_MS + 1)).toBe(true);
    expect(press.click(5000)).toBe(true);
    expect(log).toEqual(['build tile', 'open tile']);
  });

  it('opens once for each tap of a double tap (the navigation gate lets only the first through)', () => {
    const { press, log } = tracked();
    press.down(at(0));
    press.up(at(60));
    expect(press.click(90)).toBe(false);
    press.down(at(120));
    // The second press starts afresh: it builds again, and its own click, 20 ms after this
    // release, is swallowed too.
    press.up(at(180));
    expect(press.click(200)).toBe(false);
    expect(log).toEqual(['build tile', 'open tile', 'build tile', 'open tile']);
  });

  // The two trackers know of each other only through the shared group. The second finger's landing
  // undoes the first tile's build, and its own tile builds nothing.
  it('spoils both presses when a second finger lands, on the same tile or another', () => {
    const group = new PressGroup();
    const first = tracked(group, 'first');
    const second = tracked(group, 'second');
    first.press.down(at(0, 100, 100, 1));
    second.press.down(at(20, 300, 100, 2));
    first.press.down(at(30, 110, 100, 3, false));
    second.press.up(at(70, 300, 100, 2));
    first.press.up(at(80, 100, 100, 1));
    expect(first.press.click(90)).toBe(false);
    expect(second.press.click(90)).toBe(false);
    expect([...first.log, ...second.log]).toEqual(['build first', 'undo first']);
    // Once every finger is up, the next press is a tap again.
    second.press.down(at(200, 300, 100, 4));
    second.press.up(at(260, 300, 100, 4));
    expect(second.log).toEqual(['build second', 'open second']);
  });

  it('ignores the moves and release of another finger', () => {
    const { press, log } = tracked();
    press.down(at(0, 100, 100, 1));
    press.move(at(20, 300, 300, 2));
    press.up(at(40, 300, 300, 2));
    // Finger 2 moved far beyond the slop and lifted, yet finger 1's build stands, because events
    // are matched by pointer id.
    expect(press.building).toBe(true);
    press.up(at(80, 100, 100, 1));
    expect(log).toEqual(['build tile', 'open tile']);
  });

  it('builds nothing for a finger that lands to stop a fling, and opens nothing on its release', () => {
    const { press, log } = tracked();
    // The caller reports the fling through `scrolling`. The later click has to be refused as well,
    // or stopping a fling would open the tile under the finger.
    press.down({ ...at(0), scrolling: true });
    press.up(at(80));
    expect(press.click(100)).toBe(false);
    expect(log).toEqual([]);
  });

  it('builds nothing for a press that is not the main one (a right mouse button)', () => {
    const { press, log } = tracked();
    press.down(at(0, 100, 100, 1, false));
    press.up(at(80, 100, 100, 1, false));
    // False here too: a press that was refused at the start does not turn its click into a
    // standalone one.
    expect(press.click(100)).toBe(false);
    expect(log).toEqual([]);
  });

  it('leaves nothing built and holds no finger once it is let go mid-press', () => {
    const group = new PressGroup();
    const gone = tracked(group, 'gone');
    const next = tracked(group, 'next');
    gone.press.down(at(0));
    // No release follows for this finger. If the group still counted it, the next press would be
    // spoiled as a second finger.
    gone.press.dispose();
    next.press.down(at(10, 100, 100, 2));
    next.press.up(at(60, 100, 100, 2));
    expect([...gone.log, ...next.log]).toEqual(['build gone', 'undo gone', 'build next', 'open next']);
  });
});
