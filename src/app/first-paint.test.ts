// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIRST_PAINT_ID, FIRST_PAINT_TAPS } from '../model/first-paint-contract';
import { navigationGate } from '../navigation/navigation-gate';
import { ELEMENT_INDEX_ATTRIBUTE } from '../screens/dashboard/resolved-elements';
import type { PageTransitionOptions } from '../shell/page-transition';
import { keptTapArrivesAtOnce, releaseFirstPaint } from './first-paint';

/**
 * Vitest lifts vi.mock above the imports, so the object its factory returns has to be created in
 * vi.hoisted. Each builder step returns the same chain, so whatever the code under test builds is
 * atOnce itself and can be compared by identity.
 */
const { atOnce } = vi.hoisted(() => {
  const chain: Record<string, unknown> = {};
  for (const step of ['addElement', 'duration', 'fill', 'beforeRemoveClass']) chain[step] = () => chain;
  return { atOnce: chain };
});
vi.mock('@ionic/react', () => ({ createAnimation: () => atOnce }));

/** The home's picture over the app's home, a tap kept on its tile 2, and the frames run by hand. */
function keptTapOnTile(opensAPage: boolean): () => void {
  document.body.innerHTML = `<div id="${FIRST_PAINT_ID}"></div>
    <div class="ion-page"><div ${ELEMENT_INDEX_ATTRIBUTE}="2"><button type="button">QUEEN</button></div></div>`;
  document.querySelector('button')?.addEventListener('click', () => {
    // What a tile's open does: the gate is taken, and its push moves a page.
    if (opensAPage && navigationGate.tryOpen()) navigationGate.runOpened(() => navigationGate.tryMove());
  });
  // kept stays true, so the readiness check cannot take the picture away first; handOver answers
  // synchronously with tile 2, which queues the tap for the next frame.
  window[FIRST_PAINT_TAPS] = { kept: () => true, handOver: (take) => take(2) };
  const frames: FrameRequestCallback[] = [];
  vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
  return () => {
    // splice empties the queue before its callbacks run, so a frame they request waits for the
    // next round: round one taps the tile, round two removes the picture.
    for (let i = 0; i < 5; i++) for (const f of frames.splice(0)) f(0);
  };
}

const page = (direction: string): PageTransitionOptions => ({
  enteringEl: document.createElement('div'),
  leavingEl: document.createElement('div'),
  direction,
});

describe("the page a tap kept on the home's picture opens", () => {
  afterEach(() => {
    // The gate is shared by the whole module, so a navigation left under way would reach the next
    // test.
    navigationGate.landed();
    vi.unstubAllGlobals();
  });

  it('comes in at once, and the pushes after it with their own transition', () => {
    const runFrames = keptTapOnTile(true);
    releaseFirstPaint();
    runFrames();
    const transition = vi.fn(() => 'animated' as never);
    const outlet = keptTapArrivesAtOnce(transition);
    // The first forward call uses up the kept tap's flag, so the second one below gets the
    // ordinary transition.
    expect(outlet(null, page('forward'))).toBe(atOnce);
    expect(transition).not.toHaveBeenCalled();
    navigationGate.landed();
    expect(outlet(null, page('forward'))).toBe('animated');
  });

  it('leaves the next push its transition when the kept tap opened nothing', () => {
    // This click never takes the gate, so carryOutTap returns before setting its flag.
    const runFrames = keptTapOnTile(false);
    releaseFirstPaint();
    runFrames();
    const transition = vi.fn(() => 'animated' as never);
    expect(keptTapArrivesAtOnce(transition)(null, page('forward'))).toBe('animated');
  });
});
