// Whether a finger lands on a page that is still gliding from a fling: it only stops the glide, as
// on a phone, and taps nothing. Android's own browser drops that tap itself; other browsers send
// its click, so the scrollers a finger lands in are heard, each once, from its first press on.
// A busy page delivers a fling's scroll events far apart while the glide itself runs smoothly, so
// "still gliding" is judged against how far apart they have been coming.

/** A scroll this recent, at the least, means the glide still runs. */
const STILL_SCROLLING_MS = 100;
/** And at the most, however far apart scroll events came. */
const LONGEST_STILL_MS = 300;

interface Heard {
  scrolled: number;
  gap: number;
  /** When the browser last took a finger in here for scrolling (pointercancel). */
  taken: number;
  /** When a finger last lifted in here as a tap or press would. */
  lifted: number;
}

const heard = new WeakMap<EventTarget, Heard>();

function listen(target: EventTarget): void {
  const never = Number.NEGATIVE_INFINITY;
  const seen: Heard = { scrolled: never, gap: 0, taken: never, lifted: never };
  heard.set(target, seen);
  const options = { passive: true } as const;
  target.addEventListener(
    'scroll',
    (event) => {
      seen.gap = event.timeStamp - seen.scrolled;
      seen.scrolled = event.timeStamp;
    },
    options,
  );
  target.addEventListener(
    'pointercancel',
    (event) => {
      seen.taken = event.timeStamp;
    },
    options,
  );
  target.addEventListener(
    'pointerup',
    (event) => {
      seen.lifted = event.timeStamp;
    },
    options,
  );
}

/**
 * True when the press lands while something under it glides. A scroll the page makes itself (into
 * view, back where it was) follows no finger taken for scrolling and is no glide.
 */
export function landsOnGlide(press: PointerEvent): boolean {
  let gliding = false;
  // A scroll event does not leave the shadow root it happens in (an Ionic content's scroller):
  // every scroller on the finger's path is heard itself.
  for (const target of press.composedPath()) {
    const seen = heard.get(target);
    if (!seen) {
      listen(target);
      continue;
    }
    if (seen.taken <= seen.lifted) continue;
    const still = Math.min(LONGEST_STILL_MS, Math.max(STILL_SCROLLING_MS, 2 * seen.gap));
    if (press.timeStamp - seen.scrolled < still) gliding = true;
  }
  return gliding;
}
