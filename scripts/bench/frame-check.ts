// Broken-frame checks over a recording of consecutive greyscale frames: a large region that goes
// blank for a moment, and content that jumps by more than a few pixels between otherwise still
// frames. Pure: frames come in as luminance bytes, one per pixel.

export interface GreyFrame {
  readonly width: number;
  readonly height: number;
  /** One luminance byte per pixel, row by row. */
  readonly data: Uint8Array;
}

export const GRID = 64;
/** A cell whose lightest and darkest pixels differ by at most this much shows nothing. */
const UNIFORM_RANGE = 8;
/** The share of cells that must go blank at once for the frame to count as broken. */
const BLANK_SHARE = 0.05;
/** A move larger than this between two frames, with stillness on both sides, is a jump. */
export const JUMP_PX = 4;
const MAX_SHIFT = 60;
/** Profiles that differ by less than this (mean grey levels) show the same thing. */
const SAME_CONTENT = 1.5;

export interface Cell {
  /** Its lightest and darkest pixels differ by at most UNIFORM_RANGE. */
  readonly flat: boolean;
  readonly mean: number;
  /** The mean grey of each quarter (top left, top right, bottom left, bottom right). */
  readonly quarters: readonly number[];
}

/** Each cell of a GRID × GRID split: whether it is of one flat colour, and its mean grey. */
export function cellsOf(frame: GreyFrame): Cell[] {
  const cells: Cell[] = [];
  for (let row = 0; row < GRID; row++) {
    const y0 = Math.floor((row * frame.height) / GRID);
    const y1 = Math.max(y0 + 1, Math.floor(((row + 1) * frame.height) / GRID));
    for (let col = 0; col < GRID; col++) {
      const x0 = Math.floor((col * frame.width) / GRID);
      const x1 = Math.max(x0 + 1, Math.floor(((col + 1) * frame.width) / GRID));
      const ym = y0 + Math.max(1, Math.floor((y1 - y0) / 2));
      const xm = x0 + Math.max(1, Math.floor((x1 - x0) / 2));
      let lo = 255;
      let hi = 0;
      let sum = 0;
      const sums = [0, 0, 0, 0];
      const counts = [0, 0, 0, 0];
      for (let y = y0; y < y1; y++) {
        for (let x = x0; x < x1; x++) {
          const v = frame.data[y * frame.width + x];
          if (v < lo) lo = v;
          if (v > hi) hi = v;
          sum += v;
          const q = (y < ym ? 0 : 2) + (x < xm ? 0 : 1);
          sums[q] += v;
          counts[q]++;
        }
      }
      const mean = sum / ((y1 - y0) * (x1 - x0));
      cells.push({
        flat: hi - lo <= UNIFORM_RANGE,
        mean,
        quarters: sums.map((q, i) => (counts[i] > 0 ? q / counts[i] : mean)),
      });
    }
  }
  return cells;
}

/** Neighbouring cells whose mean shades lie within this many grey levels are of one shade. */
const ONE_SHADE = 3;

/**
 * Which cells of a frame show nothing: flat, and with every neighbouring cell flat and of the
 * same shade. A smooth gradient (a dark sky, the lower part of a picture) is flat cell by cell
 * but changes shade from one cell to the next, so it shows something.
 */
export function blankCells(cells: readonly Cell[]): boolean[] {
  const blank = new Array<boolean>(cells.length).fill(false);
  for (let row = 0; row < GRID; row++) {
    for (let col = 0; col < GRID; col++) {
      const cell = cells[row * GRID + col];
      if (!cell.flat) continue;
      let oneShade = true;
      for (let r = Math.max(0, row - 1); r <= Math.min(GRID - 1, row + 1) && oneShade; r++) {
        for (let c = Math.max(0, col - 1); c <= Math.min(GRID - 1, col + 1); c++) {
          const next = cells[r * GRID + c];
          if (!next.flat || Math.abs(next.mean - cell.mean) > ONE_SHADE) {
            oneShade = false;
            break;
          }
        }
      }
      blank[row * GRID + col] = oneShade;
    }
  }
  return blank;
}

/** The longest run of frames a cell may stay blank and still count as a flash, not a new state. */
const MAX_BLANK_RUN = 8;
/** How far, in grey levels, a blank cell's shade lies from what the cell showed around it. */
const BLANK_SHADE = 24;

/**
 * For each frame, how many of its cells are in a brief blank flash: blank (see blankCells) for at
 * most MAX_BLANK_RUN frames in a row, with content in that cell both before and after the run, and
 * of another shade than both (a blurred thumbnail is flat in places but keeps the picture's shade).
 */
export function blankFlashes(cells: readonly Cell[][]): number[] {
  const counts = new Array<number>(cells.length).fill(0);
  const cellCount = cells[0]?.length ?? 0;
  const blank = cells.map(blankCells);
  for (let c = 0; c < cellCount; c++) {
    let i = 1;
    while (i < cells.length - 1) {
      if (!blank[i][c] || blank[i - 1][c]) {
        i++;
        continue;
      }
      let end = i;
      while (end < cells.length && blank[end][c]) end++;
      const shade = cells[i][c].mean;
      const differs = (other: Cell) => Math.abs(other.mean - shade) > BLANK_SHADE;
      if (
        end < cells.length &&
        end - i <= MAX_BLANK_RUN &&
        differs(cells[i - 1][c]) &&
        differs(cells[end][c])
      ) {
        for (let k = i; k < end; k++) counts[k]++;
      }
      i = end;
    }
  }
  return counts;
}

/** A cell whose mean moves by more than this (grey levels) has changed what it shows. */
const BLINK_CHANGE = 24;
/** Within this many grey levels of its shade before, a cell shows again what it showed. */
const BLINK_BACK = 6;
/** A region changed and back as it was within this long blinked: a state would have stayed. */
export const MAX_BLINK_MS = 600;

/** Each quarter within BLINK_BACK: the same look, not merely the same mean shade. */
const looksAsBefore = (cell: Cell, before: Cell) =>
  cell.quarters.every((q, i) => Math.abs(q - before.quarters[i]) <= BLINK_BACK);

/**
 * For each frame, how many of its cells are in a blink: changed away from what they showed and
 * back to it within MAX_BLINK_MS (`times`: each frame's time in ms). A control or banner that
 * goes for a moment and comes back is one; a blank flash of content that is not flat itself
 * (a banner's flat box, a strip) is another. A cross-fade to a new state never comes back.
 */
export function blinks(cells: readonly Cell[][], times: readonly number[]): number[] {
  const counts = new Array<number>(cells.length).fill(0);
  const cellCount = cells[0]?.length ?? 0;
  for (let c = 0; c < cellCount; c++) {
    let i = 1;
    while (i < cells.length - 1) {
      const before = cells[i - 1][c];
      if (Math.abs(cells[i][c].mean - before.mean) <= BLINK_CHANGE) {
        i++;
        continue;
      }
      let back = -1;
      for (let j = i + 1; j < cells.length && times[j] - times[i] <= MAX_BLINK_MS; j++) {
        if (looksAsBefore(cells[j][c], before)) {
          back = j;
          break;
        }
      }
      if (back < 0) {
        i++;
        continue;
      }
      for (let k = i; k < back; k++) counts[k]++;
      i = back;
    }
  }
  return counts;
}

/** Mean luminance of each row (axis 'rows') or each column (axis 'columns'). */
export function profile(frame: GreyFrame, axis: 'rows' | 'columns'): number[] {
  const length = axis === 'rows' ? frame.height : frame.width;
  const across = axis === 'rows' ? frame.width : frame.height;
  const out = new Array<number>(length).fill(0);
  for (let y = 0; y < frame.height; y++) {
    for (let x = 0; x < frame.width; x++) out[axis === 'rows' ? y : x] += frame.data[y * frame.width + x];
  }
  return out.map((sum) => sum / across);
}

function meanDifference(a: number[], b: number[], shift: number): number {
  let sum = 0;
  let n = 0;
  for (let i = Math.max(0, -shift); i < a.length && i + shift < b.length; i++) {
    sum += Math.abs(a[i] - b[i + shift]);
    n++;
  }
  return n === 0 ? Number.POSITIVE_INFINITY : sum / n;
}

/**
 * How far the content of `a` moved to reach `b` along one profile: the shift that matches best,
 * or null when no shift makes them show the same thing (a new screen, a fade).
 */
export function profileShift(a: number[], b: number[]): number | null {
  const limit = Math.min(MAX_SHIFT, Math.floor(a.length / 4));
  let best = 0;
  let bestDiff = meanDifference(a, b, 0);
  for (let s = -limit; s <= limit; s++) {
    const d = meanDifference(a, b, s);
    if (d < bestDiff - 1e-9) {
      best = s;
      bestDiff = d;
    }
  }
  return bestDiff <= SAME_CONTENT ? best : null;
}

/**
 * The larger move of the two axes between two frames, or null when the content changed. A move
 * along one axis brings new content into the other axis's profile, so one matching axis is enough.
 */
export function frameShift(a: GreyFrame, b: GreyFrame): number | null {
  const vertical = profileShift(profile(a, 'rows'), profile(b, 'rows'));
  const horizontal = profileShift(profile(a, 'columns'), profile(b, 'columns'));
  if (vertical === null && horizontal === null) return null;
  return Math.max(Math.abs(vertical ?? 0), Math.abs(horizontal ?? 0));
}

export interface FrameVerdict {
  readonly index: number;
  readonly reasons: string[];
}

const still = (shift: number | null | undefined) => shift === 0;

/** A frame every 16 ms, for recordings that come without times. */
const evenTimes = (count: number) => Array.from({ length: count }, (_, i) => i * 16);

/**
 * The broken frames of a recording, `times` giving each frame's time in ms. A blank in the first
 * or last frame has no far side and is taken for a state, not a flash.
 */
export function brokenFrames(
  frames: readonly GreyFrame[],
  times: readonly number[] = evenTimes(frames.length),
): FrameVerdict[] {
  const cells = frames.map(cellsOf);
  const shifts: (number | null)[] = [];
  for (let i = 1; i < frames.length; i++) shifts[i] = frameShift(frames[i - 1], frames[i]);
  const minBlank = Math.ceil(GRID * GRID * BLANK_SHARE);
  const flashes = blankFlashes(cells);
  const blinked = blinks(cells, times);
  const verdicts: FrameVerdict[] = [];
  for (let i = 0; i < frames.length; i++) {
    const reasons: string[] = [];
    if (flashes[i] >= minBlank) reasons.push(`blank ${flashes[i]} cells`);
    else if (blinked[i] >= minBlank) reasons.push(`blink ${blinked[i]} cells`);
    // A jump: still, then one step of more than JUMP_PX, then still again. An animation moves
    // in every frame and does not match this.
    const shift = shifts[i];
    if (shift != null && shift > JUMP_PX && (i < 2 || still(shifts[i - 1])) && still(shifts[i + 1] ?? 0)) {
      reasons.push(`jump ${shift} px`);
    }
    if (reasons.length > 0) verdicts.push({ index: i, reasons });
  }
  return verdicts;
}
