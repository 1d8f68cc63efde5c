// Whether a finger lands on a page that is still gliding from a fling: it only stops the glide, as
// on a phone, and taps nothing. Android's own browser drops that tap itself; other browsers send
// its click, so the scrollers a finger lands in are heard, each once, from its first press on.
// A busy page delivers a fling's scroll events far apart while the glide itself runs smoothly, so
// "still gliding" is judged against how far apart they have been coming.

/** A scroll this recent, at the least, means the glide still runs. */
const STILL_SCROLLING_MS = 100;
/** And at the most, however far apart scroll events came. */
const LONGEST_STILL_MS = 300;

interface Scrolls {
  last: number;
  gap: number;
}

const heard = new WeakMap<EventTarget, Scrolls>();

function listen(target: EventTarget): void {
  const scrolls: Scrolls = { last: Number.NEGATIVE_INFINITY, gap: Number.POSITIVE_INFINITY };
  heard.set(target, scrolls);
  target.addEventListener(
    'scroll',
    (event) => {
      scrolls.gap = event.timeStamp - scrolls.last;
      scrolls.last = event.timeStamp;
    },
    { passive: true },
  );
}

/**
 * True when the press lands while something under it glides. A scroll the page makes itself (into
 * view, back where it was) is one event, not a run of them, and is no glide.
 */
export function landsOnGlide(press: PointerEvent): boolean {
  let gliding = false;
  // A scroll event does not leave the shadow root it happens in (an Ionic content's scroller):
  // every scroller on the finger's path is heard itself.
  for (const target of press.composedPath()) {
    const scrolls = heard.get(target);
    if (!scrolls) {
      listen(target);
      continue;
    }
    const still = Math.min(LONGEST_STILL_MS, Math.max(STILL_SCROLLING_MS, 2 * scrolls.gap));
    if (scrolls.gap < still && press.timeStamp - scrolls.last < still) gliding = true;
  }
  return gliding;
}
