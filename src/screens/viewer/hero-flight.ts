// The shared-element flight of a grid tile into the viewer, with the View Transitions API where the
// browser has it. It runs once, when the viewer is pushed over the grid that shows the tile; a
// back navigation never flies.

import { galleryHeroImage } from '../gallery/gallery-hero';
import { clickAgainOn, pressAgain } from './press-again';

const HERO_NAME = 'lw-hero';
/** Set on the viewer page while it flies in: holds the router's own page animation still. */
export const FLYING_CLASS = 'lw-hero-entering';
/** Set on the document while the flight is drawn, which then takes every touch (see viewer.css). */
const FLYING_DOCUMENT_CLASS = 'lw-hero-flying';

let landing: Promise<void> = Promise.resolve();

/** Resolves once the flight under way, if any, has landed. */
export function heroLanded(): Promise<void> {
  return landing;
}

function visibleTile(galleryRouteId: string, index: number): HTMLElement | null {
  const tile = galleryHeroImage(galleryRouteId, String(index));
  if (!tile || tile.closest('.ion-page-hidden')) return null;
  const r = tile.getBoundingClientRect();
  return r.width > 0 && r.bottom > 0 && r.top < window.innerHeight ? tile : null;
}

/**
 * Flies tile `index` of the gallery's grid into `target`. `page` is the viewer's page element; the flight needs the
 * tile on screen, so a viewer opened by its address simply appears.
 */
export function flyHeroIn(
  galleryRouteId: string,
  index: number,
  page: HTMLElement,
  target: () => HTMLElement | null,
): void {
  const tile = visibleTile(galleryRouteId, index);
  if (!tile || typeof document.startViewTransition !== 'function') return;
  if (window.matchMedia('(prefers-reduced-motion: reduce)').matches) return;
  tile.style.viewTransitionName = HERO_NAME;
  document.documentElement.classList.add(FLYING_DOCUMENT_CLASS);
  let landed: HTMLElement | null = null;
  const transition = document.startViewTransition(() => {
    tile.style.viewTransitionName = '';
    page.classList.add(FLYING_CLASS);
    landed = target();
    if (landed) landed.style.viewTransitionName = HERO_NAME;
  });
  // While the flight is drawn, every press lands on the document itself. A finger that lands then
  // means to act on the page: the flight gives way at once and the press goes to what it was
  // aimed at, where it carries on as it would a moment later.
  const skip = (event: PointerEvent) => {
    transition.skipTransition();
    if (event.target !== document.documentElement) return;
    const aimed = pressAgain(event);
    if (aimed) clickAgainOn(aimed, document.documentElement);
  };
  window.addEventListener('pointerdown', skip, { capture: true, once: true });
  const settle = async () => {
    window.removeEventListener('pointerdown', skip, { capture: true });
    document.documentElement.classList.remove(FLYING_DOCUMENT_CLASS);
    tile.style.viewTransitionName = '';
    if (landed) landed.style.viewTransitionName = '';
    // A flight cut short must not uncover the router's entrance half-way.
    await Promise.all(page.getAnimations().map((a) => a.finished.catch(() => undefined)));
    page.classList.remove(FLYING_CLASS);
  };
  landing = transition.finished.then(settle, settle);
}
