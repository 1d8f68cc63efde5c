// Whether the page is still flinging when a finger lands. A fling is the browser's own scrolling
// after a finger it took for panning has lifted; a finger that lands on it only stops it, as on a
// phone, and opens nothing. On a busy page the browser sends scroll events far apart while the
// fling itself runs smoothly, so "still flinging" is judged against how far apart they come.

/** A scroll this recent, at the least, means the fling still runs. */
const STILL_SCROLLING_MS = 100;
/** And at the most, however far apart scroll events came. */
const LONGEST_STILL_MS = 300;

export class FlingWatch {
  #scroll = Number.NEGATIVE_INFINITY;
  #gap = 0;
  #taken = Number.NEGATIVE_INFINITY;
  #lifted = Number.NEGATIVE_INFINITY;

  /** The browser took a finger for panning (pointercancel). */
  taken(at: number): void {
    this.#taken = at;
  }

  /** A finger lifted as a tap or press would (pointerup). */
  lifted(at: number): void {
    this.#lifted = at;
  }

  scrolled(at: number): void {
    this.#gap = at - this.#scroll;
    this.#scroll = at;
  }

  /**
   * True while a fling may still run at `at`. A scroll the page makes itself (into view, back
   * where it was) follows no taken finger and is no fling.
   */
  flinging(at: number): boolean {
    if (this.#taken <= this.#lifted) return false;
    const still = Math.min(LONGEST_STILL_MS, Math.max(STILL_SCROLLING_MS, 2 * this.#gap));
    return at - this.#scroll < still;
  }
}
